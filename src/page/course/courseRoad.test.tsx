import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FEATURED_CLASS } from '../../../service/data/classes';
import { freshApp, service } from '../../../service/testing';
import { Route } from '../../frame/router/Route';
import { Router } from '../../frame/router/Router';
import type { SceneBindings } from '../../frame/router/scene';
import { Session } from '../../frame/session/Session';
import { ConfirmDialog } from '../../frame/ui/dialogs/ConfirmDialog';
import { DatePickerDialog } from '../../frame/ui/dialogs/DatePickerDialog';
import { InputDialog } from '../../frame/ui/dialogs/InputDialog';
import ClassDetail from '../class/ClassDetail';
import AddCourse from './AddCourse';
import CourseInfo from './CourseInfo';
import { courseScenes } from './courseScenes';
import { press, settle } from './courseTestSupport';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('../../frame/launch/Launch', () => ({ Launch: () => null }));

/** Stands in for a scene that opens the hub besides the class and the awaiting list. */
function Timetable() {
  return <Text>课表画面</Text>;
}

// The screens as the router binds them, loaded up front here; the form keeps its exit hook.
const BINDINGS: SceneBindings = {
  classDetail: { component: ClassDetail },
  classTable: { component: Timetable },
  courseInfo: { component: CourseInfo },
  addCourse: { component: AddCourse, onExit: courseScenes.addCourse?.onExit },
  editCourse: { component: AddCourse, onExit: courseScenes.editCourse?.onExit },
  inputDialog: { component: InputDialog },
  datePickerDialog: { component: DatePickerDialog },
  confirmDialog: { component: ConfirmDialog },
};
const C = FEATURED_CLASS.class_number;

async function enter(dialogTitle: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(dialogTitle), text);
  await press('确认');
}

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  freshApp({ 'add-course-history': { [C]: { 0: { describe: '奇函数与偶函数的定义、图像和性质' } } } });
  Session.access_token = service.signIn();
  Session.userInfo = { user_name: '王晓明' };
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  render(<Route bindings={BINDINGS} />);
  act(() => Router.reset('main'));
  await settle();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a course added from the class detail heads its timeline and opens in the hub', async () => {
  act(() => Router.open('classDetail', { is_boss: 0, class_number: C }));
  await settle();
  await press('添加课程');
  expect(Router.currentKey()).toBe('addCourse');
  expect(screen.getByText('奇函数与偶函数的定义、图像和性质')).toBeTruthy();

  // The picker opened above the form stays open while the form's exit hook runs.
  await press('开课时间');
  expect(Router.currentKey()).toBe('datePickerDialog');
  expect(screen.getByText('请选择开课时间')).toBeTruthy();
  await press('确认');
  expect(Router.currentKey()).toBe('addCourse');

  await press('课程名称');
  await enter('请输入课程名称', ' 函数的奇偶性 ');
  await press('课程时长');
  await enter('请输入课程时长', '4.1');
  await press('添加课程');
  expect(Router.currentKey()).toBe('classDetail');
  expect(service.lastRequest('teacher/class_course/add')?.fields).toMatchObject({ duration: '246' });

  // The class detail took the refresh signal and reloaded its timeline.
  const row = screen.getByRole('button', { name: '函数的奇偶性' });
  expect(row).toBeTruthy();
  await press('函数的奇偶性');
  expect(Router.currentKey()).toBe('courseInfo');
  expect(screen.getByText('奇函数与偶函数的定义、图像和性质')).toBeTruthy();
  expect(screen.getByText(/ 4\.1分钟$/)).toBeTruthy();
});

// The timetable opens the hub for the back office, whose form has no delete; any other opener of a
// hub with a deletable course counts the same.
test('a course deleted from a hub opened neither by its class nor by the awaiting list returns below the hub', async () => {
  const course = service.state.courses.courses.find((c) => c.name === '函数的单调性')!;
  act(() => Router.open('classTable'));
  await settle();
  act(() =>
    Router.open('courseInfo', { item: { course_id: course.id }, data: { class_name: '高一(1)班' }, is_boss: 0 }),
  );
  await settle();
  await press('编辑课程详情');
  expect(Router.currentKey()).toBe('editCourse');
  await press('删除课程');
  await press('删除');
  expect(Router.currentKey()).toBe('classTable');
  expect(screen.getByText('课表画面')).toBeTruthy();
  expect(service.state.courses.courses.includes(course)).toBe(false);
});
