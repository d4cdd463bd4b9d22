/*
 * Renders the lesson list on its own, with a mocked Router, against the test service. Each test
 * signs in afresh, opens the list with plain route params and checks the rows, the request or the
 * navigation arguments. The reply can be swapped in mid-test to follow a failure with a retry.
 */
import { render, screen } from '@testing-library/react-native';

import { fail, ok } from '../../../../service/core';
import { LESSON_IDS } from '../../../../service/data/lessons';
import { freshApp, service } from '../../../../service/testing';
import { Router } from '../../../frame/router/Router';
import { Session } from '../../../frame/session/Session';
import { settle, tap } from '../../account/testSupport';
import CourseList from './CourseList';

// Opening a lesson is recorded instead of navigating, since no picker scene is bound here.
jest.mock('../../../frame/router/Router', () => ({ Router: { open: jest.fn(), refresh: jest.fn() } }));

const LESSONS = 'teacher/lecture/get_lesson_list';
const LECTURE = { lectureId: LESSON_IDS.lecture, lectureName: '高一数学 必修第一册 同步讲义' };

function open(params: Record<string, unknown> = LECTURE) {
  render(<CourseList route={{ key: 'k', name: 'courseList', params }} />);
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // The mock functions are created once for the whole module, so their recorded calls have to be
  // emptied between tests.
  jest.clearAllMocks();
  freshApp();
  Session.access_token = service.signIn();
});

afterEach(() => jest.useRealTimers());

test('the lecture over its numbered lessons; a lesson opens its question picker', async () => {
  open();
  await settle();
  expect(screen.getByRole('header', { name: LECTURE.lectureName })).toBeTruthy();
  expect(service.lastRequest(LESSONS)?.fields.lecture_id).toBe(String(LESSON_IDS.lecture));
  expect(screen.getByRole('button', { name: '3 第一章 章末复习' })).toBeTruthy();
  tap(screen.getByRole('button', { name: '1 集合的概念与运算' }));
  // The picker gets the lecture's params along with the lesson's, because its own requests send
  // all four.
  expect(Router.open).toHaveBeenCalledWith('selectSubject', {
    ...LECTURE,
    lessonId: LESSON_IDS.sets,
    lessonName: '集合的概念与运算',
  });
});

test('a failed list offers a retry; a reply of the wrong shape shows 暂无数据', async () => {
  let answer = fail(500, '服务器繁忙');
  // The handler returns whatever answer holds at the time of the request, so assigning it again
  // below changes what the retry receives.
  service.override(LESSONS, () => answer);
  open();
  await settle();
  expect(screen.getByText('加载失败，点击重新加载')).toBeTruthy();
  answer = ok({ lesson_list: null });
  tap(screen.getByRole('button', { name: '重新加载' }));
  await settle();
  expect(screen.getByText('暂无数据')).toBeTruthy();
});
