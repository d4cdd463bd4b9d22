/*
 * Drives the correction screens through the router against the test service and counts what each
 * saved mark sets off: a reload of the student list, a reload of the task and a call back into the
 * correcting screen. The shared setup signs in, opens the list over the main scene and empties the
 * request log, so each test counts from zero. Presses go through helpers that advance the fake
 * clock until the route is at rest.
 */
import Slider from '@react-native-community/slider';
import { act, render, screen } from '@testing-library/react-native';

import { FEATURED_FREE_QUESTION, HomeworkTaskId } from '../../../service/data/homework';
import { freshApp, service } from '../../../service/testing';
import { API } from '../../frame/config/Api';
import { onTestStatusChange } from '../../frame/events/appEvents';
import { HttpClient } from '../../frame/http/HttpClient';
import { Route } from '../../frame/router/Route';
import { Router } from '../../frame/router/Router';
import type { SceneBindings } from '../../frame/router/scene';
import { Session } from '../../frame/session/Session';
import { holdReplies } from '../account/testSupport';
import CorrectList from './CorrectList';
import CorrectStudent from './CorrectStudent';
import { pressButton, requestCount, settleRoute, stubSystemBack } from './homeworkTestSupport';
import SliderView from './SliderView';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('../../frame/launch/Launch', () => ({ Launch: () => null }));

const BINDINGS: SceneBindings = {
  correctList: { component: CorrectList },
  correctStudent: { component: CorrectStudent },
  sliderView: { component: SliderView },
};
const TASK = HomeworkTaskId.featured;
const LIST = 'teacher/test/read_student_list';
const PROFILE = 'teacher/task/task_profile';
const COMMIT = 'teacher/test/teacher_commit';

let pressBack: () => void;
let callbacks: unknown[][];
let stopListening: () => void;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  freshApp();
  Session.access_token = service.signIn();
  // Must come before the render: only listeners added after the stub is in place can be reached by
  // `pressBack`.
  pressBack = stubSystemBack();
  // The task detail's part: it reloads the task on every change of one of its questions.
  stopListening = onTestStatusChange(() => {
    HttpClient.request(API.getTaskProfile, { task_id: TASK }).catch(() => undefined);
  });
  callbacks = [];
  // Taken before the spy replaces it; calling `Router.screen` inside the mock would recurse
  // without end.
  const screenOf = Router.screen;
  jest.spyOn(Router, 'screen').mockImplementation((key) => {
    const methods = screenOf(key);
    if (key !== 'correctStudent' || !methods) return methods;
    // Records the arguments, then passes the call on, so the screen still behaves as it would
    // unwatched. A lookup that finds no screen returns earlier and records nothing.
    return { ...methods, _callback: (...args: unknown[]) => (callbacks.push(args), methods._callback?.(...args)) };
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);

  const profile = await HttpClient.request<{ solve_list: unknown[] }>(API.getTaskProfile, { task_id: TASK });
  render(<Route bindings={BINDINGS} />);
  act(() => Router.reset('main'));
  await settleRoute();
  act(() =>
    Router.open('correctList', { taskId: TASK, test_number: FEATURED_FREE_QUESTION, list: profile.solve_list }),
  );
  await settleRoute();
  // Emptied in place after the list has loaded, so the setup's own requests stay out of the
  // counts.
  service.received.length = 0;
});

afterEach(() => {
  // Without this the listener would outlive its test, and the next test would count extra task
  // reloads.
  stopListening();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('three saved marks: three reloads of the list, of the task and three calls to the correcting screen', async () => {
  expect(screen.getByText('正确3 错误4 半对5 未批阅10')).toBeTruthy();
  await pressButton('周子豪');
  expect(screen.getByText('2/22')).toBeTruthy();

  await pressButton('正确');
  await pressButton('下一个学生');
  await pressButton('错误');
  await pressButton('下一个学生');
  await pressButton('半对');
  expect(screen.getByRole('button', { name: '确定' })).toBeTruthy();
  // The back key closes the slider as its close button does: nothing is sent.
  pressBack();
  await settleRoute();
  expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
  // Two commits so far, for the full and the zero mark; opening and leaving the slider added none.
  expect(requestCount(COMMIT)).toBe(2);
  await pressButton('半对');
  // The slider works in tenths: 6 is committed as '60' and shown as 60%.
  act(() => screen.UNSAFE_getByType(Slider).props.onValueChange(6));
  await pressButton('确定');

  expect(service.received.filter((r) => r.path === COMMIT).map((r) => r.fields.answer_accuracy)).toEqual([
    '100',
    '0',
    '60',
  ]);
  expect([requestCount(LIST), requestCount(PROFILE), callbacks.length]).toEqual([3, 3, 3]);
  expect(callbacks.map(([, testNumber]) => testNumber)).toEqual([6, 6, 6]);
  expect(screen.getByText('60%')).toBeTruthy();

  // Back on the list, its counts have followed without a further request.
  pressBack();
  await settleRoute();
  // The total stays 22. Right and wrong end where they began although one of each was saved, so
  // the three students previously held one right, one wrong and one uncorrected mark; only half (5
  // to 6) and uncorrected (10 to 9) move.
  expect(screen.getByText('正确3 错误4 半对6 未批阅9')).toBeTruthy();
  expect(requestCount(LIST)).toBe(3);
});

test('leaving mid-correction: the running save completes and still signals; no call to a closed screen', async () => {
  await pressButton('周子豪');
  // Keeps the commit's reply back so that the screen is closed before the save completes.
  const held = holdReplies(COMMIT);
  await pressButton('正确');
  pressBack();
  await settleRoute();
  expect(screen.getByRole('button', { name: '收起' })).toBeTruthy();
  held.release();
  await settleRoute();
  // The list and the task still reload once each, while the closed screen gets no callback.
  expect([requestCount(LIST), requestCount(PROFILE), callbacks.length]).toEqual([1, 1, 0]);
  await pressButton('收起');
  expect(screen.queryByRole('button', { name: '收起' })).toBeNull();
});
