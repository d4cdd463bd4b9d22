/*
 * Runs the lesson picture page inside the course screen against the in-memory service, with the
 * picker, camera, action sheet and router replaced. The helpers open the tab, pick pictures and
 * step the clock; the tests then compare the requests the service received with the tiles on
 * screen. Time is faked, so uploads advance only when a test moves the clock. Tests about
 * overlapping work hold the upload replies and release them by index, in the order the requests
 * came.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { ok } from '../../../service/core';
import { pictureCourse } from '../../../service/data/coursePictures';
import { freshApp, service } from '../../../service/testing';
import { toastState } from '../../frame/feedback/Toast';
import { CHAIN_STEP_MILLS } from '../../frame/http/PictureUploadChain';
import { Router } from '../../frame/router/Router';
import { Session } from '../../frame/session/Session';
import { ActionSheet } from '../../frame/ui/ActionSheet';
import { holdReplies, settle } from '../account/testSupport';
import CourseTest from './CourseTest';

jest.mock('../../frame/router/Router', () => ({ Router: { open: jest.fn(), refresh: jest.fn() } }));
jest.mock('../../frame/router/sceneMethods', () => ({ useSceneMethods: () => undefined }));
// The sheet draws nothing; tests take the callback from its recorded arguments and choose an
// action by index, 0 for the camera and 1 for the picker.
jest.mock('../../frame/ui/ActionSheet', () => ({ ActionSheet: { show: jest.fn() } }));
// The camera answers at once with one photo, so choosing it leads straight to an upload.
jest.mock('../../frame/native/CameraBridge', () => ({
  CameraBridge: { openCamera: jest.fn((callback: (path: string) => void) => callback('file:///camera/1.jpg')) },
}));

const IMAGES = 'base/course/lesson_plan_image_find';
const ADD = 'teacher/course/lesson_plan_image_add';
const UPLOAD = 'base/upload/upload_image';
const sheet = ActionSheet.show as jest.Mock;

beforeEach(() => {
  // nextTick stays real, so work waiting on it can finish without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.clearAllMocks();
  freshApp();
  Session.access_token = service.signIn();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const courseId = (which: 'coming' | 'inClass') => pictureCourse(service.state.courses.courses, which)!.id;
const requests = (path: string) => service.received.filter((r) => r.path === path);
/**
 * The anchored pattern counts picture tiles alone: 删除图片3 and 添加图片 do not match.
 */
const pictures = () => screen.queryAllByRole('button', { name: /^图片\d+$/ });
const unsent = () => screen.queryAllByText('未上传').length;
const picks = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ uri: `file:///gallery/${i + 1}.jpg`, width: 8, height: 6 }));

/**
 * Loads the course screen first and then switches to the picture tab, so the list request of the
 * page is already counted in the tests below.
 */
async function show(which: 'coming' | 'inClass' = 'coming') {
  const view = render(
    <CourseTest route={{ key: 't', name: 'courseTest', params: { info: { id: courseId(which) } } }} />,
  );
  await settle();
  fireEvent.press(screen.getByRole('tab', { name: '图片教案' }));
  return view;
}

/** "选择图片" with these pictures coming back from the picker. */
async function pick(n: number) {
  const picker = jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockResolvedValue({
    canceled: false,
    assets: picks(n),
  });
  fireEvent.press(screen.getByRole('button', { name: '添加图片' }));
  // The last recorded call is used because a test may have opened the sheet more than once.
  act(() => sheet.mock.calls.at(-1)[1](1));
  await settle();
  return picker;
}

/** Lets the chain's steps run: each is 200 ms after the last reply. */
async function runChain(steps = 6) {
  // Six steps cover three uploads and the closing reload with some to spare. They are separate
  // waits because the next step is timed from the last reply.
  for (let i = 0; i < steps; i += 1) await settle(CHAIN_STEP_MILLS);
}

test('with 10 pictures the picker offers 5; with 15 there is no add tile', async () => {
  const view = await show('coming');
  expect(pictures()).toHaveLength(10);
  // The replaced picker hands back seven pictures whatever limit it was given. With 10 stored and
  // room for 15, five are kept: 10 + 5 = 15.
  const picker = await pick(7);
  expect(picker).toHaveBeenCalledWith(expect.objectContaining({ selectionLimit: 5, allowsMultipleSelection: true }));
  expect(pictures()).toHaveLength(15);
  expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
  view.unmount();
  await show('inClass');
  expect(pictures()).toHaveLength(15);
  expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
});

test('a chain sends the picked pictures one after the other, 200 ms apart, then loads the list once', async () => {
  // An entry of the service's list that is no web address is a picture of the list, never a file to send.
  service.state.coursePictures.lessonImages[courseId('coming')][0] = 'pictures/board.jpg';
  await show('coming');
  await pick(3);
  expect(requests(UPLOAD)).toHaveLength(0);
  // The stored pictures before the picked ones are passed over: the first upload comes 200 ms after the pick.
  await settle(CHAIN_STEP_MILLS);
  expect(requests(UPLOAD)).toHaveLength(1);
  expect(requests(ADD)).toHaveLength(1);
  // One millisecond short of the step, so the second upload must not have gone yet.
  await settle(CHAIN_STEP_MILLS - 1);
  expect(requests(UPLOAD)).toHaveLength(1);
  await runChain();
  expect(requests(UPLOAD).map((r) => (r.fields.file as { name: string }).name)).toEqual([
    'headImg.jpg',
    'headImg.jpg',
    'headImg.jpg',
  ]);
  // The course started with 10 pictures, so the entries from index 10 on are the new ones.
  // Comparing them with the requests also checks the order.
  expect(requests(ADD).map((r) => r.fields.img_url)).toEqual(
    service.state.coursePictures.lessonImages[courseId('coming')].slice(10),
  );
  // One load when the page opened and one when the chain ended, not one per picture.
  expect(requests(IMAGES)).toHaveLength(2);
  expect(pictures()).toHaveLength(13);
});

