/*
 * Exercises the basket store without its page: the tests load it from a chosen reply, send it the
 * messages the page would send, and check its rows, ticks and requests. Rows are a flat list in
 * which each section header precedes its questions, so a position in a message counts headers too.
 * Router calls are mocked and captured, while requests go to the sample service, whose replies can
 * be overridden or held. The last group follows `Session.http`, the count of loadings still open.
 */
import { fail, ok } from '../../../../service/core';
import { freshApp, service } from '../../../../service/testing';
import { loadingOverlayState } from '../../../frame/feedback/LoadingOverlay';
import { toastState } from '../../../frame/feedback/Toast';
import { HttpClient } from '../../../frame/http/HttpClient';
import { Router } from '../../../frame/router/Router';
import { Session } from '../../../frame/session/Session';
import { holdReplies, settle } from '../../account/testSupport';
import { SelectionRefreshStore } from '../store/RefreshFlag';
import { SelectedCountStore } from '../store/SelectedCountStore';
import { BasketStore, type SelectedQuestion } from './BasketStore';
import { isHeader } from './courseItemRows';

// Jest hoists this above the imports, so the store gets the mocked router as well. Scenes are
// never opened; the tests read the arguments and call the dialog's callback themselves.
jest.mock('../../../frame/router/Router', () => ({ Router: { open: jest.fn(), refresh: jest.fn() } }));
const open = Router.open as jest.Mock;

const FAVORITES = 'teacher/lecture/get_favorites';
const SORT = 'teacher/lecture/sort_favorites';
const DELETE = 'teacher/lecture/del_list_favorites';

/**
 * The cloud id is ten times the question's id, so question 2 carries 20. The two kinds of id can
 * then not be confused in an expected request.
 */
const q = (id: number, test_type: number): SelectedQuestion => ({
  id,
  test_type,
  cloud_subject_id: 1,
  cloud_test_id: id * 10,
  test_answer: test_type === 1 ? 'A' : '',
  total_score: 5,
  material_from: [],
  topic: `<p>题${id}</p>`,
});

/** Two single-choice, no multiple-choice, one each of types 3, 4, 5 and one of type 6. */
const MIXED = [q(1, 3), q(2, 1), q(3, 4), q(4, 1), q(5, 5), q(6, 6)];

/** A store loaded from this reply; the service's basket holds the same questions, so sorts and deletes pass. */
async function loaded(basket: unknown, os = 'ios'): Promise<BasketStore> {
  service.override(FAVORITES, () => ok(basket));
  // Replies that are not lists leave the service's basket as `freshApp` set it, and entries
  // without a numeric id are skipped, so malformed replies can be tested too.
  if (Array.isArray(basket)) {
    service.state.questionBank.basket = basket
      .filter((entry) => typeof entry?.id === 'number')
      .map(({ id, test_type, cloud_subject_id, cloud_test_id }) => ({
        id,
        teacher_id: 1,
        cloud_subject_id,
        cloud_test_id,
        test_type,
      }));
  }
  const store = new BasketStore(os);
  // The load is started without being awaited; `settle` lets the reply come in before the store is
  // returned.
  store.load();
  await settle();
  return store;
}

const shape = (store: BasketStore) =>
  store.rows.map((row) => (isHeader(row) ? `${row.title}@${row.start}` : `${row.id}#${row.index}`));
/**
 * One digit for each row, headers included: `0011` means that only the last two rows are ticked.
 */
const ticks = (store: BasketStore) => store.rows.map((row) => (row.checked ? 1 : 0)).join('');
/**
 * Takes the same path as the page, a JSON text with the new state and the row's position.
 */
const tick = (store: BasketStore, position: number, checked: boolean) =>
  store.onPageMessage(JSON.stringify({ item: { checked }, index: position }));
/** Ticks exactly the row at `position`. */
function only(store: BasketStore, position: number) {
  // Unticking a header unticks its questions, so clearing the headers empties the whole selection.
  // The final tick may bring its header along when the section has just one question.
  store.rows.forEach((row, p) => {
    if (isHeader(row)) tick(store, p, false);
  });
  tick(store, position, true);
}
/**
 * The request carries its body as JSON text in the `data` field, so it is parsed before comparing.
 */
const sentIds = (path: string) =>
  service.received.filter((r) => r.path === path).map((r) => JSON.parse(r.fields.data as string));
const confirmDelete = async (store: BasketStore) => {
  store.remove();
  // Takes the latest dialog, since a test may delete twice. Button 0 is 确认, as the order of its
  // `buttons` shows.
  const { onClick } = open.mock.calls.at(-1)[1];
  onClick(0);
  await settle();
};

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // Forgets the router calls of earlier tests, so that `calls[0]` is the current test's first.
  jest.clearAllMocks();
  freshApp();
  Session.access_token = service.signIn();
});

