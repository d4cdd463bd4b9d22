import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { ok } from '../../../service/core';
import { FEATURED_FREE_QUESTION, HomeworkTaskId } from '../../../service/data/homework';
import { service } from '../../../service/testing';
import { emitTestStatusChange } from '../../frame/events/appEvents';
import { toastState } from '../../frame/feedback/Toast';
import { Router } from '../../frame/router/Router';
import type { ScreenMethods } from '../../frame/router/scene';
import { RefreshSignalStore } from '../../frame/store/RefreshSignalStore';
import { holdReplies, settle } from '../account/testSupport';
import { signedInEachTest } from '../class/classTestSupport';
import { SelectedCountStore } from '../task/store/SelectedCountStore';
import { requestCount } from './homeworkTestSupport';
import TaskDetail from './TaskDetail';

jest.mock('../../frame/router/Router', () => ({
  Router: {
    open: jest.fn(),
    pop: jest.fn(),
    popTo: jest.fn(),
    refresh: jest.fn(),
    currentKey: jest.fn(() => 'taskDetail'),
    previousKey: jest.fn(() => 'toBeCorrectedList'),
    screen: jest.fn(),
  },
}));
let methods: ScreenMethods = {};
jest.mock('../../frame/router/sceneMethods', () => ({
  useSceneMethods: (m: ScreenMethods) => {
    methods = m;
  },
}));

const open = Router.open as jest.Mock;
const PROFILE = 'teacher/task/task_profile';
const SET = 'teacher/task/set_task';
/** The parameters of the last opening of a scene. */
const opened = (scene: string) => [...open.mock.calls].reverse().find(([key]) => key === scene)?.[1];
const wasOpened = (scene: string) => open.mock.calls.some(([key]) => key === scene);
const task = (id: number) => service.state.homework.tasks.find((t) => t.task_id === id)!;

signedInEachTest();

async function show(taskId: number = HomeworkTaskId.featured, onDelete?: () => void) {
  const view = render(
    <TaskDetail route={{ key: 'detail-1', name: 'taskDetail', params: { taskId, title: '作业', onDelete } }} />,
  );
  await settle();
  return view;
}

const row = (title: string) => screen.getByRole('button', { name: title });

test('shows the task and its card, and opens what each part leads to', async () => {
  await show();
  const t = task(HomeworkTaskId.featured);
  expect(screen.getByText(t.task_name)).toBeTruthy();
  expect(screen.getByText(dayjs.unix(t.deadline_time).format('MM月DD日 HH:mm'))).toBeTruthy();
  expect(screen.getByText('答题卡（共9题）')).toBeTruthy();
  expect(screen.queryByRole('button', { name: '排行榜' })).toBeNull();
  expect(screen.getByText(/^\(提交\d+\/24\)$/)).toBeTruthy();

  fireEvent.press(row('提交率'));
  expect(opened('submitList')).toEqual({ taskId: HomeworkTaskId.featured, task_name: t.task_name });

  fireEvent.press(row(`第${FEATURED_FREE_QUESTION}题`));
  const correct = opened('correctList');
  expect(correct).toMatchObject({ taskId: HomeworkTaskId.featured, test_number: FEATURED_FREE_QUESTION });
  expect(correct.list.map((q: { test_number: number }) => q.test_number)).toEqual([6, 7, 8, 9]);
  expect(correct.test_info).toMatchObject({ test_number: 6, key: 5 });

  fireEvent.press(row('第2题'));
  const pager = opened('subjectList');
  expect(pager).toMatchObject({ title: t.task_name, test_info: { test_number: 2, key: 1 } });
  expect(pager.list).toBe(pager.info.solve_list);

  fireEvent.press(row('帮学生交作业'));
  expect(opened('testRecord').info.task_id).toBe(HomeworkTaskId.featured);
});

