/*
 * Drives the three photo pages of a course against the in-process service: per-student records,
 * class-level records and wrong-question photos. A test renders a page, presses its tiles, answers
 * the mocked action sheet, camera or gallery by hand, and moves fake time to carry upload chains
 * forward. Checks read both the screen and the requests the service received. The hub reader is
 * shared by the whole module, so its flag is cleared before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { RefreshControl } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ok } from '../../../service/core';
import { pictureCourse } from '../../../service/data/coursePictures';
import { freshApp, service } from '../../../service/testing';
import { CHAIN_STEP_MILLS } from '../../frame/http/PictureUploadChain';
import { CameraBridge } from '../../frame/native/CameraBridge';
import { Router } from '../../frame/router/Router';
import { Session } from '../../frame/session/Session';
import { RefreshSignalStore } from '../../frame/store/RefreshSignalStore';
import { ActionSheet } from '../../frame/ui/ActionSheet';
import { holdReplies, settle } from '../account/testSupport';
import CourseQuestionImg from './CourseQuestionImg';
import CourseRecord from './CourseRecord';
import CourseRecordAll from './CourseRecordAll';

jest.mock('../../frame/router/Router', () => ({ Router: { open: jest.fn() } }));
jest.mock('../../frame/ui/ActionSheet', () => ({ ActionSheet: { show: jest.fn() } }));
// The camera answers at once with a path, so choosing it leads straight to the upload without a
// native screen.
jest.mock('../../frame/native/CameraBridge', () => ({
  CameraBridge: { openCamera: jest.fn((callback: (path: string) => void) => callback('file:///camera/1.jpg')) },
}));

const LIST = 'teacher/class_course/student_record/list';
const ADD = 'teacher/class_course/student_record/add';
const DEL = 'teacher/class_course/student_record/del';
const WRONG = 'teacher/class_course/wrong_record/list';
const ADD_WRONG = 'teacher/course/wrong_record/add';
const UPLOAD = 'base/upload/upload_image';
const sheet = ActionSheet.show as jest.Mock;
/**
 * Its refresh flag turns true after mustRefresh, which is how the tests see that the hub was told.
 */
const hub = RefreshSignalStore.reader('courseInfo');

beforeEach(() => {
  // Chain delays move only when a test advances the clock, while nextTick stays real so work
  // queued through it can still run.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.clearAllMocks();
  freshApp();
  Session.access_token = service.signIn();
  hub.refreshComplete();
});

// Restoring also removes the spy that picker puts on launchImageLibraryAsync.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const course = (which: Parameters<typeof pictureCourse>[1]) => pictureCourse(service.state.courses.courses, which)!;
const requests = (path: string) => service.received.filter((r) => r.path === path);
/** The section under a category's heading. */
function section(title: string): ReactTestInstance {
  let node: ReactTestInstance | null = screen.getByRole('header', { name: title });
  // Starts at the parent, since the header itself is not wanted. Comparing with the string 'View'
  // stops at a host element and passes over composite components, whose type is not a string.
  do node = node.parent;
  while (node && (node.type as unknown) !== 'View');
  return node!;
}
/**
 * The leading ^ keeps the delete buttons out, as their names end in the same words. The digits are
 * left open because numbering runs on across sections.
 */
const tilesIn = (title: string) => within(section(title)).queryAllByRole('button', { name: /^图片\d+$/ });
const addIn = (title: string) => within(section(title)).queryByRole('button', { name: '添加图片' });
const deletesIn = (title: string) => within(section(title)).queryAllByRole('button', { name: /^删除图片\d+$/ });

/**
 * Hands back n pictures whatever selectionLimit was asked for, so a test can pick more than the
 * room left and see the surplus dropped.
 */
function picker(n: number) {
  return jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockResolvedValue({
    canceled: false,
    assets: Array.from({ length: n }, (_, i) => ({ uri: `file:///gallery/${i + 1}.jpg`, width: 8, height: 6 })),
  });
}

/** The add tile, then a choice of the sheet: 0 the camera, 1 the gallery. */
async function add(addTile: ReturnType<typeof addIn>, choice: 0 | 1) {
  fireEvent.press(addTile!);
  // The second argument of ActionSheet.show is the choice callback; the last call belongs to the
  // tile just pressed.
  act(() => sheet.mock.calls.at(-1)?.[1](choice));
  await settle();
}