afterEach(() => jest.useRealTimers());

describe('rows', () => {
  it('groups the basket by section, other type codes under 解答题, all ticked', async () => {
    const store = await loaded(MIXED);
    // Questions 2 and 4 fill the first section at rows 1 and 2, so the next header stands at row
    // 3. Types 3 to 6 all gather there in basket order, and no header appears for the absent
    // multiple-choice type.
    expect(shape(store)).toEqual(['单选题(2)@0', '2#0', '4#1', '解答题(4)@3', '1#2', '3#3', '5#4', '6#5']);
    const header = store.rows[3];
    expect(header).toMatchObject({ id: -103, test_type: 3, count: 4, type: 'sectionTitle', checked: true });
    // `sectionIndex` is the row position of the question's header, here 3, not the number of the
    // section.
    expect(store.rows[5]).toMatchObject({ sectionIndex: 3, checked: true });
    expect(store.update).toEqual({ data: store.rows, status: false });
  });

  it.each`
    case                 | reply
    ${'an object'}       | ${{ list: [q(1, 1)] }}
    ${'null'}            | ${null}
    ${'records without'} | ${[null, 3, { test_type: 1 }]}
  `('gives no rows for $case', async ({ reply }) => {
    const store = await loaded(reply);
    expect(store.rows).toEqual([]);
    expect(store.update.status).toBe(false);
  });

  it('tells the page of a failed load, keeping the rows', async () => {
    const store = await loaded([q(1, 1)]);
    service.override(FAVORITES, () => fail(1500, '服务繁忙'));
    // The page's `loadingError` message makes the store load again. That load fails, so the status
    // turns true while the header and question loaded before stay.
    store.onPageMessage(JSON.stringify({ loadingError: true }));
    await settle();
    expect(store.update).toEqual({ data: store.rows, status: true });
    expect(store.rows).toHaveLength(2);
  });
});

describe('ticks', () => {
  it('lets a question lead its header and a header lead exactly its questions', async () => {
    // The seven rows are a header with questions 1 and 2, a header with 3, and a header with 4.
    // Unticking row 1 takes its header's tick but leaves question 2 alone; unticking row 0 clears
    // rows 1 and 2 and stops at the next header.
    const store = await loaded([q(1, 1), q(2, 1), q(3, 2), q(4, 3)]);
    expect(ticks(store)).toBe('1111111');
    tick(store, 1, false);
    expect(ticks(store)).toBe('0011111');
    tick(store, 1, true);
    expect(ticks(store)).toBe('1111111');
    tick(store, 0, false);
    expect(ticks(store)).toBe('0001111');
  });

  it.each`
    case                    | message
    ${'an index past rows'} | ${{ item: { checked: false }, index: 3 }}
    ${'a negative index'}   | ${{ item: { checked: false }, index: -1 }}
    ${'a text checked'}     | ${{ item: { checked: 'false' }, index: 1 }}
    ${'no item'}            | ${{ index: 1 }}
  `('ignores $case', async ({ message }) => {
    // Two questions and a header make rows 0 to 2, so index 3 is the first one out of range.
    const store = await loaded([q(1, 1), q(2, 1)]);
    const before = store.update;
    store.onPageMessage(JSON.stringify(message));
    store.onPageMessage('not json');
    expect(ticks(store)).toBe('111');
    // Identity is compared, not content: an ignored message must not publish a new update object
    // to the page.
    expect(store.update).toBe(before);
  });
});

