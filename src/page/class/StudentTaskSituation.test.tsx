/*
 * Runs one student's task screen against the in-memory service with the clock stopped at NOW. Two
 * tables check the deadline and status texts as plain functions; the other tests render the screen
 * and look at requests, toasts and router calls. The title-bar actions are reached through the
 * captured scene methods, since the router that would call them is mocked. Removal is played by
 * calling the confirm dialog's onClick by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Linking } from 'react-native';

import { fail } from '../../../service/core';
import { BACK_OFFICE_CLASS, FEATURED_CLASS, FEATURED_STUDENT } from '../../../service/data/classes';
import { freshApp, service } from '../../../service/testing';
import { toastState } from '../../frame/feedback/Toast';
import { Router } from '../../frame/router/Router';
import { scrollListToEnd } from '../../frame/testing/scrollListToEnd';
import type { ScreenMethods } from '../../frame/router/scene';
import { Session } from '../../frame/session/Session';
import { RefreshSignalStore } from '../../frame/store/RefreshSignalStore';
import { holdReplies, settle } from '../account/testSupport';
import { deadlineText } from './relativeDeadline';
import StudentTaskSituation, { taskState } from './StudentTaskSituation';

// screen returns undefined unless a test sets a value, which stands for a stack without the
// ranking in it.
jest.mock('../../frame/router/Router', () => ({
  Router: {
    open: jest.fn(),
    pop: jest.fn(),
    popTo: jest.fn(),
    refresh: jest.fn(),
    currentKey: () => 'studentTaskSituation',
    screen: jest.fn(),
  },
}));
let methods: ScreenMethods = {};
jest.mock('../../frame/router/sceneMethods', () => ({
  // Keeps the methods of the latest render, so a test must settle before it calls one that needs
  // loaded data.
  useSceneMethods: (m: ScreenMethods) => {
    methods = m;
  },
}));

const open = Router.open as jest.Mock;
const LIST = 'teacher/task/student_task_list';
const C = FEATURED_CLASS.class_number;
/**
 * Fixed at module level because the tables below are built before beforeEach runs. The month
 * argument counts from zero.
 */
const NOW = new Date(2024, 4, 10, 12, 0, 0);
/**
 * Deadlines are given in seconds, while getTime gives milliseconds.
 */
const nowSeconds = NOW.getTime() / 1000;
const HOUR = 3600;
const DAY = 24 * HOUR;

beforeEach(() => {
  // The faked clock starts at NOW, so an offset added to nowSeconds is exactly the distance the
  // code measures.
  jest.useFakeTimers({ doNotFake: ['nextTick'], now: NOW });
  // Drops the calls of earlier tests, so open.mock.calls[0] is the first call of the current one.
  jest.clearAllMocks();
  freshApp();
  Session.access_token = service.signIn();
});

afterEach(() => jest.useRealTimers());

// The largest unit that fits is used and the rest dropped: 2 days and 5 hours reads as 2 days, 100
// days as 3 months. A single unit is written 一, others as digits; negative offsets end in 前截止,
// positive ones in 后截止.
test.each([
  [3 * DAY, '3天后截止'],
  [2 * DAY + 5 * HOUR, '2天后截止'],
  [-2 * HOUR, '2小时前截止'],
  [30, '30秒后截止'],
  [-70, '一分钟前截止'],
  [20 * 60, '20分钟后截止'],
  [-HOUR, '一小时前截止'],
  [DAY, '一天后截止'],
  [-40 * DAY, '一个月前截止'],
  [100 * DAY, '3个月后截止'],
  [-400 * DAY, '一年前截止'],
  [3 * 365 * DAY, '3年后截止'],
])('a deadline %i seconds from now reads %s', (offset, text) => {
  expect(deadlineText(nowSeconds + offset)).toBe(text);
});

// Statuses 0 and 1 show the deadline, also when the status comes as text. Status 3 without an
// accuracy counts as 0%, and a missing status reads as overdue.
test.each([
  [{ task_status: 0, deadline_time: nowSeconds + 2 * DAY }, '2天后截止'],
  [{ task_status: '1', deadline_time: nowSeconds + 2 * DAY }, '2天后截止'],
  [{ task_status: 2 }, '待批阅'],
  [{ task_status: 3, task_accuracy: 85 }, '85%正确'],
  [{ task_status: 3 }, '0%正确'],
  [{ task_status: 5 }, '逾期未交'],
  [{}, '逾期未交'],
])('a task %j shows %s', (task, text) => {
  expect(taskState(task).text).toBe(text);
});

async function show(params: Record<string, unknown> = { studentId: FEATURED_STUDENT, classNumber: C, is_boss: 0 }) {
  render(<StudentTaskSituation route={{ key: 's', name: 'studentTaskSituation', params }} />);
  await settle();
}

