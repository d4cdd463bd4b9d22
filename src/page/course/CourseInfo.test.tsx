/*
 * Renders the course hub against the test service and checks what it shows, which scene it opens
 * with which params, and which toast it raises. The router is mocked, so Router.open only records
 * its calls. The mocked useSceneMethods hands the screen's methods to the tests, which call
 * onEnter themselves to imitate a return to the hub. Nearly every check depends on show having
 * waited for the first load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fail, ok } from '../../../service/core';
import { BACK_OFFICE_ONE_TO_ONE_CLASS, FEATURED_CLASS } from '../../../service/data/classes';
import { freshApp, service } from '../../../service/testing';
import { shareRoot } from '../../frame/config/Config';
import { toastState } from '../../frame/feedback/Toast';
import { Router } from '../../frame/router/Router';
import type { ScreenMethods } from '../../frame/router/scene';
import { Session } from '../../frame/session/Session';
import { RefreshSignalStore } from '../../frame/store/RefreshSignalStore';
import { settle } from '../account/testSupport';
import CourseInfo from './CourseInfo';

// previousKey returns undefined until a test gives it a value. clearAllMocks forgets recorded
// calls but not return values that were set.
jest.mock('../../frame/router/Router', () => ({
  Router: { open: jest.fn(), pop: jest.fn(), previousKey: jest.fn() },
}));
/**
 * Replaced each time the screen renders, so a test calls the onEnter of the latest render.
 */
let methods: ScreenMethods = {};
jest.mock('../../frame/router/sceneMethods', () => ({
  useSceneMethods: (m: ScreenMethods) => {
    methods = m;
  },
}));

const open = Router.open as jest.Mock;
const INFO = 'teacher/class_course/info';
/**
 * The number of matching requests is how the tests tell a reload from a return that sent nothing.
 */
const requests = (path: string) => service.received.filter((r) => r.path === path);
/**
 * Gives the service's own record, not a copy: changing its name here changes what the next load
 * replies.
 */
const courseNamed = (name: string) => service.state.courses.courses.find((c) => c.name === name)!;
/**
 * Finds the button by its exact accessible name and throws if there is none, so a missing row
 * fails at the press.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// process.nextTick stays real, so work queued with it needs no advance of the fake clock. The user
// name set here is expected later in the text of the shared report.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.clearAllMocks();
  freshApp();
  Session.access_token = service.signIn();
  Session.userInfo = { user_name: '王晓明' };
});

afterEach(() => jest.useRealTimers());

/**
 * Waits for the first load to settle; before that the screen still shows its placeholder course.
 */
async function show(params: Record<string, unknown>) {
  render(<CourseInfo route={{ key: 'hub', name: 'courseInfo', params }} />);
  await settle();
}

/**
 * The class name passed here is what the share title is built from, and the class number is handed
 * on to the edit scene.
 */
const fromTimeline = (name: string) => {
  const course = courseNamed(name);
  return {
    item: { course_id: course.id, class_number: course.class_number },
    data: { class_name: '高一(1)班' },
    is_boss: 0,
  };
};

test('shows the course of the row and opens its screens with it', async () => {
  const course = courseNamed('函数的概念');
  await show(fromTimeline('函数的概念'));
  // The id is compared as a string because that is how the service receives the field.
  expect(requests(INFO).map((r) => r.fields.id)).toEqual([String(course.id)]);
  expect(screen.getByText('函数的概念')).toBeTruthy();
  expect(screen.getByText(course.intro)).toBeTruthy();
  expect(screen.getByText(/ 45分钟$/)).toBeTruthy();
  // The order is that of the rows on screen: the lesson plan first, then the class test.
  expect(screen.getAllByText(/^已选\d+道题目$/).map((node) => node.props.children)).toEqual([
    `已选${course.plan.length}道题目`,
    `已选${course.test.length}道题目`,
  ]);
  expect(screen.queryByText('上课签到')).toBeNull();

  press('准备堂测');
  expect(open).toHaveBeenLastCalledWith('courseMeasure', { info: expect.objectContaining({ id: course.id }) });
  press('上课记录');
  expect(open).toHaveBeenLastCalledWith('courseRecordAll', { info: expect.objectContaining({ student_count: 24 }) });
  press('编辑课程详情');
  expect(open).toHaveBeenLastCalledWith('editCourse', {
    info: expect.objectContaining({ id: course.id, name: '函数的概念' }),
    is_boss: 0,
    class_number: FEATURED_CLASS.class_number,
    course_id: course.id,
    is_tobeFeedback: false,
  });
  // This course has not ended, so the press is refused with a toast and no scene opens.
  press('分享给家长');
  expect(toastState.current).toMatchObject({ type: 'error', text: '请等待课程结束后分享' });
});

