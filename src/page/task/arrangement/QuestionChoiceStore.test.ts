/*
 * Drives QuestionChoiceStore against the test service with faked timers, from loading through
 * ticks to handing the list back. The helpers build candidates, answer a request with records
 * derived from what was sent, and turn the resulting rows into short strings to compare. Ticks go
 * in as page messages; their effect is in rows at once, while update follows 50 ms later. The last
 * group counts shows and hides of the loading overlay, which must balance however a load ends.
 */
import { fail, ok } from '../../../../service/core';
import { freshApp, service } from '../../../../service/testing';
import { toastState } from '../../../frame/feedback/Toast';
import { HttpClient } from '../../../frame/http/HttpClient';
import { Router } from '../../../frame/router/Router';
import { Session } from '../../../frame/session/Session';
import { holdReplies, settle } from '../../account/testSupport';
import { isHeader, questionRows } from './courseItemRows';
import type { PublishQuestion } from './PublishQuestion';
import { type QuestionChoiceParams, QuestionChoiceStore } from './QuestionChoiceStore';

// Only pop is replaced, the one Router call the store makes, so closing the screen can be counted
// without a navigator.
jest.mock('../../../frame/router/Router', () => ({ Router: { pop: jest.fn() } }));

const BY_CLASS = 'teacher/push_task/get_test_list';
const BY_COURSE = 'teacher/class_course/get_test_list';

const candidate = (
  cloud_test_id: number,
  test_type: number,
  extra: Partial<PublishQuestion> = {},
): PublishQuestion => ({
  checked: true,
  isRepeat: false,
  cloud_subject_id: 1,
  cloud_test_id,
  test_type,
  test_answer: 'A',
  total_score: 5,
  material_from: [],
  ...extra,
});

/** The service's record of a candidate. */
const record = (c: PublishQuestion) => ({
  cloud_subject_id: c.cloud_subject_id,
  cloud_test_id: c.cloud_test_id,
  test_type: c.test_type,
  answer: `答${String(c.cloud_test_id)}`,
  topic: `<p>题${String(c.cloud_test_id)}</p>`,
});

/** Answers the choice's request with the records of what it was sent, put in order by `arrange`. */
function answerWithRecords(path: string, arrange = (records: ReturnType<typeof record>[]) => records) {
  service.override(path, ({ fields }) => ok(arrange(JSON.parse(fields.json_data as string).map(record))));
}

/**
 * The first settle lets the reply arrive and set the rows; the second runs the 50 ms timer that
 * copies them into update.
 */
async function opened(testArr: PublishQuestion[], params: Partial<QuestionChoiceParams> = {}, os = 'ios') {
  const store = new QuestionChoiceStore({ classIndex: 2, testArr, title: '发布作业', ...params }, os);
  store.load();
  await settle();
  await settle(50);
  return store;
}

/**
 * A header reads as title@start, where start is its own row position, and a question as id#index,
 * where index counts questions across sections and skips headers.
 */
const shape = (store: QuestionChoiceStore) =>
  store.rows.map((row) => (isHeader(row) ? `${row.title}@${row.start}` : `${String(row.cloud_test_id)}#${row.index}`));
/**
 * One digit per row, headers included, so a digit's place is the position a page message must
 * name.
 */
const ticks = (store: QuestionChoiceStore) => store.rows.map((row) => (row.checked ? 1 : 0)).join('');
/**
 * Goes through the message parser as the page would; checked is unknown so that wrong types can be
 * sent too.
 */
const tick = (store: QuestionChoiceStore, index: number, checked: unknown) =>
  store.onPageMessage(JSON.stringify({ item: { checked }, index }));

/**
 * Deliberately out of order. Sorted, the rows are header 0, question 10 at 1, header 2, question
 * 20 at 3, header 4, then 30, 40 and 50 at 5 to 7.
 */
const MIXED = [candidate(30, 3), candidate(10, 1), candidate(50, 5), candidate(20, 2), candidate(40, 4)];

beforeEach(() => {
  // Faked timers let a test step through the post and overlay delays to the millisecond; nextTick
  // stays real.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // Router.pop is one mock shared by the tests, so its calls must be cleared for the counts to
  // hold.
  jest.clearAllMocks();
  freshApp();
  Session.access_token = service.signIn();
  answerWithRecords(BY_CLASS);
  answerWithRecords(BY_COURSE);
});

