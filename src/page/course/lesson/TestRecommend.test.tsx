/*
 * Checks the recommended questions against a test service, with the router and the scene's method
 * registration mocked so that both can be read directly. Most checks count requests by path,
 * because the rules at stake concern when the paper is fetched and when an add is sent. The basket
 * count, the refresh flag and the toast are shared stores, which is how the tests prepare and read
 * a state outside the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ok } from '../../../../service/core';
import { ZELK_IDS } from '../../../../service/data/zelkLessons';
import { freshApp, service } from '../../../../service/testing';
import { toastState } from '../../../frame/feedback/Toast';
import { Router } from '../../../frame/router/Router';
import type { ScreenMethods } from '../../../frame/router/scene';
import { Session } from '../../../frame/session/Session';
import { settle } from '../../account/testSupport';
import { SelectionRefreshStore } from '../../task/store/RefreshFlag';
import { SelectedCountStore } from '../../task/store/SelectedCountStore';
import TestRecommend, { type TestRecommendParams } from './TestRecommend';

jest.mock('../../../frame/router/Router', () => ({ Router: { open: jest.fn(), currentKey: jest.fn() } }));
let methods: ScreenMethods = {};
jest.mock('../../../frame/router/sceneMethods', () => ({
  // Each render registers again and replaces the last set, so a test calls the newest methods.
  useSceneMethods: (m: ScreenMethods) => {
    methods = m;
  },
}));

const PAPER = 'teacher/book/question/list';
const ADD = 'teacher/lecture/add_favorites';
const count = (path: string) => service.received.filter((r) => r.path === path).length;
const addAll = () => screen.getByRole('button', { name: '全部选入' });

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.clearAllMocks();
  freshApp();
  Session.access_token = service.signIn();
});
afterEach(() => jest.useRealTimers());

async function show(params: TestRecommendParams) {
  render(<TestRecommend route={{ key: 'r', name: 'testRecommend', params }} />);
  await settle();
}

async function pick(menu: string, option: string) {
  // The label starts with the menu's name and a full-width colon, so the match does not depend on
  // the option currently chosen.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${menu}：`) }));
  fireEvent.press(screen.getByRole('button', { name: option }));
  // The wait is there for the reload, which a pick starts only after a delay.
  await settle(200);
}

test('without a paper nothing is asked: no rows, "暂无数据", "全部选入" grey', async () => {
  await show({ title: '函数推荐试题' });
  expect(count(PAPER)).toBe(0);
  expect(screen.getByText('全部题目（0）')).toBeTruthy();
  expect(screen.getByText('暂无数据')).toBeTruthy();
  expect(addAll().props.accessibilityState.disabled).toBe(true);
});

test('the paper with source_big_zero 0; "解答题" keeps every cloze and reading row, "困难" filters the rest', async () => {
  await show({ paper_id: ZELK_IDS.paper30 });
  expect(service.lastRequest(PAPER)?.fields).toMatchObject({ id: String(ZELK_IDS.paper30), source_big_zero: '0' });
  expect(screen.getByText('全部题目（30）')).toBeTruthy();
  const paper = service.state.zelkLessons.papers[ZELK_IDS.paper30];
  // Counts the expected rows from the service's own paper, so the numbers follow the data. Leaving
  // out the level accepts any difficulty.
  const of = (types: number[], level?: number) =>
    paper.filter((q) => types.includes(Number(q.isopt)) && (level === undefined || q.difficulty_value === level))
      .length;

  await pick('题型', '解答题');
  expect(count(PAPER)).toBe(2);
  expect(screen.getByText(`全部题目（${of([3, 4, 5])}）`)).toBeTruthy();
  await pick('难度', '困难');
  // Difficulty 5 narrows type 3 alone; types 4 and 5 are counted at any difficulty, hence the two
  // separate sums.
  expect(screen.getByText(`全部题目（${of([3], 5) + of([4, 5])}）`)).toBeTruthy();
  await pick('题型', '单选题');
  expect(screen.getByText(`全部题目（${of([1], 5)}）`)).toBeTruthy();
});

// 57 and 4 make 61, one more than the largest total that the next group shows being accepted.
test('57 questions beside the basket’s 4 are refused with nothing sent', async () => {
  await show({ paper_id: ZELK_IDS.paper57 });
  fireEvent.press(addAll());
  await settle();
  expect(toastState.current?.text).toBe('添加题目过多，请单个添加');
  expect(count(ADD)).toBe(0);
});

describe('"全部选入" of 40 questions', () => {
  const forty = Array.from({ length: 40 }, (_, i) => ({
    cloud_subject_id: 1,
    cloud_test_id: 21001 + i,
    test_type: 1,
    isopt: 1,
    topic: `<p>第${i + 1}题</p>`,
    answer: 'B',
    status: 0,
  }));

  // The limit from both sides: 20 + 40 = 60 is added, 21 + 40 = 61 is refused before a request is
  // sent.
  test.each([
    [20, true],
    [21, false],
  ])('with %p in the basket: added %p', async (inBasket, added) => {
    service.override(PAPER, () => ok({ list: forty, count_favorite: inBasket }));
    await show({ paper_id: ZELK_IDS.paper30 });
    SelectedCountStore.testCount = inBasket;
    fireEvent.press(addAll());
    await settle();
    expect(count(ADD)).toBe(added ? 1 : 0);
    if (added) {
      expect(SelectedCountStore.testCount).toBe(60);
      // Reloaded after the add.
      expect(count(PAPER)).toBe(2);
    } else {
      expect(toastState.current?.text).toBe('添加题目过多，请单个添加');
    }
  });
});

test('a row opens the pager on the list’s store; a return after the basket lost questions reloads once', async () => {
  await show({ paper_id: ZELK_IDS.paper30 });
  fireEvent.press(screen.getByRole('button', { name: '第2题' }));
  const [key, params] = jest.mocked(Router.open).mock.calls[0];
  expect(key).toBe('testDetail');
  expect(params).toMatchObject({ onIndexChange: expect.any(Function) });
  // The index counts from zero, so the second question gives 1.
  expect((params as { store: { currIndex: number; counts: number } }).store).toMatchObject({
    currIndex: 1,
    counts: 30,
  });

  SelectionRefreshStore.setMustRefresh(true);
  // Entering twice in one step shows that the first enter uses up the flag: the paper is fetched
  // at opening and once more, which makes 2 and not 3.
  act(() => {
    methods._onEnter?.();
    methods._onEnter?.();
  });
  await settle(200);
  expect(count(PAPER)).toBe(2);
  expect(SelectionRefreshStore.mustRefresh).toBe(false);
});
