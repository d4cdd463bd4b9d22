/*
 * Drives the sign-in screen through its rendered buttons, checkboxes and list against a test
 * service, and checks both what is shown and what the service received. Every test starts from a
 * fresh app with a session, a faked clock and a camera that returns numbered files. The router is
 * mocked, so the confirmation is not drawn: a test takes the parameters passed to open and calls
 * onClick itself. Presses that start a request are followed by settle() before the result is
 * checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { FlatList, Image, RefreshControl } from 'react-native';

import { fail } from '../../../service/core';
import type { SampleCourse } from '../../../service/data/course';
import { pictureCourse } from '../../../service/data/coursePictures';
import { freshApp, service } from '../../../service/testing';
import { toastState } from '../../frame/feedback/Toast';
import { Router } from '../../frame/router/Router';
import { Session } from '../../frame/session/Session';
import { RefreshSignalStore } from '../../frame/store/RefreshSignalStore';
import { settle } from '../account/testSupport';
import CourseTrack from './CourseTrack';
import { photoTime } from './CourseTrackStore';

// babel-jest hoists this call above the imports, so the screen and its store get the mocked router
// as well. Opening a dialog or going back then only records a call.
jest.mock('../../frame/router/Router', () => ({ Router: { open: jest.fn(), popTo: jest.fn() } }));

const GET = 'teacher/course/get_sign';
const SIGN = 'teacher/course/sign';
const UPLOAD = 'base/upload/upload_image';
const open = Router.open as jest.Mock;

let shots = 0;
beforeEach(() => {
  // The fake timers also replace Date, which lets a test set the clock; process.nextTick stays
  // real.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // The router mock is shared by the whole module, so its recorded calls must go before each test,
  // or a "not called" check would see those of an earlier one.
  jest.clearAllMocks();
  freshApp();
  Session.access_token = service.signIn();
  shots = 0;
  jest.spyOn(ImagePicker, 'launchCameraAsync').mockImplementation(async () => {
    // The counter gives each shot its own file: the first is camera/1.jpg, the second
    // camera/2.jpg.
    shots += 1;
    return { canceled: false, assets: [{ uri: `file:///camera/${shots}.jpg`, width: 8, height: 6 }] };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A course of a class of several students, not signed in yet. */
const signable = (): SampleCourse =>
  service.state.courses.courses.find(
    (c) =>
      c.is_sign === 0 &&
      c.course_type !== 1 &&
      (service.state.classes.classes.find((k) => k.class_number === c.class_number)?.members.length ?? 0) >= 6,
  )!;
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Anchored at both ends: "图片1" matches, while "删除图片1" and "添加图片" do not, so only the photos
 * themselves are counted.
 */
const photos = () => screen.queryAllByRole('button', { name: /^图片\d$/ });
const checkbox = (name: string) => screen.getByRole('checkbox', { name });

/**
 * The signed state goes in apart from the course, so a test can open a course the service holds as
 * signed in an editable screen by passing 0.
 */
async function show(course: SampleCourse, tracked: unknown = course.is_sign) {
  render(<CourseTrack route={{ key: 's', name: 'courseTrack', params: { info: course, tracked } }} />);
  await settle();
}

async function takePhoto() {
  fireEvent.press(button('添加图片'));
  await settle();
}

/** The confirmation's "确定". */
function confirmDialog() {
  // The last call is the one of interest, since photos open their dialog through the same mock.
  const [key, params] = open.mock.calls.at(-1);
  expect(key).toBe('confirmDialog');
  return params;
}

test('a photo from the camera at quality 0.2 goes as "track.jpg" and shows its ten-digit time', async () => {
  // Months count from 0, so 4 is May. The date is built in local time and the strip formats in
  // local time, so 19:05 holds in any time zone; the 30 seconds are not shown.
  jest.setSystemTime(new Date(2024, 4, 20, 19, 5, 30));
  await show(signable());
  await takePhoto();
  expect(ImagePicker.launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.2 }));
  expect((service.lastRequest(UPLOAD)?.fields.file as { name: string }).name).toBe('track.jpg');
  expect(photos()).toHaveLength(1);
  expect(screen.getByText('2024.05.20. 19:05')).toBeTruthy();
});

test('with 3 photos the add tile goes; deleting one brings it back', async () => {
  await show(signable());
  await takePhoto();
  await takePhoto();
  await takePhoto();
  expect(photos()).toHaveLength(3);
  expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
  fireEvent.press(button('删除图片1'));
  expect(photos()).toHaveLength(2);
  expect(screen.getByRole('button', { name: '添加图片' })).toBeTruthy();
});