afterEach(() => jest.useRealTimers());

describe('rows', () => {
  test('three sections by type, sorted by type and then by id, headers where their questions start', async () => {
    const store = await opened(MIXED);
    expect(shape(store)).toEqual(['单选题(1)@0', '10#0', '多选题(1)@2', '20#1', '解答题(3)@4', '30#2', '40#3', '50#4']);
    // Row 6 is question 40. Its sectionIndex 4 is the row of its header, the answer comes from the
    // record and the score from the candidate.
    expect(store.rows[6]).toMatchObject({ sectionIndex: 4, checked: true, answer: '答40', total_score: 5 });
    expect(store.update).toEqual({ data: store.rows, status: false });
    // The request carries the candidates in the caller's order; sorting happens only after the
    // reply.
    expect(JSON.parse(service.lastRequest(BY_CLASS)!.fields.json_data as string)).toEqual(MIXED);
  });

  // Type 6 joins the third section behind type 3. Text ids compare as numbers: as text, 12 would
  // come before 9.
  test.each`
    case                       | testArr                                                         | order
    ${'ids 9 and 7'}           | ${[candidate(9, 1), candidate(7, 1)]}                           | ${['单选题(2)@0', '7#0', '9#1']}
    ${'a type outside 1 to 5'} | ${[candidate(60, 6), candidate(3, 3), candidate(1, 1)]}         | ${['单选题(1)@0', '1#0', '解答题(2)@2', '3#1', '60#2']}
    ${'ids as text'}           | ${[candidate(12, 1, { cloud_test_id: '12' }), candidate(9, 1)]} | ${['单选题(2)@0', '9#0', '12#1']}
  `('$case', async ({ testArr, order }) => {
    const store = await opened(testArr);
    expect(shape(store)).toEqual(order);
  });

  // With the reply reversed, pairing by position would give question 12 the unticked state and
  // score 3 that belong to question 10.
  test('records meet their candidates by question, whatever order the reply takes', async () => {
    answerWithRecords(BY_CLASS, (records) => [...records].reverse());
    const store = await opened([
      candidate(10, 1, { checked: false, total_score: 3 }),
      candidate(11, 1, { isRepeat: true }),
      candidate(12, 2),
    ]);
    expect(questionRows(store.rows).map((r) => [r.cloud_test_id, r.checked, r.isRepeat, r.total_score])).toEqual([
      [10, false, false, 3],
      [11, true, true, 5],
      [12, true, false, 5],
    ]);
    // The single-choice header starts unticked because one of its two questions is.
    expect(store.rows[0].checked).toBe(false);
  });

  // One missing or unmatched record fails the whole load; no partial list is shown.
  test.each`
    case                          | reply
    ${'lacks a candidate'}        | ${(records: unknown[]) => records.slice(1)}
    ${'is not a list'}            | ${() => ({ list: [] })}
    ${'has records without keys'} | ${(records: object[]) => records.map((r) => ({ ...r, cloud_test_id: undefined }))}
  `('a reply that $case is a failed load', async ({ reply }) => {
    service.override(BY_CLASS, ({ fields }) => ok(reply(JSON.parse(fields.json_data as string).map(record))));
    const store = await opened(MIXED);
    expect(toastState.current).toMatchObject({ text: '题目加载失败', type: 'error' });
    expect(store.update).toEqual({ data: [], status: true });
  });

  // The teaching parameter picks both the endpoint and the mark, so a teaching flag left on a
  // candidate has no effect without it.
  test('marks follow the course flag, not what the candidates still carry', async () => {
    const course = await opened([candidate(1, 1)], { teaching: true });
    expect(questionRows(course.rows)[0].isTeaching).toBe(true);
    expect(service.received.filter((r) => r.path === BY_COURSE)).toHaveLength(1);
    const homework = await opened([candidate(1, 1, { teaching: true })]);
    expect(questionRows(homework.rows)[0].isTeaching).toBeUndefined();
  });
});

