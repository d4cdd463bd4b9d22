/*
 * Drives the course-adding screen under both of its scene names against the project's test
 * service. Each test signs in afresh, renders the screen with the basket's questions as route
 * params, and lets fake time pass with `settle` so that replies and delays can run. Results are
 * then read from three places: the requests the service received, the calls of the mocked Router,
 * and the toast and rows on show. The sign-in has to come before `show`, because reading the
 * basket needs the session's token.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fail } from '../../../../service/core';
import { STUDENTLESS_COURSE_ID } from '../../../../service/data/course';
import { freshApp, service } from '../../../../service/testing';
import { toastState } from '../../../frame/feedback/Toast';
import { Router } from '../../../frame/router/Router';
import { Session } from '../../../frame/session/Session';
import { scrollListToEnd } from '../../../frame/testing/scrollListToEnd';
import { settle } from '../../account/testSupport';
import { SelectedCountStore } from '../store/SelectedCountStore';
import CourseAdd from './CourseAdd';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Jest hoists this above the imports, so the screen and the test share the same mocked Router. The
// mocks are created inside the factory because it runs before the constants below exist.
jest.mock('../../../frame/router/Router', () => ({ Router: { open: jest.fn(), pop: jest.fn() } }));
const open = Router.open as jest.Mock;

const COURSES = 'teacher/class_course/get_course_list';
const ADD_PLAN = 'teacher/class_course/get_add_teaching';
const ADD_TEST = 'teacher/class_course/add_course_test';
const FAVORITES = 'teacher/lecture/get_favorites';
const STUDENTLESS = '二次函数的图像';

const requests = (path: string) => service.received.filter((r) => r.path === path);

/**
 * Shapes the service's favorites like the rows BasketStore hands over, each ticked and carrying
 * its position. It asks the service directly, not through HttpClient.
 */
function basketArr() {
  const reply = service.handle({ method: 'GET', path: FAVORITES, fields: { access_token: Session.access_token! } });
  return (JSON.parse(reply.body).data as Record<string, unknown>[]).map((q, index) => ({
    ...q,
    checked: true,
    sectionIndex: 0,
    index,
  }));
}

async function show(name: 'courseAddTeaching' | 'courseAddMeasure') {
  render(<CourseAdd route={{ key: name, name, params: { arr: basketArr() } }} />);
  await settle();
}

/**
 * Three scrolls are more than the list needs: the in-class test below still sees requests for
 * pages 1 and 2 and no third.
 */
async function toTheEnd() {
  for (let i = 0; i < 3; i++) {
    act(() => scrollListToEnd());
    await settle(100);
  }
}

/**
 * `queryByRole` gives null for a missing box, so a test can assert its absence; `press` uses
 * `getByRole`, which throws when the button isn't there.
 */
const box = (name: string) => screen.queryByRole('checkbox', { name });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** The row of a course: the button with its name. */
const rowTexts = (name: string) =>
  screen
    .getByRole('button', { name })
    .findAll((node) => typeof node.props.children === 'string')
    .map((node) => node.props.children as string);

beforeEach(() => {
  // nextTick stays real, while timeouts move only when a test advances them.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // `open` is one mock for the whole file; without clearing, calls of an earlier test would still
  // count in later assertions.
  jest.clearAllMocks();
  freshApp();
  Session.access_token = service.signIn();
});

afterEach(() => jest.useRealTimers());

test('in-class tests: source 2 on every page, no box for a class without students, yet its choice opens', async () => {
  await show('courseAddMeasure');
  await toTheEnd();
  expect(requests(COURSES).map((r) => [r.fields.page, r.fields.source, r.fields.page_size])).toEqual([
    ['1', '2', '10'],
    ['2', '2', '10'],
  ]);
  expect(screen.getByText('选择课程(最多同时选10个课程)')).toBeTruthy();
  expect(rowTexts(STUDENTLESS)).toContain('班级没有学生');
  expect(box(STUDENTLESS)).toBeNull();
  press(STUDENTLESS);
  expect(open).toHaveBeenLastCalledWith('classCourseSelected', {
    classIndex: expect.any(Number),
    testArr: expect.any(Array),
    title: '加入堂测',
    teaching: true,
    callBack: expect.any(Function),
  });
  // The last recorded call is the choice just opened; its second argument holds the params.
  expect(open.mock.calls.at(-1)[1].testArr.every((q: { teaching?: boolean }) => q.teaching === true)).toBe(true);
});

