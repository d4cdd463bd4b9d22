/*
 * Checks how a question list store applies fetched rows, adds the open questions to the basket,
 * follows card reports and drives the pager. Tests mostly build a store straight from rows,
 * without a list request, while the basket calls go to the in-memory service, whose received
 * requests are read back as evidence. The basket count sits in a store shared with the rest of the
 * app, so several tests learn it before they add to it. The variants run through the same cases,
 * which pins down where their behaviour differs.
 */
import { fail, ok } from '../../../../service/core';
import { freshApp, service } from '../../../../service/testing';
import { toastState } from '../../../frame/feedback/Toast';
import { Router } from '../../../frame/router/Router';
import { Session } from '../../../frame/session/Session';
import { holdReplies, settle } from '../../account/testSupport';
import type { QuestionCardProps } from '../question/QuestionCard';
import type { QuestionRecord } from '../question/QuestionRecord';
import { SelectedCountStore } from '../store/SelectedCountStore';
import { QuestionListStore } from './QuestionListStore';
import { QUESTION_LIST_VARIANTS, type QuestionListVariantKey } from './questionListVariants';

const ADD = 'teacher/lecture/add_favorites';
const COUNT = 'teacher/lecture/count_favorites';

const sent = (path: string) => service.received.filter((r) => r.path === path).map((r) => r.fields);
/**
 * The data field travels as JSON text, so it is parsed here; the result holds one array of entries
 * per request sent.
 */
const sentEntries = () => sent(ADD).map((f) => JSON.parse(String(f.data)) as Record<string, number>[]);

/** `n` single-choice questions out of the basket, none of them in the sample basket. */
const questions = (n: number, from = 21001): QuestionRecord[] =>
  Array.from({ length: n }, (_, i) => ({
    cloud_subject_id: 1,
    cloud_test_id: from + i,
    test_type: 1,
    isopt: 1,
    status: 0,
  }));

/** The teacher's basket at `size` questions of no list here. */
function basketOf(size: number) {
  const basket = service.state.questionBank.basket;
  // Emptied in place, so whatever holds this array sees the new contents. The ids from 30000 up
  // stay apart from those that questions() makes.
  basket.length = 0;
  for (let n = 0; n < size; n++)
    basket.push({ id: 900 + n, teacher_id: 1, cloud_subject_id: 1, cloud_test_id: 30000 + n, test_type: 1 });
}

function listOf(variant: QuestionListVariantKey, rows: QuestionRecord[], countFavorite?: unknown) {
  const store = new QuestionListStore(QUESTION_LIST_VARIANTS[variant]);
  // A token from begin() makes this reply the current one. Leaving countFavorite out leaves the
  // store without a basket size, so even the reloading variants fall back to the known count.
  store.take(store.begin(), rows, countFavorite);
  return store;
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  freshApp();
  Session.access_token = service.signIn();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the limit of 全部选入', () => {
  // The cases sit on both sides of the limit: 55 + 5 = 60 is still added, 55 + 6 = 61 is refused.
  // Rows with a known count tell the two bases apart. sectionTest goes by the reply's 55 and adds,
  // although 58 + 5 would be too many; testPaperList goes by the known 36 and refuses 36 + 25 =
  // 61, although the reply's 20 would leave room.
  it.each`
    variant                   | basket | known        | fresh | outcome
    ${'sectionTest'}          | ${55}  | ${undefined} | ${5}  | ${'added'}
    ${'sectionTest'}          | ${55}  | ${undefined} | ${6}  | ${'refused'}
    ${'sectionTest'}          | ${55}  | ${58}        | ${5}  | ${'added'}
    ${'mapTests'}             | ${35}  | ${undefined} | ${25} | ${'added'}
    ${'recommendedQuestions'} | ${36}  | ${undefined} | ${25} | ${'refused'}
    ${'testPaperList'}        | ${55}  | ${undefined} | ${5}  | ${'added'}
    ${'testPaperList'}        | ${55}  | ${undefined} | ${6}  | ${'refused'}
    ${'testPaperList'}        | ${35}  | ${undefined} | ${25} | ${'added'}
    ${'testPaperList'}        | ${36}  | ${undefined} | ${25} | ${'refused'}
    ${'testPaperList'}        | ${20}  | ${36}        | ${25} | ${'refused'}
  `(
    '$variant: $fresh new over a basket of $basket (the app knowing $known) is $outcome',
    async ({ variant, basket, known, fresh, outcome }) => {
      basketOf(basket);
      if (known !== undefined) {
        SelectedCountStore.clear();
        SelectedCountStore.add(known);
      }
      // The last reply of the reloading lists named the basket's size then.
      const store = listOf(variant, questions(fresh), basket);

      await expect(store.addAll(() => undefined)).resolves.toBe(outcome);
      if (outcome === 'refused') {
        expect(toastState.current?.text).toBe('添加题目过多，请单个添加');
        // The limit is checked before the request goes out, so a refusal leaves the basket
        // untouched and the link ready for another press.
        expect(sent(ADD)).toEqual([]);
        expect(store.linkActive).toBe(true);
      } else {
        expect(sentEntries()[0]).toHaveLength(fresh);
      }
    },
  );

  // 56 + 5 = 61 is over the limit, and the single count request shows that the base was learned
  // from the service.
  it('without a basket size in the last reply, the known count is the base', async () => {
    basketOf(56);
    const store = listOf('sectionTest', questions(5));
    await expect(store.addAll(() => undefined)).resolves.toBe('refused');
    expect(sent(COUNT)).toHaveLength(1);
  });

  // A count that cannot be learned is not taken for an empty basket: addAll stops before its
  // request, and the link comes back because the adding flag is cleared on every way out.
  it('sends nothing when the count cannot be learned', async () => {
    service.override(COUNT, () => fail(1001, '参数错误'));
    const store = listOf('testPaperList', questions(3));
    await expect(store.addAll(() => undefined)).resolves.toBe('failed');
    expect(sent(ADD)).toEqual([]);
    expect(store.linkActive).toBe(true);
  });
});

