import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HomeworkTaskId } from '../../../service/data/homework';
import { freshApp, service } from '../../../service/testing';
import { emitTestStatusChange } from '../../frame/events/appEvents';
import { Route } from '../../frame/router/Route';
import { Router } from '../../frame/router/Router';
import type { SceneBindings } from '../../frame/router/scene';
import { Session } from '../../frame/session/Session';
import { ConfirmDialog } from '../../frame/ui/dialogs/ConfirmDialog';
import { InputDialog } from '../../frame/ui/dialogs/InputDialog';
import { inputDialogOnExit } from '../../frame/ui/dialogs/inputDialogExit';
import { pressButton, requestCount, settleRoute, stubSystemBack } from './homeworkTestSupport';
import OriginalTest from './OriginalTest';
import TaskDetail from './TaskDetail';
import ToBeCorrectedList from './ToBeCorrectedList';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('../../frame/launch/Launch', () => ({ Launch: () => null }));
jest.mock('../../frame/native/AudioPlayer', () => ({ AudioPlayer: { play: jest.fn(), stop: jest.fn() } }));
jest.mock('expo-video', () => ({ useVideoPlayer: jest.fn(), VideoView: () => null }));

const BINDINGS: SceneBindings = {
  confirmDialog: { component: ConfirmDialog },
  inputDialog: { component: InputDialog, onExit: inputDialogOnExit },
  toBeCorrectedList: { component: ToBeCorrectedList },
  taskDetail: { component: TaskDetail, onExit: () => undefined },
  originalTest: { component: OriginalTest },
};
const task = (id: number) => service.state.homework.tasks.find((t) => t.task_id === id);

let pressBack: () => void;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  freshApp();
  Session.access_token = service.signIn();
  pressBack = stubSystemBack();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  render(<Route bindings={BINDINGS} />);
  act(() => Router.reset('main'));
  await settleRoute();
  act(() => Router.open('toBeCorrectedList', {}));
  await settleRoute();
  await pressButton(task(HomeworkTaskId.open)!.task_name);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('a withdrawal goes back to the list past the closing dialog, and the list has reloaded', async () => {
  const lists = requestCount('teacher/class/bemarked');
  await pressButton('撤回作业');
  fireEvent.press(screen.getByRole('button', { name: '确认' }));
  await settleRoute();
  expect(Router.currentKey()).toBe('toBeCorrectedList');
  expect(task(HomeworkTaskId.open)).toBeUndefined();
  expect(requestCount('teacher/class/bemarked')).toBe(lists + 1);
  expect(screen.queryByRole('button', { name: '撤回作业' })).toBeNull();
});

test('opening its own dialogs runs the exit hook, which leaves them open', async () => {
  await pressButton('作业名称');
  expect(Router.currentKey()).toBe('inputDialog');
  expect(screen.getByText('修改作业名称')).toBeTruthy();
});

test('it reloads on a changed question while another screen covers it, and not once it has closed', async () => {
  const PROFILE = 'teacher/task/task_profile';
  act(() => Router.open('originalTest', { title: '第9题', taskId: HomeworkTaskId.open, testNumber: 9 }));
  await settleRoute();
  const before = requestCount(PROFILE);
  act(() => emitTestStatusChange());
  await settleRoute();
  expect(requestCount(PROFILE)).toBe(before + 1);

  // The original question has no back arrow; its close icon and the back key both close it.
  expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  await pressButton('关闭');
  expect(Router.currentKey()).toBe('taskDetail');
  act(() => Router.open('originalTest', { title: '第9题', taskId: HomeworkTaskId.open, testNumber: 9 }));
  await settleRoute();
  pressBack();
  await settleRoute();
  expect(Router.currentKey()).toBe('taskDetail');

  pressBack();
  await settleRoute();
  expect(Router.currentKey()).toBe('toBeCorrectedList');
  act(() => emitTestStatusChange());
  await settleRoute();
  expect(requestCount(PROFILE)).toBe(before + 1);
});
