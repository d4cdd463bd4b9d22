/*
 * Renders the assessment screen against the in-process test service and checks its rows, its
 * navigation and its follow-up push. A test picks a task by index, lets the requests made on
 * mounting settle, then taps rows by their label and reads the mocked router, the toast and the
 * list of received requests. Failing or malformed replies are put in place before rendering,
 * because the screen asks as soon as it mounts. Held replies freeze a request midway, so the state
 * between asking and answering can be examined.
 */
import { render, screen } from '@testing-library/react-native';

import { fail, ok } from '../../../service/core';
import { ASSESSED_CHAPTER, REPORTED_TASK_INDEX, UNREPORTED_TASK_INDEX } from '../../../service/data/assessment';
import { FEATURED_CLASS } from '../../../service/data/classes';
import { freshApp, service } from '../../../service/testing';
import { toastState } from '../../frame/feedback/Toast';
import { Router } from '../../frame/router/Router';
import { Session } from '../../frame/session/Session';
import { holdReplies, settle, tap } from '../account/testSupport';
import ExamPlaceTest from './ExamPlaceTest';
import { startText } from './examPlaceHub';

// Navigation is recorded instead of performed, so the screen stays mounted and several rows can be
// tapped in one test.
jest.mock('../../frame/router/Router', () => ({ Router: { open: jest.fn(), pop: jest.fn() } }));

const open = Router.open as jest.Mock;
const INFO = 'teacher/task/second_guidance';
const QUESTIONS = 'teacher/task/question';
const AGAIN = 'teacher/task/push_second';

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // Clears the recorded `open` calls; without it "not called" in one test would see the taps of
  // the test before.
  jest.clearAllMocks();
  freshApp();
  Session.access_token = service.signIn();
});

afterEach(() => jest.useRealTimers());

const taskAt = (index: number) => service.state.assessment.tasks[index];
const requests = (path: string) => service.received.filter((r) => r.path === path);
const row = (name: string) => screen.getByRole('button', { name });
/**
 * `getByRole` throws when the row is missing, so a false result means that the row exists and is
 * on, not that it is absent.
 */
const isOff = (name: string) => row(name).props.accessibilityState?.disabled === true;

async function show(index = REPORTED_TASK_INDEX) {
  const task = taskAt(index);
  render(
    <ExamPlaceTest
      route={{ key: 'hub', name: 'examPlaceTest', params: { task_id: task.task_id, title: task.task_name } }}
    />,
  );
  await settle();
  return task;
}

test('the header, the rows and where each leads for a reported task with a follow-up', async () => {
  const task = await show();
  expect(screen.getByText(ASSESSED_CHAPTER.names)).toBeTruthy();
  expect(screen.getByText(startText(task.start_time))).toBeTruthy();
  expect(screen.getByText('讲师：王晓明')).toBeTruthy();
  expect(['查看试题', '批改作业', '测评报告', '推荐试题'].map(isOff)).toEqual([false, false, false, false]);

  tap(row('查看试题'));
  expect(open).toHaveBeenLastCalledWith('showTest', {
    data: expect.objectContaining({ questions_count: 5 }),
    types: 2,
  });
  tap(row('批改作业'));
  expect(open).toHaveBeenLastCalledWith('taskDetail', { taskId: task.task_id, title: task.task_name });
  tap(row('测评报告'));
  expect(open).toHaveBeenLastCalledWith('examPlaceTestReport', {
    task_id: task.task_id,
    title: ASSESSED_CHAPTER.names,
  });
  const followUp = {
    task_id: task.task_id,
    subject_guidance_name: ASSESSED_CHAPTER.names,
    subject_guidance_two_id: ASSESSED_CHAPTER.id,
    class_id: service.state.assessment.classIds[FEATURED_CLASS.class_number],
    class_number: FEATURED_CLASS.class_number,
  };
  tap(row('推荐试题'));
  expect(open).toHaveBeenLastCalledWith('recommendedQuestions', followUp);
  // Four rows were tapped and still one request of each kind was sent: opening a row uses what the
  // screen loaded on mounting.
  expect(requests(INFO)).toHaveLength(1);
  expect(requests(QUESTIONS)).toHaveLength(1);
});

test('a task without report or follow-up: the report row is off, no recommendations, no "温故知新"', async () => {
  await show(UNREPORTED_TASK_INDEX);
  expect(isOff('测评报告')).toBe(true);
  // The tap checks behaviour besides looks: a row that merely appeared disabled would still open
  // the report.
  tap(row('测评报告'));
  expect(open).not.toHaveBeenCalled();
  expect(screen.queryByRole('button', { name: '推荐试题' })).toBeNull();
  expect(screen.queryByRole('button', { name: '温故知新' })).toBeNull();
});

test('"查看试题" stays off until the questions came', async () => {
  // The reply must be held before the screen is rendered, since the questions are requested on
  // mounting.
  const held = holdReplies(QUESTIONS);
  await show();
  expect(isOff('查看试题')).toBe(true);
  tap(row('查看试题'));
  expect(open).not.toHaveBeenCalled();
  held.release();
  await settle();
  expect(isOff('查看试题')).toBe(false);
});

test('"温故知新": one push while it runs, "已推送成功", and the new information withdraws the follow-up', async () => {
  const task = await show();
  const held = holdReplies(AGAIN);
  tap(row('温故知新'));
  await settle();
  // The second tap comes while the first push is still unanswered, so the count of 1 below shows
  // that it was dropped and not queued.
  tap(row('温故知新'));
  await settle();
  expect(held.count).toBe(1);
  held.release();
  await settle();
  expect(requests(AGAIN)).toHaveLength(1);
  expect(requests(AGAIN)[0].fields).toMatchObject({
    task_id: String(task.task_id),
    subject_guidance_name: ASSESSED_CHAPTER.names,
    subject_guidance_two_id: String(ASSESSED_CHAPTER.id),
    class_number: FEATURED_CLASS.class_number,
  });
  expect(toastState.current?.text).toBe('已推送成功');
  // One request came from mounting and one from the reload after the push. The two buttons go
  // because of that second reply, not because of the tap.
  expect(requests(INFO)).toHaveLength(2);
  expect(screen.queryByRole('button', { name: '温故知新' })).toBeNull();
  expect(screen.queryByRole('button', { name: '推荐试题' })).toBeNull();
});

// The information is requested once, on mounting, and the button stays, so the teacher can try
// again after a refusal.
test('a refused follow-up shows only the service message and reloads nothing', async () => {
  service.override(AGAIN, () => fail(1706, '已推送过温故知新'));
  await show();
  tap(row('温故知新'));
  await settle();
  expect(toastState.current?.text).toBe('已推送过温故知新');
  expect(requests(INFO)).toHaveLength(1);
  expect(screen.getByRole('button', { name: '温故知新' })).toBeTruthy();
});

test('failed information leaves the header empty and offers neither report nor follow-up', async () => {
  service.override(INFO, () => fail(1705, '测评不存在'));
  await show();
  // The label stands with no name after it, as the screen still shows its empty starting
  // information.
  expect(screen.getByText('讲师：')).toBeTruthy();
  expect(isOff('测评报告')).toBe(true);
  expect(screen.queryByRole('button', { name: '温故知新' })).toBeNull();
});

test('questions that came malformed keep "查看试题" off', async () => {
  // The service reports success here but the body is no question set, so the toast comes from the
  // screen's own check of the reply, not from a failed request.
  service.override(QUESTIONS, () => ok('five'));
  await show();
  expect(toastState.current?.text).toBe('测评试题加载失败');
  expect(isOff('查看试题')).toBe(true);
});
