/*
 * Checks the screen of one paper's questions against an in-process service: the count header,
 * adding and removing questions, the pager, pull to refresh and the reload after a visit to the
 * basket. openPaper builds the app afresh for each test and opens the route; basketOf can set the
 * basket's size before that. Held replies make the moments between a request and its answer
 * visible, and faked timers make the delays exact. The selected count and the refresh flag are
 * shared stores that live beyond one screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { fail, ok } from '../../../../service/core';
import { BANK_LIST_IDS } from '../../../../service/data/bankLists';
import { freshApp, service } from '../../../../service/testing';
import { toastState } from '../../../frame/feedback/Toast';
import { Route } from '../../../frame/router/Route';
import { Router } from '../../../frame/router/Router';
import { Session } from '../../../frame/session/Session';
import { holdReplies, settle, tap } from '../../account/testSupport';
import { SelectionRefreshStore } from '../store/RefreshFlag';
import { SelectedCountStore } from '../store/SelectedCountStore';
import TestPaperList from './TestPaperList';

// The factory calls require because Jest lifts the mock above the imports.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('../../../frame/launch/Launch', () => ({ Launch: () => null }));

const QUESTIONS = 'base/paper/info';
const ADD = 'teacher/lecture/add_favorites';
const REMOVE = 'teacher/lecture/del_list_favorites_subjectlist';

const Stub = () => null;
/** Bound directly: Jest runs no dynamic import. The pager and the basket are stand-ins. */
const BINDINGS = {
  testPaperList: { component: TestPaperList },
  testDetail: { component: Stub },
  courseSelected: { component: Stub },
};
/** A library paper of 8 questions, none of them in the sample basket. */
const EIGHT = 6006;

/**
 * Recorded fields per path in order of arrival; its length tells whether an action fetched again.
 */
const sent = (path: string) => service.received.filter((r) => r.path === path).map((r) => r.fields);
const addAll = () => screen.getByRole('button', { name: '全部选入' });
const isOff = () => addAll().props.accessibilityState.disabled;
/**
 * Reads the pull indicator from the refresh control itself, as the indicator has no text to look
 * for.
 */
const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;

/** The teacher's basket at `size` questions of no paper here. */
function basketOf(size: number) {
  const basket = service.state.questionBank.basket;
  // Emptied in place, so the array the service holds stays the same object. The new ids start at
  // 30000 to keep clear of the papers used here.
  basket.length = 0;
  for (let n = 0; n < size; n++)
    basket.push({ id: 900 + n, teacher_id: 1, cloud_subject_id: 1, cloud_test_id: 30000 + n, test_type: 1 });
}

/**
 * The script runs between freshApp and the sign-in, so a basket size or an override is settled
 * before the screen asks for anything.
 */
async function openPaper(paperId: number = BANK_LIST_IDS.bigPaper, script = () => {}) {
  freshApp();
  script();
  Session.access_token = service.signIn();
  render(<Route bindings={BINDINGS} />);
  act(() => Router.reset('main'));
  await settle(100);
  act(() => Router.open('testPaperList', { paper_id: paperId, subject_id: 1, names: '试卷' }));
  await settle(1000);
}

// Clearing the flag keeps a basket change made in one test from reloading the screen in the next.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  SelectionRefreshStore.setMustRefresh(false);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The 57 questions on top of the 4 in the basket would make 61. The refusal happens before any
// request: a toast appears, no add is sent and the count stays 4.
test('the paper’s questions come when the screen is made; 57 over a basket of 4 is refused', async () => {
  const refresh = jest.spyOn(Router, 'refresh');
  await openPaper();
  expect(refresh).toHaveBeenCalledWith({ title: '试卷' });
  expect(sent(QUESTIONS)).toEqual([expect.objectContaining({ paper_id: '6001', subject_id: '1' })]);
  expect(screen.getByText('全部题目（57）')).toBeTruthy();
  expect(isOff()).toBe(false);

  tap(addAll());
  await settle();
  expect(toastState.current?.text).toBe('添加题目过多，请单个添加');
  expect(sent(ADD)).toEqual([]);
  expect(SelectedCountStore.testCount).toBe(4);
});

test('questions added one by one count against the limit: 53, three singles, then 5 more is refused', async () => {
  // The basket starts at 53 and the three single adds bring it to 56. The paper's 5 remaining
  // questions would again make 61, so the add-all is refused and the only adds recorded are the
  // three singles.
  await openPaper(EIGHT, () => basketOf(53));
  await act(async () => {
    await SelectedCountStore.syncServer();
  });
  for (let n = 0; n < 3; n++) {
    // An added card's button changes its label, so the first match is the next question not yet in
    // the basket.
    tap(screen.getAllByRole('button', { name: '加入已选' })[0]);
    await settle();
  }
  expect(SelectedCountStore.testCount).toBe(56);
  tap(addAll());
  await settle();
  expect(toastState.current?.text).toBe('添加题目过多，请单个添加');
  expect(sent(ADD)).toHaveLength(3);
});