describe('ticks', () => {
  test('a header sets exactly its rows; the solution header waits for its cloze question', async () => {
    // The extra single-choice question shifts the rows: headers at 0, 3 and 5, with questions 30,
    // 40 and 50 at 6, 7 and 8.
    const store = await opened([...MIXED, candidate(11, 1)]);
    expect(shape(store)[0]).toBe('单选题(2)@0');
    tick(store, 0, false);
    await settle(50);
    expect(ticks(store)).toBe('000111111');
    tick(store, 7, false);
    tick(store, 6, false);
    expect(ticks(store)).toBe('000110001');
    tick(store, 6, true);
    // Question 30 is ticked again, but header 5 stays off because question 40 at row 7 is still
    // unticked.
    expect(ticks(store)).toBe('000110101');
    tick(store, 7, true);
    expect(ticks(store)).toBe('000111111');
  });

  // Two questions give rows 0 to 2, so index 3 is the first one outside. The text 'false' would
  // count as true if it were merely tested for truth.
  test.each`
    case                        | text
    ${'no JSON'}                | ${'{item:'}
    ${'an index past the rows'} | ${JSON.stringify({ item: { checked: false }, index: 3 })}
    ${'a negative index'}       | ${JSON.stringify({ item: { checked: false }, index: -1 })}
    ${'a checked text'}         | ${JSON.stringify({ item: { checked: 'false' }, index: 1 })}
    ${'no item'}                | ${JSON.stringify({ index: 1 })}
  `('a page event with $case is ignored', async ({ text }) => {
    const store = await opened([candidate(1, 1), candidate(2, 1)]);
    const before = store.update;
    store.onPageMessage(text);
    await settle(50);
    // Compares identity: any post would put a new object in update, even with equal contents.
    expect(store.update).toBe(before);
    expect(ticks(store)).toBe('111');
  });

  test('each update goes 50 ms after its cause, and none once the screen has closed', async () => {
    const store = await opened([candidate(1, 1), candidate(2, 1)]);
    tick(store, 1, false);
    await settle(49);
    // The old tick is still visible here because a change builds new rows and leaves the array
    // already in update untouched.
    expect(store.update.data[1].checked).toBe(true);
    await settle(1);
    expect(store.update.data[1].checked).toBe(false);
    tick(store, 1, true);
    // Closing cancels the post that is still waiting, so the tick made just before never reaches
    // update.
    store.close();
    await settle(100);
    expect(store.update.data[1].checked).toBe(false);
  });

  test('a reload starts again from the candidates as passed', async () => {
    const store = await opened([candidate(1, 1), candidate(2, 1)]);
    tick(store, 0, false);
    // A loadingError message makes the store load again. The edits lived only in the rows, so the
    // untouched candidates bring the tick back.
    store.onPageMessage(JSON.stringify({ loadingError: true }));
    await settle(50);
    expect(ticks(store)).toBe('111');
    expect(service.received.filter((r) => r.path === BY_CLASS)).toHaveLength(2);
  });
});

describe('handing back', () => {
  test('every question in display order, the unticked ones too, in the hand-back form', async () => {
    const callBack = jest.fn();
    const store = await opened(
      MIXED.map((c) => ({ ...c, teaching: true as const })),
      { callBack, teaching: true },
    );
    // Unticks questions 10 and 40, the rows at positions 1 and 6.
    tick(store, 1, false);
    tick(store, 6, false);
    store.confirm();
    // The second confirm must do nothing, or the caller would receive the list twice and two
    // scenes would be popped.
    store.confirm();
    expect(callBack).toHaveBeenCalledTimes(1);
    const [index, list] = callBack.mock.calls[0];
    expect(index).toBe(2);
    // Questions 10, 20, 40 and 50 come back with the record's answer in place of the 'A' their
    // candidates carried.
    expect(list.map((q: PublishQuestion) => [q.cloud_test_id, q.checked, q.test_answer])).toEqual([
      [10, false, '答10'],
      [20, true, '答20'],
      [30, true, ''],
      [40, false, '答40'],
      [50, true, '答50'],
    ]);
    expect(list.some((q: PublishQuestion) => 'teaching' in q)).toBe(false);
    expect(Router.pop).toHaveBeenCalledTimes(1);
  });

  // A refusal does not mark the list as handed back, so the user can tick something and confirm
  // again.
  test('with nothing ticked it refuses and stays', async () => {
    const callBack = jest.fn();
    const store = await opened([candidate(1, 1)], { callBack });
    tick(store, 0, false);
    store.confirm();
    expect(toastState.current?.text).toBe('请至少选择1道题');
    expect(callBack).not.toHaveBeenCalled();
    expect(Router.pop).not.toHaveBeenCalled();
  });
});