describe('moves', () => {
  it('asks for exactly one ticked question', async () => {
    const store = await loaded([q(1, 1), q(2, 1)]);
    // Both questions start ticked, which is one too many; unticking the header then leaves none,
    // which gives the other message.
    store.moveUp();
    expect(toastState.current?.text).toBe('只可选中一道题');
    toastState.reset();
    tick(store, 0, false);
    store.moveDown();
    expect(toastState.current?.text).toBe('请先选题');
    expect(sentIds(SORT)).toEqual([]);
  });

  it('moves one question within its section and sends the whole order', async () => {
    const store = await loaded([q(1, 1), q(2, 1), q(3, 1), q(4, 3)]);
    // Row 2 is the middle of three questions, so both directions are open until it moves.
    only(store, 2);
    expect(store.moves).toEqual({ up: true, down: true });

    store.moveUp();
    await settle();
    expect(shape(store)).toEqual(['单选题(3)@0', '2#0', '1#1', '3#2', '解答题(1)@4', '4#3']);
    expect(store.moves).toEqual({ up: false, down: true });
    // Numbers start at 1 and run over the whole basket, so question 4 is sent as well, although
    // its section did not change.
    expect(sentIds(SORT)).toEqual([
      [
        { favorite_id: 2, test_number: 1 },
        { favorite_id: 1, test_number: 2 },
        { favorite_id: 3, test_number: 3 },
        { favorite_id: 4, test_number: 4 },
      ],
    ]);

    // The question already leads its section, so the count of sort requests stays at one.
    store.moveUp();
    expect(sentIds(SORT)).toHaveLength(1);
  });

  it('cannot move the only question of a section', async () => {
    const store = await loaded([q(1, 1), q(2, 3)]);
    // Row 3 is question 2, alone under its header, so the header is ticked with it. The move then
    // ends with neither a message nor a request.
    only(store, 3);
    expect(ticks(store)).toBe('0011');
    store.moveUp();
    expect(toastState.current).toBeNull();
    expect(sentIds(SORT)).toEqual([]);
  });

  it('puts back the order the service last accepted when a sort fails, ticks kept', async () => {
    const store = await loaded([q(1, 1), q(2, 1), q(3, 1)]);
    only(store, 3);
    // Question 3 moves from last to middle and the service accepts it, which makes 1, 3, 2 the
    // order to fall back on.
    store.moveUp();
    await settle();
    expect(shape(store)).toEqual(['单选题(3)@0', '1#0', '3#1', '2#2']);

    service.override(SORT, () => fail(1500, '服务繁忙'));
    store.moveUp();
    // The second move shows at once, before its reply. When that fails, the rows return to 1, 3, 2
    // and not to the order first loaded.
    expect(shape(store)).toEqual(['单选题(3)@0', '3#0', '1#1', '2#2']);
    const moved = store.update;
    await settle();
    expect(shape(store)).toEqual(['单选题(3)@0', '1#0', '3#1', '2#2']);
    expect(store.update).not.toBe(moved);
    expect(store.update.data).toBe(store.rows);
    // The tick belongs to the question rather than the row: question 3 is back at row 2, and so is
    // its tick.
    expect(ticks(store)).toBe('0010');
    expect(store.moves).toEqual({ up: true, down: true });
  });
});

describe('delete', () => {
  it('asks first and deletes nothing on "取消"', async () => {
    const store = await loaded([q(1, 1)]);
    store.remove();
    expect(open).toHaveBeenCalledWith(
      'confirmDialog',
      expect.objectContaining({ title: '提示', message: '确定删除选中题目', buttons: ['确认', '取消'] }),
    );
    // Button 1 is 取消, so no delete may be sent.
    open.mock.calls[0][1].onClick(1);
    await settle();
    expect(sentIds(DELETE)).toEqual([]);
  });

  it('after a failed delete sends only the ids ticked the second time', async () => {
    SelectedCountStore.clear();
    SelectedCountStore.add(5);
    const store = await loaded([q(1, 1), q(2, 1), q(3, 2), q(4, 3), q(5, 3)]);
    // The eight rows put question 1 at position 1, question 3 at 4 and question 5 at 7. Headers
    // stand at 0, 3 and 5.
    only(store, 1);
    service.override(DELETE, () => fail(1500, '服务繁忙'));
    await confirmDelete(store);
    expect(ticks(store)).toBe('01000000');
    expect(SelectedCountStore.testCount).toBe(5);

    service.override(DELETE, () => ok(null));
    // Drops the failed request from the record, so the ids read below come from the second attempt
    // alone.
    service.received.length = 0;
    // Question 1 is unticked again before the second try; its id must not linger from the failed
    // one.
    tick(store, 1, false);
    tick(store, 4, true);
    tick(store, 7, true);
    await confirmDelete(store);
    expect(sentIds(DELETE)).toEqual([{ favorite_id: [3, 5] }]);
    // Losing question 3 empties its section, so that header goes too, and the last one moves up to
    // row 3. The count drops from 5 to 3 for the two questions removed.
    expect(shape(store)).toEqual(['单选题(2)@0', '1#0', '2#1', '解答题(1)@3', '4#2']);
    expect(ticks(store)).toBe('00000');
    expect(SelectedCountStore.testCount).toBe(3);
    expect(SelectionRefreshStore.mustRefresh).toBe(true);
  });

  it('keeps a moved order and posts an empty list once everything is gone', async () => {
    const store = await loaded([q(1, 1), q(2, 1), q(3, 1)]);
    only(store, 2);
    store.moveUp();
    await settle();
    // After the move the order is 2, 1, 3, so row 3 is question 3. Deleting it must leave 2 before
    // 1, not the order of the first load.
    only(store, 3);
    await confirmDelete(store);
    expect(shape(store)).toEqual(['单选题(2)@0', '2#0', '1#1']);
    // Ticking the header selects both remaining questions, so the next delete empties the basket.
    tick(store, 0, true);
    await confirmDelete(store);
    expect(store.update).toEqual({ data: [], status: false });
  });

  it('needs a ticked question', async () => {
    const store = await loaded([q(1, 1)]);
    tick(store, 0, false);
    store.remove();
    expect(toastState.current?.text).toBe('请先选题');
    expect(open).not.toHaveBeenCalled();
  });
});