test('全部选入 collects the questions out of the basket in list order, with the type the bank means', async () => {
  // Only a status that reads as 1 is in the basket, so the text '1' is skipped while 2 and a
  // missing status are sent. The first row goes out as type 2, from its isopt rather than its
  // test_type, and the text subject id goes out as a number.
  const store = listOf('sectionTest', [
    { cloud_subject_id: 1, cloud_test_id: 1, test_type: 1, isopt: 2, status: 0 },
    { cloud_subject_id: 1, cloud_test_id: 2, test_type: 1, status: 1 },
    { cloud_subject_id: 1, cloud_test_id: 3, test_type: 3, status: 2 },
    { cloud_subject_id: 1, cloud_test_id: 4, test_type: 2, status: '1' as unknown as number },
    { cloud_subject_id: '1' as unknown as number, cloud_test_id: 5, test_type: 5, isopt: 0 },
  ]);
  await store.addAll(() => undefined);
  expect(sentEntries()).toEqual([
    [
      { cloud_subject_id: 1, cloud_test_id: 1, test_type: 2 },
      { cloud_subject_id: 1, cloud_test_id: 3, test_type: 3 },
      { cloud_subject_id: 1, cloud_test_id: 5, test_type: 5 },
    ],
  ]);
});

describe('after 全部选入', () => {
  it.each`
    variant            | reloads
    ${'sectionTest'}   | ${1}
    ${'testPaperList'} | ${0}
  `(
    '$variant marks every question in, counts the new entries and reloads $reloads time(s)',
    async ({ variant, reloads }) => {
      const store = listOf(variant, [...questions(3), { ...questions(1, 21010)[0], status: 1 }], 4);
      // sectionTest takes its limit base from the reply and would not ask for the count itself, so
      // it is learned here to give the final 4 + 3 its base.
      await SelectedCountStore.syncServer();
      const reload = jest.fn();
      await expect(store.addAll(reload)).resolves.toBe('added');
      expect(store.questions.map((q) => q.status)).toEqual([1, 1, 1, 1]);
      expect(store.pager.testList.map((q) => q.status)).toEqual([1, 1, 1, 1]);
      expect(store.linkActive).toBe(false);
      expect(SelectedCountStore.testCount).toBe(4 + 3);
      expect(reload).toHaveBeenCalledTimes(reloads);
    },
  );

  it('learns the count again when the reply names no new entries', async () => {
    service.override(ADD, () => ok({}));
    const store = listOf('sectionTest', questions(2), 4);
    await store.addAll(() => undefined);
    // The count is fetched without addAll waiting for it, hence the extra settling. The overridden
    // reply adds nothing to the service's basket, so the count reads 4, not 4 + 2.
    await settle();
    expect(sent(COUNT)).toHaveLength(1);
    expect(SelectedCountStore.testCount).toBe(4);
  });

  it('changes nothing when the request fails', async () => {
    service.override(ADD, () => fail(1001, '参数data错误'));
    const store = listOf('sectionTest', questions(2), 4);
    const reload = jest.fn();
    await expect(store.addAll(reload)).resolves.toBe('failed');
    expect(store.questions.map((q) => q.status)).toEqual([0, 0]);
    expect([store.linkActive, SelectedCountStore.testCount, reload.mock.calls.length]).toEqual([true, -1, 0]);
  });

  it('marks no rows of a list fetched again meanwhile, yet counts what was added', async () => {
    const held = holdReplies(ADD);
    const store = listOf('sectionTest', questions(2), 4);
    await SelectedCountStore.syncServer();
    const reload = jest.fn();
    const adding = store.addAll(reload);
    await settle();
    // Starting another fetch outdates the token addAll took at the press. The two questions did
    // reach the basket, so the count goes from 4 to 6, but the new rows keep their own marks and
    // no reload follows.
    store.take(store.begin(), questions(3, 21050), 4);
    held.release();
    await adding;
    expect(store.questions.map((q) => q.status)).toEqual([0, 0, 0]);
    expect(reload).not.toHaveBeenCalled();
    expect(SelectedCountStore.testCount).toBe(6);
  });
});