/**
 * Advances step by step, settling between, because the next photo's delay starts only after the
 * previous one is stored. Eight steps outlast the longest chain here, three photos.
 */
async function runChain(steps = 8) {
  for (let i = 0; i < steps; i += 1) await settle(CHAIN_STEP_MILLS);
}

describe('records of each student', () => {
  async function show(which: Parameters<typeof pictureCourse>[1] = 'oneToOne') {
    render(<CourseRecord route={{ key: 'r', name: 'courseRecord', params: { info: { id: course(which).id } } }} />);
    await settle();
  }

  test('a category with 7 photos offers 2 to the gallery; one with 9 has no add tile', async () => {
    await show();
    expect(tilesIn('学生笔记')).toHaveLength(7);
    expect(addIn('答疑解惑')).toBeNull();
    const pick = picker(4);
    await add(addIn('学生笔记'), 1);
    // Nine at most less the 7 present leaves 2; of the 4 pictures returned two are taken, which
    // fills the category and removes its add tile.
    expect(pick).toHaveBeenCalledWith(expect.objectContaining({ selectionLimit: 2 }));
    expect(tilesIn('学生笔记')).toHaveLength(9);
    expect(addIn('学生笔记')).toBeNull();
  });

  test("the viewer pages through the student's photos category by category", async () => {
    await show();
    fireEvent.press(within(section('答疑解惑')).getByRole('button', { name: '图片9' }));
    const [key, params] = (Router.open as jest.Mock).mock.calls[0];
    expect(key).toBe('imageViewer');
    // Photo 9 is the second of this category: 7 photos come before it in the viewer, so its
    // zero-based index is 7 + 1 = 8. The 16 images are 7 + 9.
    expect(params.index).toBe(8);
    expect(params.images).toHaveLength(16);
  });

  test('while a chain runs the add tiles do nothing; a camera photo does not block them', async () => {
    await show('fourStudents');
    await add(addIn('学生笔记'), 0);
    expect(requests(ADD)).toHaveLength(1);
    expect(hub.refresh).toBe(true);
    // This sheet is left unanswered here; its callback is used below to start the chain.
    fireEvent.press(addIn('其它')!);
    expect(sheet).toHaveBeenCalledTimes(2);

    // Held only from here, after the camera's upload has been answered, so the count covers the
    // chain alone.
    const held = holdReplies(UPLOAD);
    picker(2);
    act(() => sheet.mock.calls.at(-1)?.[1](1));
    await settle();
    await settle(CHAIN_STEP_MILLS);
    expect(held.count).toBe(1);
    fireEvent.press(addIn('题目补充')!);
    // The tile is still on screen, but the store's add returns before showing a sheet while the
    // chain is busy.
    expect(sheet).toHaveBeenCalledTimes(2);
    held.release(0);
    await settle();
    // The second upload goes out only after this step, so there is no reply to release before it.
    await settle(CHAIN_STEP_MILLS);
    held.release(1);
    await runChain();
    fireEvent.press(addIn('题目补充')!);
    expect(sheet).toHaveBeenCalledTimes(3);
  });

  test('a chain keeps to the student and category it began with when another student is chosen', async () => {
    hub.refreshComplete();
    await show('fourStudents');
    const members = service.state.classes.classes.find((c) => c.class_number === 'C1103')!.members;
    const held = holdReplies(UPLOAD);
    picker(2);
    await add(addIn('题目补充'), 1);
    await settle(CHAIN_STEP_MILLS);
    const second = service.state.classes.students.find((st) => st.student_id === members[1].student_id)!;
    fireEvent.press(screen.getByRole('button', { name: second.user_name }));
    // The screen shows the second student's categories; the two tiles hang on the first student's
    // row.
    expect(tilesIn('题目补充')).toHaveLength(0);
    held.release(0);
    await settle();
    await settle(CHAIN_STEP_MILLS);
    held.release(1);
    await runChain();
    // Type 2 is the category's index in the student's own lists, and the student is the one
    // selected when the chain began. Fields arrive as text.
    expect(requests(ADD).map((r) => [r.fields.student_id, r.fields.type])).toEqual([
      [String(members[0].student_id), '2'],
      [String(members[0].student_id), '2'],
    ]);
    // Each stored photo tells the hub.
    expect(hub.refresh).toBe(true);
  });

  test('a pull-to-refresh during a chain keeps its tiles, which are then stored', async () => {
    await show('fourStudents');
    const held = holdReplies(UPLOAD);
    picker(2);
    await add(addIn('其它'), 1);
    // Calls the handler directly, as no pull gesture is simulated.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    // The reply brings fresh rows without these photos; fetch puts the pending tiles back on the
    // row with the same student_id.
    expect(tilesIn('其它')).toHaveLength(2);
    await settle(CHAIN_STEP_MILLS);
    held.release(0);
    await settle();
    await settle(CHAIN_STEP_MILLS);
    held.release(1);
    await runChain();
    expect(requests(ADD)).toHaveLength(2);
    // The tiles carried over are the very objects the chain updates, so both end up stored with an
    // id and can be deleted.
    expect(deletesIn('其它')).toHaveLength(2);
  });

  test('a stored photo is deleted by its id; tiles being sent have no delete icon; unsent ones go locally', async () => {
    // The upload gets no reply, which holds the tile in its sending state until the wait below
    // runs out.
    service.state.coursePictures.uploadFaults = { 1: 'hang' };
    await show('fourStudents');
    expect(deletesIn('学生笔记')).toHaveLength(2);
    fireEvent.press(deletesIn('学生笔记')[0]);
    await settle();
    expect(requests(DEL)).toHaveLength(1);
    expect(tilesIn('学生笔记')).toHaveLength(1);
    expect(hub.refresh).toBe(true);

    picker(1);
    await add(addIn('其它'), 1);
    await settle(CHAIN_STEP_MILLS);
    expect(tilesIn('其它')).toHaveLength(1);
    expect(deletesIn('其它')).toHaveLength(0);
    // Long enough for the hanging upload to be given up, after which the tile counts as unsent.
    await settle(10000);
    expect(screen.getByText('未上传')).toBeTruthy();
    fireEvent.press(deletesIn('其它')[0]);
    expect(tilesIn('其它')).toHaveLength(0);
    // Still the one request from the stored photo: removing an unsent tile touches the screen's
    // list alone.
    expect(requests(DEL)).toHaveLength(1);
  });

  test('an assistant sees no delete icons, no add tiles and no empty categories', async () => {
    // Mixes a value that is no list (records0) with a class-level key (records5). The first must
    // read as empty and the second must not count for the student.
    service.override(LIST, () =>
      ok({
        secondary_role: 1,
        data: [
          { student_id: 1, user_name: '甲', records1: [{ id: 5, image: 'http://localhost/a.jpg' }] },
          { student_id: 2, user_name: '乙', records0: 'none', records5: [{ id: 6, image: 'http://localhost/b.jpg' }] },
        ],
      }),
    );
    await show();
    expect(screen.queryByText('学生笔记')).toBeNull();
    expect(tilesIn('答疑解惑')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: /^删除图片/ })).toBeNull();
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    // The tick counts the student's own categories only.
    expect(screen.getAllByLabelText('已记录')).toHaveLength(1);
  });
});