test('the header and the title follow page 1; rows of two pages; only submitted tasks open', async () => {
  await show();
  // The service records form fields as text, hence '1' and String().
  expect(service.lastRequest(LIST)?.fields).toMatchObject({
    class_number: C,
    student_id: String(FEATURED_STUDENT),
    page: '1',
  });
  expect(Router.refresh).toHaveBeenCalledWith({ title: '林小雨' });
  // The mocked router draws no title, so the name is found once, in the header.
  expect(screen.getByText('林小雨')).toBeTruthy();
  expect(screen.getByText('100%')).toBeTruthy();
  expect(screen.getAllByText('共10题 | 作业 ').length).toBeGreaterThan(0);
  expect(screen.getByText('共20题 | 试卷 ')).toBeTruthy();
  expect(screen.getByText('2天后截止')).toBeTruthy();

  // This task has not been handed in, so the press ends in a toast and no screen opens.
  fireEvent.press(screen.getByRole('button', { name: '函数的单调性练习' }));
  expect(toastState.current?.text).toBe('该学生未提交本次作业');
  expect(open).not.toHaveBeenCalled();

  // The id is looked up in the service's data, so the test does not depend on its value.
  const waiting = service.state.classes.classes[0].timeline.find((r) => r.task_name === '函数的表示法')!;
  fireEvent.press(screen.getByRole('button', { name: '函数的表示法' }));
  expect(open).toHaveBeenCalledWith('studentSubmit', {
    student: { student_id: FEATURED_STUDENT, user_name: '林小雨', task_name: '函数的表示法' },
    taskId: waiting.task_id,
    title: '函数的表示法',
  });

  act(() => scrollListToEnd());
  await settle();
  expect(service.lastRequest(LIST)?.fields.page).toBe('2');
});

test('a pull-down refreshes the header figures too', async () => {
  await show();
  // Changed after the first load, so 50% can only come from the reply to the pull-down.
  service.state.classes.classes[0].members[0].completed = 50;
  // Calls the handler of the refresh control directly in place of a pull gesture.
  act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
  await settle();
  expect(screen.getByText('50%')).toBeTruthy();
});

test('a failed load offers a retry', async () => {
  service.override(LIST, () => fail(1500, '服务繁忙'));
  await show();
  expect(screen.getByText('加载失败，点击重新加载')).toBeTruthy();
});

describe('removing the student', () => {
  test('in a back-office class it is refused', async () => {
    const cls = service.state.classes.classes.find((c) => c.class_number === BACK_OFFICE_CLASS)!;
    await show({ studentId: cls.members[0].student_id, classNumber: BACK_OFFICE_CLASS, is_boss: '1' });
    // Shows that loading raised no toast, so the next one must come from the refusal.
    expect(toastState.current).toBeNull();
    methods.jumpHomePage?.();
    expect(toastState.current?.text).toBe('您无权踢出该学生');
    expect(open).not.toHaveBeenCalled();
  });

  test('"取消" sends nothing; "确认" removes, raises the signal and goes back', async () => {
    await show({ studentId: FEATURED_STUDENT, classNumber: C });
    methods.jumpHomePage?.();
    const [key, dialog] = open.mock.calls[0];
    expect(key).toBe('confirmDialog');
    expect(dialog).toMatchObject({ title: '提示', message: '确认踢出该学生？', buttons: ['确认', '取消'] });
    // The argument is the index in buttons: 1 is 取消, 0 is 确认.
    dialog.onClick(1);
    await settle();
    expect(service.lastRequest('teacher/class/expel_student')).toBeUndefined();

    // Lowered first, so that finding it raised afterwards proves the removal did it.
    RefreshSignalStore.reader('classRank').refreshComplete();
    dialog.onClick(0);
    await settle();
    expect(service.lastRequest('teacher/class/expel_student')?.fields).toMatchObject({
      class_number: C,
      student_id: String(FEATURED_STUDENT),
    });
    expect(RefreshSignalStore.reader('classRank').refresh).toBe(true);
    expect(Router.pop).toHaveBeenCalledTimes(1);
  });

  test('from the ranking, the removal goes back to the ranking past the closing dialog', async () => {
    // Any object will do: a found ranking screen switches the way back from pop to popTo.
    (Router.screen as jest.Mock).mockReturnValue({});
    await show();
    methods.jumpHomePage?.();
    open.mock.calls[0][1].onClick(0);
    await settle();
    expect(Router.popTo).toHaveBeenCalledWith('classRank');
    expect(Router.pop).not.toHaveBeenCalled();
  });

  test('a refused removal keeps the screen', async () => {
    // Only the removal fails here, the list still loads; neither way back may be taken.
    service.override('teacher/class/expel_student', () => fail(1500, '服务繁忙'));
    await show();
    methods.jumpHomePage?.();
    open.mock.calls[0][1].onClick(0);
    await settle();
    expect(Router.pop).not.toHaveBeenCalled();
    expect(Router.popTo).not.toHaveBeenCalled();
  });
});

describe('calling', () => {
  test('waits for a number and dials its digits only', async () => {
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Holds back the list reply, so the screen is up but has no number yet and Dialing must do
    // nothing.
    const held = holdReplies(LIST);
    await show();
    methods.Dialing?.();
    expect(dial).not.toHaveBeenCalled();

    held.release();
    await settle();
    methods.Dialing?.();
    expect(dial).toHaveBeenCalledWith('tel:13700000101');
  });

  test('a number with other characters is dialled as digits; none at all says so', async () => {
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The dash, the space and the ";x" must all be gone from the dialled address.
    service.state.classes.students[0].mobile = '137-0000 0101;x';
    await show();
    methods.Dialing?.();
    expect(dial).toHaveBeenLastCalledWith('tel:13700000101');

    service.state.classes.students[0].mobile = '';
    // The number comes with the load, so the screen is mounted again to pick up the empty one.
    screen.unmount();
    await show();
    methods.Dialing?.();
    // Still the one call from the first half: the empty number led to a toast, not to a dial.
    expect(dial).toHaveBeenCalledTimes(1);
    expect(toastState.current?.text).toBe('暂无该学生的手机号');
  });
});