test('全部选入 marks every question and fetches nothing again; a removal turns the link blue on its reply', async () => {
  let held: ReturnType<typeof holdReplies> | undefined;
  await openPaper(EIGHT);
  tap(addAll());
  await settle();
  expect(JSON.parse(String(sent(ADD)[0].data))).toHaveLength(8);
  expect(SelectedCountStore.testCount).toBe(12);
  // Still the opening request alone: the marks are set on the rows already shown, without asking
  // for the paper again.
  expect(sent(QUESTIONS)).toHaveLength(1);
  expect(screen.getAllByRole('button', { name: '移出已选' })).toHaveLength(8);
  expect(isOff()).toBe(true);

  // Holding the removal's reply shows that the link changes on the answer and not on the tap. It
  // stays grey until the release, and then the count falls from 12 to 11.
  held = holdReplies(REMOVE);
  tap(screen.getAllByRole('button', { name: '移出已选' })[0]);
  await settle();
  expect(isOff()).toBe(true);
  held.release();
  await settle();
  expect(isOff()).toBe(false);
  expect(SelectedCountStore.testCount).toBe(11);
});

// The third card opens the pager at index 2. Here the pager moves the list by offset, not by row
// index: position 4 gives 4 × 200 = 800.
test('a card opens the pager; its moves scroll the list to 200 × k', async () => {
  await openPaper(EIGHT);
  const opened = jest.spyOn(Router, 'open');
  tap(screen.getByRole('button', { name: '第3题' }));
  const [key, params] = opened.mock.calls[0] as [
    string,
    { store: { currIndex: number; counts: number }; onIndexChange: (k: number) => void },
  ];
  expect([key, params.store.currIndex, params.store.counts]).toEqual(['testDetail', 2, 8]);
  const list = screen.UNSAFE_getByType(FlatList).instance as FlatList;
  const scrolled = jest.spyOn(list, 'scrollToOffset').mockImplementation(() => undefined);
  params.onIndexChange(4);
  expect(scrolled).toHaveBeenCalledWith({ offset: 800, animated: true });
});

test('a pull shows the indicator until the reply; a failed fetch keeps the questions shown', async () => {
  let held: ReturnType<typeof holdReplies> | undefined;
  await openPaper(EIGHT);
  // Held only after the paper has opened, so the first pull is reply 0 and the second, failing one
  // is reply 1.
  held = holdReplies(QUESTIONS);
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await settle();
  expect(refreshing()).toBe(true);
  held.release();
  await settle();
  expect(refreshing()).toBe(false);

  // The failure ends the indicator like a success does, but it leaves the 8 questions and their
  // count untouched.
  service.override(QUESTIONS, () => fail(1002, '试卷不存在'));
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await settle();
  held.release(1);
  await settle();
  expect(refreshing()).toBe(false);
  expect(screen.getByText('全部题目（8）')).toBeTruthy();
  expect(screen.getAllByRole('button', { name: /^第\d+题$/ })).toHaveLength(8);
});

test('after a delete in the basket, coming back fetches once 200 ms later without the indicator; again, not', async () => {
  await openPaper(EIGHT);
  const back = async () => {
    act(() => Router.open('courseSelected'));
    await settle(500);
    act(() => Router.pop());
  };
  // Raises the flag as a delete in the basket would. Returning lowers it at once and starts the
  // 200 ms wait, so 199 ms shows one request and the next millisecond two. The second return finds
  // no flag and adds none.
  SelectionRefreshStore.setMustRefresh(true);
  await back();
  expect(SelectionRefreshStore.mustRefresh).toBe(false);
  await settle(199);
  expect(sent(QUESTIONS)).toHaveLength(1);
  await settle(1);
  expect(refreshing()).toBe(false);
  expect(sent(QUESTIONS)).toHaveLength(2);
  await back();
  await settle(1000);
  expect(sent(QUESTIONS)).toHaveLength(2);
});

// A bare array, a failed request and an empty list all lead to the same screen: a count of 0, a
// grey link and no 暂无数据 text.
test.each`
  case                 | reply
  ${'no questions'}    | ${ok([])}
  ${'a failing paper'} | ${fail(1002, '试卷不存在')}
  ${'no list'}         | ${ok({ list: [] })}
`('$case: the header alone, counting 0, its link grey', async ({ reply }) => {
  await openPaper(EIGHT, () => service.override(QUESTIONS, () => reply));
  expect(screen.getByText('全部题目（0）')).toBeTruthy();
  expect(isOff()).toBe(true);
  expect(screen.queryByText('暂无数据')).toBeNull();
});