describe('class-level records', () => {
  async function show(which: Parameters<typeof pictureCourse>[1] = 'inClass') {
    render(
      <CourseRecordAll route={{ key: 'a', name: 'courseRecordAll', params: { info: { id: course(which).id } } }} />,
    );
    await settle();
  }

  test("the first row's lists; 9 photos have no add tile and 6 offer 3 to the gallery", async () => {
    await show();
    expect(tilesIn('教师板书')).toHaveLength(7);
    expect(addIn('优秀笔记')).toBeNull();
    expect(tilesIn('课堂气氛')).toHaveLength(6);
    expect(tilesIn('其它')).toHaveLength(0);
    const pick = picker(5);
    await add(addIn('课堂气氛'), 1);
    // 9 - 6 = 3, even though the picker hands back five.
    expect(pick).toHaveBeenCalledWith(expect.objectContaining({ selectionLimit: 3 }));
  });

  test('a delete takes on each row the record holding the tapped photo, wherever it lies', async () => {
    await show();
    const rows = service.state.coursePictures.records.filter((r) => r.course_id === course('inClass').id);
    // The second photo of the first row's board list; its image, not its position, identifies it
    // on the other rows.
    const second = rows.filter((r) => r.type === 4 && r.student_id === rows[0].student_id)[1].image;
    const expected = rows.filter((r) => r.type === 4 && r.image === second).map((r) => r.id);
    fireEvent.press(deletesIn('教师板书')[1]);
    await settle();
    // One request carries the ids of all matching rows joined by commas, in row order.
    expect(requests(DEL)[0].fields.id).toBe(expected.join(','));
    // Guards the test data: at least one student must lack this photo, otherwise the rows would
    // not differ and the lookup by picture would go untested.
    expect(expected.length).toBeLessThan(new Set(rows.map((r) => r.student_id)).size);
    expect(tilesIn('教师板书')).toHaveLength(6);
    expect(hub.refresh).toBe(true);
  });

  test('a chain stores for "all"; its tiles have no delete icon until the end reloads the lists; the hub is told', async () => {
    await show();
    picker(2);
    await add(addIn('其它'), 1);
    await settle(CHAIN_STEP_MILLS);
    // List 3 plus the offset of 4 gives type 7.
    expect(requests(ADD)[0].fields).toMatchObject({ type: '7', student_id: 'all' });
    expect(hub.refresh).toBe(true);
    // The class-level chain stores its tiles without an id, since a photo has one record per
    // student; ids come with the reload.
    expect(deletesIn('其它')).toHaveLength(0);
    await runChain();
    expect(requests(ADD)).toHaveLength(2);
    // One load on mounting and one when the chain ends, not one per photo.
    expect(requests(LIST)).toHaveLength(2);
    expect(deletesIn('其它')).toHaveLength(2);
  });

  test('a camera photo is stored for "all", then the lists load again', async () => {
    await show();
    await add(addIn('其它'), 0);
    expect(requests(ADD)[0].fields).toMatchObject({ type: '7', student_id: 'all' });
    expect(requests(LIST)).toHaveLength(2);
    expect(tilesIn('其它')).toHaveLength(1);
    expect(hub.refresh).toBe(true);
  });

  // Null data counts as no rows. The role then decides: with editing allowed the empty sections
  // stay so photos can be added, while read-only shows the empty view.
  test.each([
    ['an editing teacher sees four empty sections', 0, 4],
    ['an assistant sees 暂无数据', 1, 0],
  ])('no rows: %s', async (_what, role, sections) => {
    service.override(LIST, () => ok({ data: null, secondary_role: role }));
    await show();
    expect(screen.queryAllByRole('header')).toHaveLength(sections);
    expect(screen.queryByText('暂无数据')).toEqual(sections ? null : expect.anything());
  });
});