describe('its own hold of the loading overlay', () => {
  /** `n` single-choice candidates: n + 1 rows with the header. */
  const many = (n: number) => Array.from({ length: n }, (_, i) => candidate(100 + i, 1));
  // The spies still call the real methods, so Session.http keeps counting while the calls are
  // recorded.
  let shows: jest.SpyInstance;
  let hides: jest.SpyInstance;
  beforeEach(() => {
    shows = jest.spyOn(HttpClient, '_showLoading');
    hides = jest.spyOn(HttpClient, '_hideLoading');
  });
  afterEach(() => {
    shows.mockRestore();
    hides.mockRestore();
  });

  // On Android 40 and 60 rows wait 25 ms per row, giving 1000 and 1500, while 20 rows wait 0 and
  // not 500. The other platforms release without delay.
  test.each`
    os           | rows  | after
    ${'android'} | ${20} | ${0}
    ${'android'} | ${40} | ${1000}
    ${'android'} | ${60} | ${1500}
    ${'ios'}     | ${60} | ${0}
    ${'web'}     | ${60} | ${0}
  `('$os, $rows rows: released $after ms after the rows are set', async ({ os, rows, after }) => {
    const store = new QuestionChoiceStore({ testArr: many(rows - 1) }, os);
    store.load();
    await settle();
    expect(store.rows).toHaveLength(rows);
    if (after > 0) {
      // The request has given back its own hold by now; the 1 left is the store's.
      expect(Session.http).toBe(1);
      await settle(after - 1);
      expect(Session.http).toBe(1);
      await settle(1);
    }
    expect(Session.http).toBe(0);
    // Closing after the release must not hide the overlay a second time, which would upset the
    // shared count.
    store.close();
    await settle(2000);
    expect(hides).toHaveBeenCalledTimes(shows.mock.calls.length);
  });

  // The same 60 rows would hold the overlay for 1500 ms after a successful load.
  test('a failed load releases at once', async () => {
    service.override(BY_CLASS, () => fail(1500, '服务繁忙'));
    const store = new QuestionChoiceStore({ testArr: many(59) }, 'android');
    store.load();
    await settle();
    expect(Session.http).toBe(0);
    // Still the initial value; the failure status is posted 50 ms later, although the overlay is
    // already gone.
    expect(store.update.status).toBe(false);
    await settle(50);
    expect(store.update).toEqual({ data: [], status: true });
    expect(hides).toHaveBeenCalledTimes(2);
  });

  test('closing while the load runs releases at once, and the late reply changes nothing', async () => {
    const held = holdReplies(BY_CLASS);
    const store = new QuestionChoiceStore({ testArr: many(59) }, 'android');
    store.load();
    await settle();
    // Two holds: one from the running request and one from the store.
    expect(Session.http).toBe(2);
    store.close();
    // Closing returns only the store's hold; the request keeps its own until the reply comes.
    expect(Session.http).toBe(1);
    held.release();
    await settle(2000);
    expect(Session.http).toBe(0);
    expect(store.rows).toEqual([]);
    expect(shows).toHaveBeenCalledTimes(2);
    expect(hides).toHaveBeenCalledTimes(2);
  });

  test('closing during the delayed release gives the hold back once', async () => {
    const store = new QuestionChoiceStore({ testArr: many(59) }, 'android');
    store.load();
    // Stops 500 ms into the 1500 ms delay, so the release timer is still pending when the store
    // closes.
    await settle(500);
    expect(Session.http).toBe(1);
    store.close();
    await settle(2000);
    expect(Session.http).toBe(0);
    // One hide for the request and one for the store; the delayed release adds no third.
    expect(hides).toHaveBeenCalledTimes(2);
  });
});