test('confirming: a photo first, then a tick; ticked students in list order, the photos as sent', async () => {
  const hub = RefreshSignalStore.reader('courseInfo');
  // Completed up front, so that the true expected at the end comes from this sign-in.
  hub.refreshComplete();
  const course = signable();
  await show(course);
  const names = screen.getAllByRole('checkbox').map((c) => c.props.accessibilityLabel as string);
  screen.getAllByRole('checkbox').forEach((c) => expect(c).not.toBeChecked());

  fireEvent.press(button('确认签到信息'));
  expect(toastState.current?.text).toBe('请上传签到合影照');
  await takePhoto();
  toastState.reset();
  fireEvent.press(button('确认签到信息'));
  expect(toastState.current?.text).toBe('至少选择一名学生');

  // Rows 3 and 1 are ticked in that order, and row 5 is ticked and unticked. The store filters its
  // list instead of recording presses, so the ids go out as row 1, then row 3, without row 5.
  fireEvent.press(checkbox(names[3]));
  fireEvent.press(checkbox(names[1]));
  fireEvent.press(checkbox(names[5]));
  fireEvent.press(checkbox(names[5]));
  expect(checkbox(names[1])).toBeChecked();
  expect(checkbox(names[5])).not.toBeChecked();
  fireEvent.press(button('确认签到信息'));
  const dialog = confirmDialog();
  expect(dialog).toMatchObject({ title: '课程签到', message: '确认为该班级学生签到？', buttons: ['确定', '取消'] });
  // Index 1 is "取消" and must send nothing; the same handler is then called with 0, "确定", which
  // sends.
  dialog.onClick(1);
  await settle();
  expect(service.lastRequest(SIGN)).toBeUndefined();
  dialog.onClick(0);
  await settle();

  const members = service.state.classes.classes.find((c) => c.class_number === course.class_number)!.members;
  const sent = service.lastRequest(SIGN)!.fields;
  expect(sent).toMatchObject({
    class_id: String(course.class_id),
    teacher_id: String(course.teacher_id),
    class_number: course.class_number,
    course_id: String(course.id),
    student_ids: `${members[1].student_id},${members[3].student_id}`,
  });
  // The photos travel as JSON text. The exact match also shows that the store's own `taken` mark
  // is left out of what is sent.
  const images = JSON.parse(String(sent.images));
  expect(images).toEqual([{ time: expect.stringMatching(/^\d{10}$/), url: expect.stringMatching(/\/files\/upload-/) }]);
  expect(hub.refresh).toBe(true);
  expect(Router.popTo).toHaveBeenCalledWith('courseInfo');
});

test('a refused sign-in leaves ticks and photos as they were', async () => {
  // Only the sign-in path is refused, so the list and the upload still work. The store goes back
  // only after the request succeeds, hence no popTo.
  service.override(SIGN, () => fail(1, '签到失败'));
  await show(signable());
  await takePhoto();
  const name = screen.getAllByRole('checkbox')[0].props.accessibilityLabel as string;
  fireEvent.press(checkbox(name));
  fireEvent.press(button('确认签到信息'));
  confirmDialog().onClick(0);
  await settle();
  expect(toastState.current?.text).toBe('签到失败');
  expect(checkbox(name)).toBeChecked();
  expect(photos()).toHaveLength(1);
  expect(Router.popTo).not.toHaveBeenCalled();
});

test("a pull-to-refresh takes the service's students and photos but keeps the photos taken here, 3 in all", async () => {
  const course = pictureCourse(service.state.courses.courses, 'afterClass')!;
  // Passing 0 makes the screen editable although the service already holds two photos for this
  // course.
  await show(course, 0);
  expect(photos()).toHaveLength(2);
  await takePhoto();
  expect(photos()).toHaveLength(3);
  // This removes a stored photo from the screen only. One stored and one taken photo remain; the
  // refresh brings back both stored ones and puts the taken one after them, 2 + 1 = 3.
  fireEvent.press(button('删除图片1'));
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await settle();
  expect(service.received.filter((r) => r.path === GET)).toHaveLength(2);
  const kept = service.state.coursePictures.signIns[course.id].images.map((p) => p.url);
  const shown = screen
    .UNSAFE_getAllByType(Image)
    .filter((i) => i.props.resizeMode === 'cover')
    .map((i) => i.props.source.uri);
  expect(shown).toEqual([...kept, expect.stringMatching(/\/files\//)]);
});

test('a signed-in course is read-only: ticks as signed, no add or delete, the button answers 已签到', async () => {
  const course = pictureCourse(service.state.courses.courses, 'afterClass')!;
  await show(course, 1);
  expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
  expect(screen.queryByRole('button', { name: /^删除图片/ })).toBeNull();
  const signed = service.state.coursePictures.signIns[course.id].student_ids;
  // Read from the list's data, because a FlatList need not render every row.
  const rows = screen.UNSAFE_getByType(FlatList).props.data as { student_id: number; tracked: boolean }[];
  expect(rows.filter((r) => r.tracked).map((r) => r.student_id)).toEqual(signed);
  expect(screen.getAllByLabelText(/已签到$/).length).toBeGreaterThan(0);
  // The button stays pressable on a signed-in course: it answers with a toast and opens no
  // confirmation. Photos can still be opened.
  fireEvent.press(button('已签到'));
  expect(toastState.current).toMatchObject({ text: '已签到', type: 'error' });
  expect(open).not.toHaveBeenCalledWith('confirmDialog', expect.anything());
  fireEvent.press(button('图片1'));
  expect(open).toHaveBeenCalledWith('imageDialog', {
    img: service.state.coursePictures.signIns[course.id].images[0].url,
    types: 2,
  });
});

test('a failed load shows the failure view with its retry', async () => {
  service.override(GET, () => fail(1, '加载失败'));
  await show(signable());
  expect(screen.getByText('加载失败，点击重新加载')).toBeTruthy();
});

test("a photo's time shows as YYYY.MM.DD. HH:mm, from a number or its text; anything else shows nothing", () => {
  // Divided by 1000 because photoTime takes Unix seconds, while getTime() gives milliseconds.
  const taken = new Date(2024, 4, 20, 19, 5, 30).getTime() / 1000;
  expect([photoTime(taken), photoTime(String(taken)), photoTime(''), photoTime(null)]).toEqual([
    '2024.05.20. 19:05',
    '2024.05.20. 19:05',
    '',
    '',
  ]);
});