describe('the active state', () => {
  it('is off once every question is in the basket, and while an add-all runs', async () => {
    expect(listOf('sectionTest', []).linkActive).toBe(false);
    expect(listOf('sectionTest', [{ ...questions(1)[0], status: 1 }]).linkActive).toBe(false);

    const held = holdReplies(ADD);
    const store = listOf('testPaperList', questions(2));
    await SelectedCountStore.syncServer();
    const first = store.addAll(() => undefined);
    // The adding flag is set before addAll first waits, so a second press in the same tick is
    // already inert and only one request is sent.
    expect(store.linkActive).toBe(false);
    await expect(store.addAll(() => undefined)).resolves.toBe('inert');
    await settle();
    held.release();
    await first;
    expect(sent(ADD)).toHaveLength(1);
  });

  it.each`
    variant            | listens
    ${'sectionTest'}   | ${'onStatusChange'}
    ${'testPaperList'} | ${'cb'}
  `('$variant follows the card through $listens', ({ variant, listens }) => {
    const rows = [{ ...questions(1)[0], status: 1 }, ...questions(1, 21002)];
    const store = listOf(variant, rows);
    const events = rows.map((item, index) => store.cardEvents(item, index));
    expect(Object.keys(events[0])).toEqual([listens]);

    const report = (index: number, status: 0 | 1) => {
      const item = store.questions[index];
      if (listens === 'cb') events[index].cb?.({ item, index } as QuestionCardProps, status);
      else store.cardEvents(item, index).onStatusChange?.(status === 1);
    };
    // The marks go from 1, 0 to 1, 1, which turns the link off, and then to 0, 1, which turns it
    // on again.
    report(1, 1);
    expect(store.linkActive).toBe(false);
    report(0, 0);
    expect(store.linkActive).toBe(true);
    expect(store.pager.testList.map((q) => q.status)).toEqual([0, 1]);

    // A card of rows that have been replaced changes nothing.
    const gone = store.questions[0];
    store.take(store.begin(), questions(2, 21060));
    if (listens === 'cb') events[0].cb?.({ item: gone, index: 0 } as QuestionCardProps, 1);
    else store.cardEvents(gone, 0).onStatusChange?.(true);
    expect(store.questions.map((q) => q.status)).toEqual([0, 0]);
  });
});

test('a reply of an older fetch is not applied', () => {
  const store = listOf('sectionTest', questions(2), 10);
  const older = store.begin();
  const newer = store.begin();
  expect(store.take(older, questions(5), 3)).toBe(false);
  store.failed(older);
  expect([store.count, store.countFavorite, store.emptyType]).toEqual([2, 10, 1]);
  store.failed(newer);
  expect(store.emptyType).toBe(2);
  // A failure does not use up its token, so the same fetch can still deliver rows; that clears the
  // error state, and the text '7' is stored as a number.
  expect(store.take(newer, questions(1), '7')).toBe(true);
  expect([store.count, store.countFavorite, store.emptyType, store.pager.counts]).toEqual([1, 7, 1, 1]);
});

test.each`
  variant            | scrolls
  ${'sectionTest'}   | ${['row', 3]}
  ${'testPaperList'} | ${['offset', 600]}
`('the pager of $variant moves the list to $scrolls', ({ variant, scrolls }) => {
  const open = jest.spyOn(Router, 'open').mockImplementation(() => undefined);
  const store = listOf(variant, questions(5));
  const moved: unknown[] = [];
  store.openPager(2, { toRow: (k) => moved.push('row', k), toOffset: (y) => moved.push('offset', y) });
  expect(store.pager.currIndex).toBe(2);
  const [key, params] = open.mock.calls[0] as [string, { store: unknown; onIndexChange: (k: number) => void }];
  expect([key, params.store]).toEqual(['testDetail', store.pager]);
  // Opening at question 2 only sets the pager's position; the list scrolls when the pager reports
  // a move. For question 3 that is row 3, or an offset of 200 × 3 = 600.
  params.onIndexChange(3);
  expect(moved).toEqual(scrolls);
});
