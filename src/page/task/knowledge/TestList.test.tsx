/*
 * Drives the question list of one knowledge point through the app's router against the in-process
 * test service, and checks both what is on screen and which requests arrived. openList starts the
 * app, lets a script change the service, signs in and opens the list; asked then reads back the
 * recorded detail requests, so their number shows how often the list loaded. tapCard catches what
 * a card hands to the pager, giving the tests the same store that backs the rows. Timers are
 * faked, so the 200 ms reload delay can be checked from both sides.
 */
import { act, render, screen } from '@testing-library/react-native';

import { fail, ok } from '../../../../service/core';
import { KNOWLEDGE_IDS } from '../../../../service/data/knowledge';
import { knowledgeRoutes } from '../../../../service/handlers/knowledge';
import { freshApp, service } from '../../../../service/testing';
import { Route } from '../../../frame/router/Route';
import { Router } from '../../../frame/router/Router';
import { Session } from '../../../frame/session/Session';
import { settle, tap } from '../../account/testSupport';
import type { QuestionRecord } from '../question/QuestionRecord';
import type { QuestionPagerStore } from '../store/QuestionPagerStore';
import { SelectionRefreshStore } from '../store/RefreshFlag';
import TestList from './TestList';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('../../../frame/launch/Launch', () => ({ Launch: () => null }));

const DETAILS = 'teacher/lecture/get_knowledge_details';
/**
 * The ordinary handler is kept aside so that an override can pass the request on to it once it
 * stops failing.
 */
const ROUTES_DETAILS = knowledgeRoutes[DETAILS];

/** Bound directly: Jest runs no dynamic import. The basket stands in for any scene above the list. */
const BINDINGS = { testList: { component: TestList }, courseSelected: { component: () => null } };

/**
 * Entry 0 is the first load and each reload or further page adds one, so the length serves as a
 * request counter.
 */
const asked = () => service.received.filter((r) => r.path === DETAILS).map((r) => r.fields);

/**
 * The script runs after the fresh start but before the list is mounted, so an override is already
 * in place when page 1 is asked for.
 */
async function openList(loredsId: number = KNOWLEDGE_IDS.monotonicity, script = () => {}) {
  freshApp();
  script();
  Session.access_token = service.signIn();
  render(<Route bindings={BINDINGS} />);
  // The list is opened on top of a settled main scene, so that scenes can later be pushed over it
  // and popped back to it.
  act(() => Router.reset('main'));
  await settle(100);
  act(() => Router.open('testList', { gradeType: 3, subjectId: 1, loredsId, title: '函数的单调性' }));
  await settle(1000);
}

/** The pager store and callbacks the list hands the question pager on a tap on a card. */
function tapCard(number: number) {
  // spyOn still calls through, so the tap really navigates; the spy only records the arguments.
  const open = jest.spyOn(Router, 'open');
  tap(screen.getByRole('button', { name: `第${number}题` }));
  const call = open.mock.calls.find(([key]) => key === 'testDetail');
  // Restored before the assertion below, so that a failed expectation leaves no spy on Router, and
  // a second tapCard in the same test starts with an empty call list.
  open.mockRestore();
  expect(call).toBeDefined();
  return call![1] as {
    store: QuestionPagerStore<QuestionRecord>;
    onNext: () => void;
    onIndexChange: (k: number) => void;
  };
}

beforeEach(() => {
  // Delays pass only when a test advances them, while process.nextTick stays real so that queued
  // work can still run.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The flag lives in a module-level store, so a value left by one test would cause an extra
  // reload in the next.
  SelectionRefreshStore.setMustRefresh(false);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the point titles the list; page 1 is asked without a page size and its count heads the rows', async () => {
  await openList();
  expect(screen.getAllByRole('header', { name: '函数的单调性' }).length).toBeGreaterThan(0);
  // The session token is taken out so that toEqual can pin the remaining fields exactly: an added
  // page size field would fail here. The numbers passed as route params arrive as text.
  const { access_token: _token, ...fields } = asked()[0];
  expect(fields).toEqual({
    loreds_id: '111',
    subject_id: '1',
    difficulty_id: '0',
    grade_type: '3',
    isopt: '0',
    page: '1',
  });
  expect(screen.getByText('全部题目（23）')).toBeTruthy();
  expect(screen.getByRole('button', { name: '题型：全部题型' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '难度：全部难度' })).toBeTruthy();
});