test('an ended course shares its learning report', async () => {
  const course = courseNamed('学法指导');
  await show(fromTimeline('学法指导'));
  press('分享给家长');
  expect(open).toHaveBeenLastCalledWith('shareBoard', {
    types: 1,
    shareInfo: {
      title: '高一(1)班的学习报告',
      desc: '学法指导 | 王晓明',
      url: `${shareRoot()}course/${course.id}`,
      img: 'https://img.lumora-cloud.cn/images/teacherlogo.png',
    },
  });
});

test('a back-office one-to-one course from the awaiting list: sign-in row, photos, the delete-free edit', async () => {
  // Must be set before rendering, because the screen reads the previous scene only once, on its
  // first render. It is what makes is_tobeFeedback true in the edit params below.
  (Router.previousKey as jest.Mock).mockReturnValue('toBeFeedback');
  const course = service.state.courses.courses.find(
    (c) => c.class_number === BACK_OFFICE_ONE_TO_ONE_CLASS && c.is_sign === 2,
  )!;
  // The item has no class number this time, and none is expected in the edit params.
  await show({ item: { course_id: course.id }, data: { class_name: '1对1·赵同学' }, is_boss: 1 });
  expect(screen.queryByText('准备堂测')).toBeNull();
  expect(screen.getByText('签到超时')).toBeTruthy();
  expect(screen.getByText('错题学管可在BOSS按月导出')).toBeTruthy();
  press('上课签到');
  expect(toastState.current?.text).toBe('签到时间已截至，请联系校区教务补签');
  // Clears the first refusal, so the next text can only come from the feedback press.
  toastState.reset();
  press('课后反馈');
  expect(toastState.current?.text).toBe('还未课签无法反馈');
  press('错题拍照');
  expect(open).toHaveBeenLastCalledWith('courseQuestionImg', { courseId: course.id, secondary_role: 0 });
  press('编辑课程详情');
  expect(open).toHaveBeenLastCalledWith('editCourse', {
    info: expect.anything(),
    is_boss: 1,
    course_id: course.id,
    is_tobeFeedback: true,
  });
});

test('an assistant cannot edit; the button says so', async () => {
  const course = service.state.courses.courses.find((c) => c.class_number === 'C3001')!;
  await show({ item: { course_id: course.id }, is_boss: 0 });
  const edit = screen.getByRole('button', { name: '编辑课程详情' });
  expect(edit.props.accessibilityState.disabled).toBe(true);
  // Pressing as well as reading the disabled state shows that no scene can be reached through the
  // button.
  fireEvent.press(edit);
  expect(open).not.toHaveBeenCalled();
});

test('a first load that failed leaves every entry without effect', async () => {
  service.override(INFO, () => fail(1500, '服务繁忙'));
  await show(fromTimeline('学法指导'));
  // Clears whatever the failed load may have shown, so the null at the end proves that the presses
  // themselves were silent.
  toastState.reset();
  for (const name of ['编辑课程详情', '准备教案', '上课记录', '课后反馈', '分享给家长']) press(name);
  expect(open).not.toHaveBeenCalled();
  expect(toastState.current).toBeNull();
});

describe('returning to the hub', () => {
  test('without a change sends nothing; after one it reloads once and shows the new name', async () => {
    // Raised before the screen mounts. The first load already covers it, so the return that
    // follows must not send a second request.
    RefreshSignalStore.mustRefresh();
    await show(fromTimeline('函数的概念'));
    act(() => methods.onEnter?.());
    await settle();
    expect(requests(INFO)).toHaveLength(1);

    courseNamed('函数的概念').name = '函数的定义';
    RefreshSignalStore.mustRefresh();
    act(() => methods.onEnter?.());
    await settle();
    expect(requests(INFO)).toHaveLength(2);
    expect(screen.getByText('函数的定义')).toBeTruthy();
    // The reload has used up the signal, so a further return leaves the count at 2.
    act(() => methods.onEnter?.());
    await settle();
    expect(requests(INFO)).toHaveLength(2);
  });

  test('fields a reply lacks keep their values; odd fields draw without a crash', async () => {
    await show(fromTimeline('函数的概念'));
    // The duration is in seconds: 5430 / 60 = 90.5 minutes. The reply has no student_count, so the
    // 24 from the first load must survive the merge. The unknown class type removes the class test
    // row and sends the records entry to courseRecord instead of courseRecordAll.
    service.override(INFO, () => ok({ name: 7, intro: null, duration: '5430', class_type: 'x', question_count: '12' }));
    RefreshSignalStore.mustRefresh();
    act(() => methods.onEnter?.());
    await settle();
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByText(/ 90\.5分钟$/)).toBeTruthy();
    expect(screen.getByText('已选12道题目')).toBeTruthy();
    expect(screen.queryByText('准备堂测')).toBeNull();
    press('上课记录');
    expect(open).toHaveBeenLastCalledWith('courseRecord', { info: expect.objectContaining({ student_count: 24 }) });
  });
});