test.each([
  ['a paper', HomeworkTaskId.paper, { editable: true, ranking: true, owner: true }],
  ['a class course task', HomeworkTaskId.course, { editable: false, ranking: false, owner: true }],
  ['a pushed lesson', HomeworkTaskId.lesson, { editable: false, ranking: true, owner: true }],
  ['a task without a label', HomeworkTaskId.unlabelled, { editable: false, ranking: false, owner: true }],
  ['an assessment', HomeworkTaskId.assessment, { editable: false, ranking: false, owner: true }],
  ['a task of type 1, as homework', HomeworkTaskId.other, { editable: true, ranking: false, owner: true }],
  ['a task of a class the teacher assists', HomeworkTaskId.assisted, { editable: false, ranking: false, owner: false }],
])('%s: name and deadline rows, ranking and the owner buttons', async (_what, taskId, can) => {
  await show(taskId);
  fireEvent.press(row('作业名称'));
  fireEvent.press(row('截止时间'));
  expect(!!opened('inputDialog')).toBe(can.editable);
  expect(!!opened('datePickerDialog')).toBe(can.editable);
  expect(!!screen.queryByRole('button', { name: '排行榜' })).toBe(can.ranking);
  expect(!!screen.queryByRole('button', { name: '帮学生交作业' })).toBe(can.owner);
  expect(!!screen.queryByRole('button', { name: '撤回作业' })).toBe(can.owner);
  if (can.ranking) {
    fireEvent.press(row('排行榜'));
    expect(opened('ranking')).toEqual({ taskId, classId: 1001 });
  }
});

test('a rename is trimmed, a blank one refused; the change shows and raises the refresh signal', async () => {
  await show();
  fireEvent.press(row('作业名称'));
  const dialog = opened('inputDialog');
  expect(dialog).toMatchObject({ title: '修改作业名称', placeholderText: '最多10个字符', maxLength: 10 });

  await act(async () => dialog.onConfirm(' 　 '));
  expect(toastState.current?.text).toBe('作业名称不能为空');
  expect(requestCount(SET)).toBe(0);

  const signal = RefreshSignalStore.reader('classDetail');
  signal.refreshComplete();
  await act(async () => dialog.onConfirm('  集合复习 '));
  await settle();
  expect(service.lastRequest(SET)?.fields).toMatchObject({ field: 'task_name', changed: '集合复习' });
  expect(screen.getByText('集合复习')).toBeTruthy();
  expect(signal.refresh).toBe(true);

  fireEvent.press(row('提交率'));
  expect(opened('submitList').task_name).toBe('集合复习');
});

test('the deadline is offered from publication to two years ahead and sent as a local minute', async () => {
  await show();
  fireEvent.press(row('截止时间'));
  const picker = opened('datePickerDialog');
  const t = task(HomeworkTaskId.featured);
  expect(picker).toMatchObject({ title: '请选择截止时间', mode: 'datetime', minuteStep: 1 });
  expect(picker.minDate.getTime()).toBe(t.create_time * 1000);
  expect(picker.selectedDate.getTime()).toBe(t.deadline_time * 1000);
  expect(dayjs(picker.maxDate).diff(dayjs(), 'month')).toBe(24);

  await act(async () => picker.onConfirm(new Date(2031, 5, 7, 8, 9, 42)));
  await settle();
  expect(service.lastRequest(SET)?.fields).toMatchObject({ field: 'deadline_time', changed: '2031-06-07 08:09' });
  expect(screen.getByText('06月07日 08:09')).toBeTruthy();
  expect(task(HomeworkTaskId.featured).deadline_time).toBe(new Date(2031, 5, 7, 8, 9).getTime() / 1000);
});