test('the halves toggle one drop-down between them; a pick reloads 200 ms later, 单选题 then 困难 sends 1 and 5', async () => {
  await openList();
  tap(screen.getByRole('button', { name: '题型：全部题型' }));
  expect(screen.getByRole('button', { name: '多选题' })).toBeTruthy();
  tap(screen.getByRole('button', { name: '难度：全部难度' }));
  expect(screen.getByRole('button', { name: '困难' })).toBeTruthy();
  // Both halves share one drop-down, so opening the difficulty menu replaces the type rows instead
  // of showing a second list.
  expect(screen.queryByRole('button', { name: '多选题' })).toBeNull();
  expect(screen.getByRole('button', { name: '难度：全部难度' }).props.accessibilityState.expanded).toBe(true);
  tap(screen.getByRole('button', { name: '难度：全部难度' }));
  expect(screen.getByRole('button', { name: '难度：全部难度' }).props.accessibilityState.expanded).toBe(false);

  tap(screen.getByRole('button', { name: '题型：全部题型' }));
  tap(screen.getByRole('button', { name: '单选题' }));
  expect(screen.getByRole('button', { name: '题型：单选题' }).props.accessibilityState.expanded).toBe(false);
  // 199 ms after the pick there is still only the first request; one more millisecond completes
  // RELOAD_MILLS and sends the second.
  await settle(199);
  expect(asked()).toHaveLength(1);
  await settle(1);
  // The value sent is the label's position in its filter list: 单选题 is 1 in TYPE_FILTERS, and the
  // untouched difficulty stays at 0.
  expect(asked().at(-1)).toMatchObject({ isopt: '1', difficulty_id: '0', page: '1' });

  tap(screen.getByRole('button', { name: '难度：全部难度' }));
  tap(screen.getByRole('button', { name: '困难' }));
  await settle(200);
  // The earlier type choice is kept when the difficulty changes, so both filters go out together;
  // 困难 is position 5.
  expect(asked().at(-1)).toMatchObject({ isopt: '1', difficulty_id: '5', page: '1' });
  expect(screen.getByText('全部题目（1）')).toBeTruthy();

  // The current option reloads too; the shade closes the menu and changes nothing.
  tap(screen.getByRole('button', { name: '难度：困难' }));
  tap(screen.getAllByRole('button', { name: '困难' }).at(-1)!);
  await settle(200);
  // Four requests: the first load, 单选题, 困难, and 困难 picked again.
  expect(asked()).toHaveLength(4);
  tap(screen.getByRole('button', { name: '题型：单选题' }));
  tap(screen.getByRole('button', { name: '关闭选项' }));
  // Far longer than the reload delay, so an unchanged count proves that no reload was scheduled at
  // all, not just that it is late.
  await settle(1000);
  expect(asked()).toHaveLength(4);
  expect(screen.getByRole('button', { name: '题型：单选题' }).props.accessibilityState.expanded).toBe(false);
});

test('a count of 23 comes in pages of 10, 10 and 3, asked by the pager through onNext', async () => {
  await openList();
  const { store, onNext, onIndexChange } = tapCard(3);
  // Card 3 is index 2 in the store. Ten records are loaded while counts already holds the full 23,
  // which is how the pager knows that more can be asked for.
  expect([store.currIndex, store.testArr.length, store.counts]).toEqual([2, 10, 23]);
  expect(typeof onIndexChange).toBe('function');
  act(() => onNext());
  await settle();
  expect([store.testArr.length, store.counts]).toEqual([20, 23]);
  act(() => onNext());
  await settle();
  expect([store.testArr.length, store.counts]).toEqual([23, 23]);
  // With 23 of 23 loaded, this third call must send nothing: the pages asked stay at 1, 2 and 3.
  act(() => onNext());
  await settle();
  expect(asked().map((f) => f.page)).toEqual(['1', '2', '3']);
  expect(screen.getByText('已经是最后一页了')).toBeTruthy();
});