test('three picks with the second failing: the first is stored, the others say 未上传, no end step', async () => {
  // The key counts uploads: the second one fails, and the third is then not attempted.
  service.state.coursePictures.uploadFaults = { 2: 'fail' };
  await show('coming');
  await pick(3);
  await runChain();
  expect(requests(UPLOAD)).toHaveLength(2);
  expect(requests(ADD)).toHaveLength(1);
  // A broken chain skips the closing reload, which would otherwise have made a second list
  // request.
  expect(requests(IMAGES)).toHaveLength(1);
  expect(toastState.current?.text).toBe('图片保存失败');
  expect(unsent()).toBe(2);
  // Ten stored, one just recorded and two unsent tiles can all be deleted, 13 in total.
  expect(screen.getAllByRole('button', { name: /^删除图片\d+$/ })).toHaveLength(13);
  // An unsent tile goes with its delete icon, without a request.
  fireEvent.press(screen.getByRole('button', { name: '删除图片13' }));
  await settle();
  expect(unsent()).toBe(1);
  expect(requests('teacher/course/lesson_plan_image_del')).toHaveLength(0);
});

// Both replies lack a usable address and message, so the general upload text is shown, nothing is
// recorded and the second picture is not sent either.
test.each([
  ['a reply without an address', () => ok({})],
  ['a refusal without a message', () => ({ err_code: 1, err_msg: '', data: null })],
])('%s: 图片上传失败, and the picked pictures are unsent', async (_what, reply) => {
  service.override(UPLOAD, reply);
  await show('coming');
  await pick(2);
  await runChain();
  expect(toastState.current).toMatchObject({ text: '图片上传失败', type: 'error' });
  expect(requests(ADD)).toHaveLength(0);
  expect(unsent()).toBe(2);
});

test('a photo and a reload during a chain: the chain keeps its unsent pictures and completes', async () => {
  await show('coming');
  // Replies are indexed by arrival: 0 is the chain's first upload, 1 the camera's photo, 2 the
  // chain's second upload.
  const held = holdReplies(UPLOAD);
  await pick(2);
  await settle(CHAIN_STEP_MILLS);
  expect(held.count).toBe(1);
  // The camera's photo goes while the chain waits for its first upload; the list is then loaded again.
  fireEvent.press(screen.getByRole('button', { name: '添加图片' }));
  act(() => sheet.mock.calls.at(-1)[1](0));
  await settle();
  expect(held.count).toBe(2);
  // The photo finishes first and triggers a reload while the chain is still waiting.
  held.release(1);
  await settle();
  expect(requests(IMAGES)).toHaveLength(2);
  // 11 pictures from the service plus the two still pending in the chain. A reload that simply
  // replaced the tiles would show 11.
  expect(pictures()).toHaveLength(13);
  held.release(0);
  await settle();
  await settle(CHAIN_STEP_MILLS);
  held.release(2);
  await runChain();
  expect(requests(ADD)).toHaveLength(3);
  expect(pictures()).toHaveLength(13);
  expect(unsent()).toBe(0);
  // The chain's closing reload agrees with the service, so no picture is doubled or lost: 10 + 1 +
  // 2 = 13.
  expect(service.state.coursePictures.lessonImages[courseId('coming')]).toHaveLength(13);
});

test('leaving mid-chain: the picture in flight is still recorded, nothing after it is sent', async () => {
  const view = await show('coming');
  const held = holdReplies(UPLOAD);
  await pick(3);
  await settle(CHAIN_STEP_MILLS);
  // The first upload is already on its way, so stopping the chain cannot take it back and its
  // address is still recorded.
  view.unmount();
  held.release(0);
  await runChain();
  expect(requests(UPLOAD)).toHaveLength(1);
  expect(requests(ADD)).toHaveLength(1);
  // Just the load from opening the page; a chain that was stopped does not reload the list.
  expect(requests(IMAGES)).toHaveLength(1);
});

test('a tap on a tile opens the viewer at it; a stored picture is deleted on the service', async () => {
  await show('coming');
  // Copied before the delete, so that index 1 still names the removed picture afterwards.
  const stored = [...service.state.coursePictures.lessonImages[courseId('coming')]];
  fireEvent.press(screen.getByRole('button', { name: '图片4' }));
  // Tiles are labelled from 1 and the viewer counts from 0, so 图片4 opens at index 3.
  expect(Router.open).toHaveBeenCalledWith('imageViewer', { images: stored, index: 3 });
  fireEvent.press(screen.getByRole('button', { name: '删除图片2' }));
  await settle();
  expect(service.lastRequest('teacher/course/lesson_plan_image_del')?.fields.img_url).toBe(stored[1]);
  expect(pictures()).toHaveLength(9);
});