describe('wrong-question photos', () => {
  // This page takes the course id and the role from its route params, unlike the record pages,
  // which get the role from the list's reply.
  async function show(which: Parameters<typeof pictureCourse>[1] = 'oneToOne', role = 0) {
    render(
      <CourseQuestionImg
        route={{ key: 'w', name: 'courseQuestionImg', params: { courseId: course(which).id, secondary_role: role } }}
      />,
    );
    await settle();
  }
  const tiles = () => screen.queryAllByRole('button', { name: /^图片\d+$/ });

  test('the camera is opened with its flag set; the photo is added with its id, and nothing tells the hub', async () => {
    await show();
    await add(screen.getByRole('button', { name: '添加图片' }), 0);
    expect(CameraBridge.openCamera).toHaveBeenCalledWith(expect.any(Function), true);
    expect(requests(ADD_WRONG)).toHaveLength(1);
    expect(tiles()).toHaveLength(5);
    // Five delete icons for five photos: the new one has its id too.
    expect(screen.getAllByRole('button', { name: /^删除图片/ })).toHaveLength(5);
    expect(hub.refresh).toBe(false);
  });

  test('a chain of three: each upload 200 ms after the last photo was stored, then one reload', async () => {
    await show();
    const pick = picker(3);
    await add(screen.getByRole('button', { name: '添加图片' }), 1);
    // The course starts with 4 photos, so 9 - 4 = 5 may be picked.
    expect(pick).toHaveBeenCalledWith(expect.objectContaining({ selectionLimit: 5 }));
    const order = () => service.received.filter((r) => r.path === UPLOAD || r.path === ADD_WRONG).map((r) => r.path);
    await settle(CHAIN_STEP_MILLS);
    expect(order()).toEqual([UPLOAD, ADD_WRONG]);
    // One millisecond short of the step, so the second upload must not have gone out yet.
    await settle(CHAIN_STEP_MILLS - 1);
    expect(order()).toHaveLength(2);
    await runChain();
    expect(order()).toEqual([UPLOAD, ADD_WRONG, UPLOAD, ADD_WRONG, UPLOAD, ADD_WRONG]);
    // The load on mounting and the single reload after the third photo.
    expect(requests(WRONG)).toHaveLength(2);
    expect(tiles()).toHaveLength(7);
  });

  test('9 photos have no add tile; a delete takes one tap', async () => {
    await show('fullWrongQuestions');
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    // No confirming sheet is answered afterwards; the press alone must send the request.
    fireEvent.press(screen.getByRole('button', { name: '删除图片3' }));
    await settle();
    expect(requests(DEL)).toHaveLength(1);
    expect(tiles()).toHaveLength(8);
    // With 8 photos there is room for one more, so the add tile returns.
    expect(screen.getByRole('button', { name: '添加图片' })).toBeTruthy();
  });

  test.each([
    ['with photos, a grid without delete icons or add tile', 'oneToOne', 4],
    ['without photos, 暂无数据', 'inClass', 0],
  ] as const)('an assistant: %s', async (_what, which, count) => {
    await show(which, 1);
    expect(tiles()).toHaveLength(count);
    expect(screen.queryByRole('button', { name: /^删除图片|添加图片/ })).toBeNull();
    if (count === 0) expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

describe('odd replies and a failed chain', () => {
  // Each case arranges its reply inside a function, so the override is set after beforeEach has
  // prepared the app, not while the table is built.
  test.each([
    [
      'per-student rows that are no list',
      () => service.override(LIST, () => ok({ data: 'none', secondary_role: '0' })),
      CourseRecord,
    ],
    [
      'class-level arrays that are no lists',
      () => service.override(LIST, () => ok({ data: [{ records4: {}, records5: 'x' }] })),
      CourseRecordAll,
    ],
    [
      'wrong-question entries without pictures',
      () => service.override(WRONG, () => ok([null, { id: 1 }, 'x'])),
      CourseQuestionImg,
    ],
  ] as const)('%s count as empty', async (_what, arrange, Screen) => {
    arrange();
    // One set of params serves all three screens: the record pages read info, the wrong-question
    // page reads courseId.
    render(<Screen route={{ key: 'o', name: 'courseRecord', params: { info: { id: 1 }, courseId: 1 } }} />);
    await settle();
    expect(screen.queryAllByRole('button', { name: /^图片\d+$/ })).toHaveLength(0);
  });

  test('after a failed chain the add tile works again and the unsent photo can be removed', async () => {
    service.state.coursePictures.uploadFaults = { 1: 'fail' };
    render(
      <CourseQuestionImg
        route={{ key: 'w', name: 'courseQuestionImg', params: { courseId: course('oneToOne').id, secondary_role: 0 } }}
      />,
    );
    await settle();
    picker(1);
    await add(screen.getByRole('button', { name: '添加图片' }), 1);
    await runChain(2);
    expect(screen.getByText('未上传')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '添加图片' }));
    // The first sheet started the failed chain; a second one shows that the chain no longer blocks
    // adding.
    expect(sheet).toHaveBeenCalledTimes(2);
    // The unsent tile follows the 4 stored photos, which makes it number 5.
    fireEvent.press(screen.getByRole('button', { name: '删除图片5' }));
    expect(screen.queryByText('未上传')).toBeNull();
    expect(requests(DEL)).toHaveLength(0);
  });
});