describe('reusing the questions of a 40-question task', () => {
  const ADD = 'teacher/lecture/add_favorites';
  const reuse = async () => {
    fireEvent.press(row('复用本次题目'));
    await settle();
    await settle();
  };

  test.each([
    [20, true],
    [21, false],
  ])('with %i in the basket: allowed %p', async (inBasket, allowed) => {
    SelectedCountStore.clear();
    SelectedCountStore.add(inBasket);
    await show(HomeworkTaskId.long);
    await reuse();
    expect(requestCount(ADD)).toBe(allowed ? 1 : 0);
    expect(wasOpened('courseSelected')).toBe(allowed);
    if (allowed) expect(SelectedCountStore.testCount).toBeGreaterThan(inBasket);
    else expect(toastState.current?.text).toBe('已选题目已满，请删除部分题目');
  });

  test.each([
    [20, true],
    [21, false],
  ])('with the count not known yet, it is learned first (%i): allowed %p', async (onService, allowed) => {
    service.override('teacher/lecture/count_favorites', () => ok(onService));
    await show(HomeworkTaskId.long);
    expect(SelectedCountStore.testCount).toBe(-1);
    await reuse();
    expect(requestCount('teacher/lecture/count_favorites')).toBe(1);
    expect(requestCount(ADD)).toBe(allowed ? 1 : 0);
  });

  test('a count that cannot be learned sends nothing', async () => {
    service.override('teacher/lecture/count_favorites', () => ({ status: 502, body: '<html>502</html>' }));
    await show(HomeworkTaskId.long);
    await reuse();
    expect(requestCount(ADD)).toBe(0);
    expect(wasOpened('courseSelected')).toBe(false);
  });
});

test('withdrawal: cancel does nothing; confirm reloads the opener, then goes back past the closing dialog', async () => {
  const onDelete = jest.fn();
  await show(HomeworkTaskId.open, onDelete);
  fireEvent.press(row('撤回作业'));
  const dialog = opened('confirmDialog');
  expect(dialog).toMatchObject({ title: '提示', message: '确定撤回作业', buttons: ['确认', '取消'] });

  await act(async () => dialog.onClick(1));
  expect(requestCount('teacher/task/repeal_task')).toBe(0);

  (Router.currentKey as jest.Mock).mockReturnValue('confirmDialog');
  await act(async () => dialog.onClick(0));
  await settle();
  expect(requestCount('teacher/task/repeal_task')).toBe(1);
  expect(onDelete).toHaveBeenCalledTimes(1);
  expect(Router.popTo).toHaveBeenCalledWith('toBeCorrectedList');
  expect(RefreshSignalStore.reader('classDetail').refresh).toBe(true);
  (Router.currentKey as jest.Mock).mockReturnValue('taskDetail');
});

test('every change of a question reloads the screen while it is mounted; only the newest reply shows', async () => {
  const { unmount } = await show();
  expect(requestCount(PROFILE)).toBe(1);

  const held = holdReplies(PROFILE);
  act(() => emitTestStatusChange());
  task(HomeworkTaskId.featured).task_name = '后来的名字';
  act(() => emitTestStatusChange());
  await settle();
  expect(held.count).toBe(2);
  held.release(1);
  await settle();
  held.release(0);
  await settle();
  expect(screen.getByText('后来的名字')).toBeTruthy();

  unmount();
  act(() => emitTestStatusChange());
  expect(requestCount(PROFILE)).toBe(3);
});

test('print and collect wait for the task; then share its file and file its questions', async () => {
  const held = holdReplies(PROFILE);
  render(<TaskDetail route={{ key: 'd', name: 'taskDetail', params: { taskId: HomeworkTaskId.featured } }} />);
  methods.Print?.();
  methods.addCollection?.();
  expect(open).not.toHaveBeenCalled();
  await settle();
  held.release();
  await settle();

  methods.Print?.();
  const t = task(HomeworkTaskId.featured);
  expect(opened('shareBoard')).toEqual({
    types: 2,
    shareInfo: {
      title: `${t.task_name}.pdf`,
      desc: '高一(1)班 王晓明',
      url: expect.stringContaining(`task_id=${t.task_id}`),
      img: expect.stringMatching(/^https:/),
    },
  });
  methods.addCollection?.();
  expect(opened('myCollection').meSeletedArr).toHaveLength(9);
});

test('a failed load keeps the screen as it was, with nothing to change before the task is known', async () => {
  service.override(PROFILE, () => ({ status: 500, body: '<html>oops</html>' }));
  await show();
  expect(screen.getByText('答题卡（共0题）')).toBeTruthy();
  expect(screen.queryByText(/1970/)).toBeNull();
  expect(screen.queryByRole('button', { name: '帮学生交作业' })).toBeNull();
  fireEvent.press(row('作业名称'));
  expect(open).not.toHaveBeenCalled();
});