test('in-class tests: "请选择课程", then the add, the count re-read and the success screen with fromType 2', async () => {
  await show('courseAddMeasure');
  // Nothing is ticked yet, so the press must end in the toast without sending a request.
  press('立即加入堂测');
  expect(toastState.current).toMatchObject({ text: '请选择课程', type: 'error' });
  expect(requests(ADD_TEST)).toHaveLength(0);
  fireEvent.press(box('函数的单调性')!);
  press('立即加入堂测');
  await settle();
  expect(requests(ADD_PLAN)).toHaveLength(0);
  const [entry] = JSON.parse(requests(ADD_TEST)[0].fields.json_data as string);
  expect(Object.keys(entry)).toEqual(['course_id', 'test_list']);
  // The four basket questions arrive grouped by type, in ascending order.
  expect(entry.test_list.map((q: { test_type: number }) => q.test_type)).toEqual([1, 1, 2, 3]);
  expect(SelectedCountStore.testCount).toBe(0);
  // Fake time makes the boundary exact: after 999 ms the success screen has not opened, and one
  // more millisecond opens it. The count is already 0 before that.
  await settle(999);
  expect(open).not.toHaveBeenCalledWith('publishSuccess', expect.anything());
  await settle(1);
  expect(open).toHaveBeenCalledWith('publishSuccess', {
    classList: [expect.objectContaining({ course_name: '函数的单调性', class_number: 'C1001' })],
    data: { shareInfo: [expect.objectContaining({ pdf_url: expect.stringContaining('?') })] },
    fromType: 2,
  });
});

test('lesson plans: the same course has a box; repeats show whatever type the ids come in', async () => {
  await show('courseAddTeaching');
  // Three of the four basket questions are already in this course, and all start ticked, so the
  // note counts 3.
  expect(rowTexts('函数的单调性')).toContain('3题已加入过');
  // That course's plan holds one basket question, its ids sent as text.
  expect(rowTexts('集合精讲')).toContain('1题已加入过');
  await toTheEnd();
  expect(requests(COURSES).every((r) => r.fields.source === '1')).toBe(true);
  expect(box(STUDENTLESS)).not.toBeNull();
  expect(rowTexts(STUDENTLESS)).not.toContain('班级没有学生');
  fireEvent.press(box(STUDENTLESS)!);
  press('立即加入教案');
  await settle();
  expect(JSON.parse(requests(ADD_PLAN)[0].fields.json_data as string)[0].course_id).toBe(STUDENTLESS_COURSE_ID);
});

test('lesson plans: a course that comes back with its repeats unticked loses its note', async () => {
  await show('courseAddTeaching');
  press('函数的单调性');
  const { testArr, callBack } = open.mock.calls.at(-1)[1];
  // Calls the callback by hand, as the choice scene would on confirming. The 0 is the course's
  // position in the list; with every repeat unticked, the count behind the note falls from 3 to 0
  // and the note goes.
  act(() =>
    callBack(
      0,
      testArr.map((q: { isRepeat: boolean }) => ({ ...q, checked: !q.isRepeat })),
    ),
  );
  await settle(200);
  expect(rowTexts('函数的单调性')).not.toContain('3题已加入过');
});

test('a failed add shows only the client message; the teacher may press again', async () => {
  await show('courseAddTeaching');
  service.override(ADD_PLAN, () => fail(1500, '服务繁忙'));
  fireEvent.press(box('函数的单调性')!);
  press('立即加入教案');
  await settle();
  expect(toastState.current?.text).toBe('服务繁忙');
  await settle(2500);
  press('立即加入教案');
  await settle();
  // Both presses reached the service, so the failure did not leave the screen refusing further
  // adds.
  expect(requests(ADD_PLAN)).toHaveLength(2);
});

test('the eleventh course is refused', async () => {
  await show('courseAddTeaching');
  await toTheEnd();
  const boxes = screen.getAllByRole('checkbox');
  // The first ten presses tick their courses; the eleventh runs into the limit and brings the
  // toast.
  for (const b of boxes.slice(0, 11)) fireEvent.press(b);
  expect(toastState.current?.text).toBe('最多可选10个课程');
  expect(screen.getByRole('button', { name: '立即加入教案' })).toBeTruthy();
  await settle(200);
  // Ten boxes stay ticked: the refused press neither adds a course nor unticks an earlier one.
  expect(screen.getAllByRole('checkbox').filter((b) => b.props.accessibilityState?.checked)).toHaveLength(10);
});