describe('handing on', () => {
  it('gives the publishing scenes the whole ticked rows and the folders their keys, in display order', async () => {
    const store = await loaded([q(1, 3), q(2, 1), q(3, 1)]);
    // Question 1 is listed last, in the later section, so row 2 is question 3, and it drops out of
    // both results.
    tick(store, 2, false);
    store.publish('courseAddMeasure');
    const { arr } = open.mock.calls[0][1];
    // Rows keep the positions they have in the full basket: question 1 still has index 2 even
    // though only two rows are handed on.
    expect(arr).toEqual([
      expect.objectContaining({ id: 2, checked: true, sectionIndex: 0, index: 0, test_answer: 'A', total_score: 5 }),
      expect.objectContaining({ id: 1, checked: true, sectionIndex: 3, index: 2, material_from: [] }),
    ]);
    store.collect();
    expect(open).toHaveBeenLastCalledWith('myCollection', {
      meSeletedArr: [
        { cloud_subject_id: 1, cloud_test_id: 20, test_type: 1 },
        { cloud_subject_id: 1, cloud_test_id: 10, test_type: 3 },
      ],
    });
  });

  it('toggles edit mode through the nav bar', async () => {
    const store = await loaded([q(1, 1)]);
    store.toggleEdit();
    // The first call switches edit mode on and the second off. The nav bar's back handler exists
    // only in between.
    const [on] = (Router.refresh as jest.Mock).mock.calls[0];
    expect(on).toMatchObject({ cancel: true, hideBack: true });
    expect(on.onBack).toEqual(expect.any(Function));
    store.toggleEdit();
    expect((Router.refresh as jest.Mock).mock.calls[1][0]).toEqual({
      cancel: false,
      hideBack: false,
      onBack: undefined,
    });
  });
});

describe('loading overlay', () => {
  // One section only, so the row count is the number of questions plus one header.
  const rowsOf = (n: number) => Array.from({ length: n }, (_, i) => q(i + 1, 1));

  // The delay depends on rows, not questions: 29 questions make 30 rows and go without one, while
  // 30 make 31 and wait 1000 ms. On iOS even 51 rows get none.
  it.each`
    os           | questions | rows  | mills
    ${'android'} | ${30}     | ${31} | ${1000}
    ${'android'} | ${50}     | ${51} | ${1500}
    ${'android'} | ${29}     | ${30} | ${0}
    ${'ios'}     | ${50}     | ${51} | ${0}
  `('goes $mills ms after $rows rows on $os', async ({ os, questions, rows, mills }) => {
    const store = await loaded(rowsOf(questions), os);
    expect(store.rows).toHaveLength(rows);
    if (mills > 0) {
      // Stops one millisecond short of the delay, where the loading must still be open.
      await settle(mills - 1);
      expect(Session.http).toBe(1);
    }
    await settle(1);
    expect(Session.http).toBe(0);
    expect(loadingOverlayState.box).toBeNull();
  });

  it('goes once when the scene closes during the delayed release', async () => {
    const store = await loaded(rowsOf(50), 'android');
    // Opens a second loading on behalf of someone else. Closing the scene gives back the store's
    // own, leaving 1; if the delayed release also ran, the count would fall to 0.
    HttpClient._showLoading();
    store.close();
    expect(Session.http).toBe(1);
    await settle(2000);
    expect(Session.http).toBe(1);
  });

  it('goes once when the scene closes before the reply', async () => {
    service.override(FAVORITES, () => ok(rowsOf(30)));
    // Holds the reply so that the scene closes while the request is still running.
    const held = holdReplies(FAVORITES);
    const store = new BasketStore('android');
    store.load();
    await settle();
    expect(Session.http).toBe(1);
    HttpClient._showLoading();
    store.close();
    expect(Session.http).toBe(1);
    // The late reply must neither give the loading back a second time nor fill the rows of a
    // closed store.
    held.release();
    await settle(2000);
    expect(Session.http).toBe(1);
    expect(store.rows).toEqual([]);
  });
});