test('a point without questions under the filters shows 暂无数据; a failure offers a retry', async () => {
  await openList(KNOWLEDGE_IDS.zeros);
  expect(screen.getByText('暂无数据')).toBeTruthy();
  expect(screen.getByText('全部题目（0）')).toBeTruthy();

  // The first tree is removed before openList renders another, so that two routers are not mounted
  // at once.
  screen.unmount();
  // The override reads this variable on every request, so changing it lets the retry succeed
  // without installing another handler.
  let failing = true;
  await openList(KNOWLEDGE_IDS.monotonicity, () =>
    service.override(DETAILS, (ctx) => (failing ? fail(500, '服务器繁忙') : ROUTES_DETAILS(ctx))),
  );
  expect(screen.getByText('加载失败，点击重新加载')).toBeTruthy();
  failing = false;
  tap(screen.getByRole('button', { name: '重新加载' }));
  await settle();
  expect(screen.getByText('全部题目（23）')).toBeTruthy();
});

test('after a delete in the basket, coming back reloads once 200 ms later; coming back again does not', async () => {
  await openList();
  // Covers the list with another scene for 500 ms and pops it, which makes the list's scene be
  // entered again.
  const back = async () => {
    act(() => Router.open('courseSelected'));
    await settle(500);
    act(() => Router.pop());
  };
  // Set directly, in place of deleting a question in the basket scene.
  SelectionRefreshStore.setMustRefresh(true);
  await back();
  // The flag is used up on entering, before the delayed reload has run, which is why the request
  // count below is still 1.
  expect(SelectionRefreshStore.mustRefresh).toBe(false);
  expect(asked()).toHaveLength(1);
  await settle(200);
  expect(asked()).toHaveLength(2);
  expect(asked()[1]).toMatchObject({ page: '1' });
  // The flag is now clear, so this return must leave the count at 2 even after a full second.
  await back();
  await settle(1000);
  expect(asked()).toHaveLength(2);
});

test('a basket change on a card replaces that row alone, in the rows and in the pager store', async () => {
  await openList();
  const before = tapCard(1).store.testList;
  // The first question not yet in the basket; its card carries the first 加入已选 button, so the tap
  // below changes exactly this index.
  const free = before.findIndex((q) => q.status !== 1);
  tap(screen.getAllByRole('button', { name: '加入已选' })[0]);
  await settle();
  const after = tapCard(1).store.testList;
  // Compared by identity: the changed record has to be a new object, not the old one altered in
  // place.
  expect(after[free]).not.toBe(before[free]);
  expect(after[free]).toMatchObject({ cloud_test_id: before[free].cloud_test_id, status: 1 });
  // Also by identity, so a reload or a copy of the whole list would fail although the contents
  // were equal.
  expect(after.filter((q, i) => q !== before[i])).toHaveLength(1);
  expect(screen.getAllByRole('button', { name: '移出已选' })).toHaveLength(5);
});

// The header follows the reply's count, as a number or as text, and falls back to the number of
// rows when there is none. An unusable list with count 3 therefore shows 全部题目（3）above no rows.
describe('replies of the wrong shape', () => {
  it.each`
    case                    | data                                          | rows | header
    ${'an object for list'} | ${{ list: { a: 1 }, count: 3 }}               | ${0} | ${'全部题目（3）'}
    ${'list null'}          | ${{ list: null }}                             | ${0} | ${'全部题目（0）'}
    ${'a list for reply'}   | ${[{ topic: 'x' }]}                           | ${0} | ${'全部题目（0）'}
    ${'no count'}           | ${{ list: [{ test_type: 1 }, {}] }}           | ${2} | ${'全部题目（2）'}
    ${'numbers as text'}    | ${{ list: [{ test_type: '2' }], count: '7' }} | ${1} | ${'全部题目（7）'}
  `('$case gives $rows rows and no crash', async ({ data, rows, header }) => {
    await openList(KNOWLEDGE_IDS.monotonicity, () => service.override(DETAILS, () => ok(data)));
    expect(screen.getByText(header)).toBeTruthy();
    // Anchored at both ends, so that only the cards' own buttons are counted and not other buttons
    // with longer names.
    expect(screen.queryAllByRole('button', { name: /^第\d+题$/ })).toHaveLength(rows);
    if (rows === 0) expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('draws a record missing every key', async () => {
    await openList(KNOWLEDGE_IDS.monotonicity, () => service.override(DETAILS, () => ok({ list: [{}], count: 1 })));
    // Without a test_type the card is labelled 解答题, and its number comes from the row's position
    // rather than from the record.
    expect(screen.getByText('1、解答题')).toBeTruthy();
  });
});
