/*
 * Drives the rendered class settings screen against the in-process service, so a check can cover
 * the screen, its store and the service's own records together. A test opens the screen, lets the
 * first load settle, taps rows or turns the wheel, then reads the requests sent and what is shown.
 * Dialogs are never drawn: the router is mocked, and the tests call the callbacks handed to it.
 * The service, the wheel, the toasts and the refresh signals are shared between tests, so the
 * setup before each test matters.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { fail, ok } from '../../../../service/core';
import { ASSISTED_CLASS, BACK_OFFICE_CLASS, FEATURED_CLASS } from '../../../../service/data/classes';
import { service } from '../../../../service/testing';
import { Toast, toastState } from '../../../frame/feedback/Toast';
import { pickSquarePicture } from '../../../frame/media/pickSquarePicture';
import { PermissionChecker } from '../../../frame/permission/PermissionChecker';
import { Router } from '../../../frame/router/Router';
import { RefreshSignalStore } from '../../../frame/store/RefreshSignalStore';
import { settle, tap } from '../../account/testSupport';
import { holdPaths, lastOpened, pickInWheel, sent, signedIn } from '../classTestSupport';
import ClassInfo from './ClassInfo';
import { classWheel } from './classWheelState';

// Opening a dialog only records its parameters here, which is where lastOpened finds the onConfirm
// and onClick callbacks to call.
jest.mock('../../../frame/router/Router', () => ({
  Router: { open: jest.fn(), pop: jest.fn(), popTo: jest.fn(), reset: jest.fn(), signResetCount: () => 0 },
}));
// Both checks run their work at once, as if permission were granted, so a tap on the avatar row
// goes straight to the picker.
jest.mock('../../../frame/permission/PermissionChecker', () => ({
  PermissionChecker: {
    checkReadStoragePermission: jest.fn((work: () => void) => work()),
    checkCameraPermission: jest.fn((work: () => void) => work()),
  },
}));
jest.mock('../../../frame/media/pickSquarePicture', () => ({ pickSquarePicture: jest.fn() }));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const C = FEATURED_CLASS.class_number;
const SET = 'teacher/class/set_class';
const INFO = 'teacher/class/get_class';
const LISTS = 'base/class/component';
/**
 * Opened with both role flags at 0, so its read-only state can come only from is_hide in the
 * reply.
 */
const ENDED = 'C1101';

/**
 * A function rather than a constant, so each call looks up the service's record as it stands after
 * the saves.
 */
const featured = () => service.state.classes.classes.find((c) => c.class_number === C)!;
const row = (title: string) => screen.getByRole('button', { name: title });
const savedToasts = () => jest.mocked(Toast.message).mock.calls.filter(([text]) => text === '修改班级信息成功').length;

/**
 * The default flags describe the teacher's own running class. Settling before the return matters,
 * because the subject and grade wheels have no items until the list request that follows the class
 * load has been answered.
 */
async function open(params: Record<string, unknown> = { class_number: C, is_boss: 0, secondary_role: 0 }) {
  const view = render(<ClassInfo route={{ key: 'classInfo-1', name: 'classInfo', params }} />);
  await settle();
  return view;
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // Clears the recorded calls but keeps the implementations, so the permission mocks go on running
  // their work in later tests.
  jest.clearAllMocks();
  jest.spyOn(Toast, 'message');
  // The wheel's state outlives a rendered screen, so one left open by an earlier test has to be
  // closed here.
  classWheel.hide();
  signedIn();
});

afterEach(() => {
  jest.mocked(Toast.message).mockRestore();
  jest.useRealTimers();
});

test('shows the class: name, subject, grade, the ticked class type and the join mode', async () => {
  await open();
  expect(within(row('班级名称')).getByText('高一(1)班')).toBeTruthy();
  expect(within(row('科目')).getByText('高中数学')).toBeTruthy();
  expect(within(row('年级')).getByText('高一')).toBeTruthy();
  expect(within(row('加入方式')).getByText('需要验证加入')).toBeTruthy();
  // The tick follows the loaded class type, while the group itself is disabled. The tap below
  // checks that a disabled choice stays unticked.
  expect(screen.getByRole('radio', { name: '班组' }).props.accessibilityState).toMatchObject({
    checked: true,
    disabled: true,
  });
  // The class types never change here.
  tap(screen.getByRole('radio', { name: '1对1' }));
  expect(screen.getByRole('radio', { name: '1对1' }).props.accessibilityState.checked).toBe(false);
});

// Being an assistant, a back-office class or an ended class each makes the screen read-only. Only
// the assistant loses the avatar and name arrows, and only a back-office class loses the join row.
// An ended class therefore gives rows disabled, own arrows kept, other arrows gone, join row shown
// and no end button.
describe('read-only cases', () => {
  const arrow = (title: string) => within(row(title)).queryByTestId('arrow') !== null;
  // The back-office class comes twice, with is_boss as 1 and as '1', because a route may carry the
  // flag in either form.
  test.each([
    // case, params, rows enabled, avatar and name arrows, other arrows, join row, end button
    ['own running class', { class_number: C }, true, true, true, true, true],
    ['assistant', { class_number: ASSISTED_CLASS, secondary_role: 1, is_boss: 0 }, false, false, false, true, false],
    ['back-office class', { class_number: BACK_OFFICE_CLASS, is_boss: 1 }, false, true, false, false, false],
    [
      'back-office flag sent as text',
      { class_number: BACK_OFFICE_CLASS, is_boss: '1' },
      false,
      true,
      false,
      false,
      false,
    ],
    ['ended class', { class_number: ENDED, is_boss: 0, secondary_role: 0 }, false, true, false, true, false],
  ])('%s', async (_case, params, enabled, ownArrows, otherArrows, joinRow, endButton) => {
    await open(params);
    for (const title of ['班级头像', '班级名称', '科目', '年级']) {
      expect(row(title).props.accessibilityState.disabled).toBe(!enabled);
    }
    expect([arrow('班级头像'), arrow('班级名称')]).toEqual([ownArrows, ownArrows]);
    expect([arrow('科目'), arrow('年级')]).toEqual([otherArrows, otherArrows]);
    expect(screen.queryByRole('button', { name: '加入方式' }) !== null).toBe(joinRow);
    // Checked only when the row is expected, since looking for an arrow inside a missing row would
    // throw.
    if (joinRow) expect(arrow('加入方式')).toBe(otherArrows);
    expect(screen.queryByRole('button', { name: '结束该班课程' }) !== null).toBe(endButton);
  });

  // Join codes are the wheel index plus one. Code 4 has none of these labels, and the row must
  // still be there, only without text.
  test('a join mode of 4 shows an empty join row', async () => {
    service.override(INFO, () => ok({ class_name: '寒假班', subject_id: 1, join_type: 4, is_hide: 0 }));
    await open();
    expect(within(row('加入方式')).queryByText(/允许|需要|仅限/)).toBeNull();
  });
});

describe('a subject change', () => {
  /** Picks 初中物理, whose first grade is 初二. */
  function pickPhysics() {
    tap(row('科目'));
    // The wheel starts at the current subject, 高中数学, and 初中物理 is five items further down.
    pickInWheel(5);
  }

  // The subject save and the list request go out together and may be answered in either order, so
  // both orders must end in the same two saves.
  test.each([
    ['the list first', [LISTS, SET]],
    ['the save first', [SET, LISTS]],
  ])('with %s: the grade is saved after both, with the new first grade; one message', async (_case, order) => {
    await open();
    // Held only after the screen has loaded, so the counts below start from the pick and leave out
    // the first list request.
    const held = holdPaths(SET, LISTS);
    pickPhysics();
    await settle();
    expect(within(row('科目')).getByText('初中物理')).toBeTruthy();
    expect([held.count(SET), held.count(LISTS)]).toEqual([1, 1]);
    held.release(order[0]);
    await settle();
    // One reply alone must not let the grade go out, whichever of the two it is.
    expect(sent(SET)).toHaveLength(1);
    held.release(order[1]);
    await settle();
    // Released requests stay in the count, so 2 means the grade save has now gone out. It is the
    // second on this path, hence index 1 in the release below.
    expect(held.count(SET)).toBe(2);
    held.release(SET, 1);
    await settle();
    expect(sent(SET).map((f) => [f.field, f.changed])).toEqual([
      ['subject_id', '14'],
      ['grade_id', '22'],
    ]);
    expect(within(row('年级')).getByText('初二')).toBeTruthy();
    // The subject's own save is quiet, so the message comes from the grade save alone.
    expect(savedToasts()).toBe(1);
    expect(featured()).toMatchObject({ subject_id: 14, grade_id: 22 });
  });

  test('a failed subject save sends no grade and shows what the service kept', async () => {
    await open();
    service.override(SET, () => fail(1500, '服务繁忙'));
    pickPhysics();
    await settle();
    expect(sent(SET).map((f) => f.field)).toEqual(['subject_id']);
    // One load from opening the screen and one after the failed save. The reload is numbered later
    // than the pick, so it may replace both the subject and the grade.
    expect(sent(INFO)).toHaveLength(2);
    expect(within(row('科目')).getByText('高中数学')).toBeTruthy();
    expect(within(row('年级')).getByText('高一')).toBeTruthy();
    expect(savedToasts()).toBe(0);
  });

  test('a failed list saves the earlier grade; the service refuses it, and the screen shows what it kept', async () => {
    await open();
    service.override(LISTS, () => fail(1500, '服务繁忙'));
    pickPhysics();
    await settle();
    // Without a new list the store still holds grade 31, and that is what it sends under subject
    // 14.
    expect(sent(SET).map((f) => [f.field, f.changed])).toEqual([
      ['subject_id', '14'],
      ['grade_id', '31'],
    ]);
    expect(sent(INFO)).toHaveLength(2);
    expect(featured()).toMatchObject({ subject_id: 14, grade_id: 31 });
    expect(within(row('科目')).getByText('初中物理')).toBeTruthy();
  });
});

test('a grade and a join mode are saved one field each, each with one message and the signal', async () => {
  await open();
  tap(row('年级'));
  pickInWheel(1);
  await settle();
  tap(row('加入方式'));
  pickInWheel(1);
  await settle();
  // Each pick is one step from the current item: grade 31 moves to 32, and the join mode moves
  // from index 1 to index 2, which is saved as 3.
  expect(sent(SET).map((f) => [f.field, f.changed])).toEqual([
    ['grade_id', '32'],
    ['join_type', '3'],
  ]);
  expect(savedToasts()).toBe(2);
  expect(RefreshSignalStore.isRaised('classDetail')).toBe(true);
  expect(featured()).toMatchObject({ grade_id: 32, join_type: 3 });
});

describe('renaming', () => {
  // Stands in for the dialog's confirm button by calling the callback of the latest inputDialog.
  async function rename(text: string) {
    tap(row('班级名称'));
    await act(async () => lastOpened('inputDialog').onConfirm(text));
    await settle();
  }

  test('saves the trimmed name and records it for the other screens; blanks are refused', async () => {
    await open();
    tap(row('班级名称'));
    expect(lastOpened('inputDialog')).toMatchObject({ title: '请输入班级名称', maxLength: 10, value: '高一(1)班' });
    // Three spaces trim to an empty name, which the store refuses before any request is made.
    await rename('   ');
    expect(toastState.current?.text).toBe('班级名称不能为空');
    expect(sent(SET)).toEqual([]);
    toastState.reset();
    await rename(' 高一(1)班😀 ');
    expect(sent(SET)).toEqual([{ class_number: C, field: 'class_name', changed: '高一(1)班😀' }]);
    expect(RefreshSignalStore.className).toBe('高一(1)班😀');
    expect(within(row('班级名称')).getByText('高一(1)班😀')).toBeTruthy();
  });

  test('a name the service refuses: the kept name shows and the typed one comes back in the dialog', async () => {
    await open();
    service.override(SET, () => fail(1312, '班级名称应为1-10个字符'));
    await rename('新名字');
    // The typed name shows at once when saving starts; the reload after the failure puts the kept
    // one back.
    expect(within(row('班级名称')).getByText('高一(1)班')).toBeTruthy();
    expect(lastOpened('inputDialog').value).toBe('新名字');
    // The first opening is the tap, the second is the screen giving the refused text back.
    expect(jest.mocked(Router.open).mock.calls.filter(([key]) => key === 'inputDialog')).toHaveLength(2);
  });
});

describe('the avatar', () => {
  test('is uploaded and its address saved', async () => {
    jest.mocked(pickSquarePicture).mockResolvedValue('file:///picked/class.jpg');
    await open();
    tap(row('班级头像'));
    await settle();
    expect(service.lastRequest('base/upload/upload_image')?.fields).toMatchObject({
      file: { name: 'headImg.jpg', type: 'multipart/form-data' },
      upload: 'true',
    });
    expect(sent(SET)[0]).toMatchObject({ field: 'img_url', changed: featured().img_url });
    // The local picture goes on showing after its address is saved, because only a reload clears
    // it.
    expect(screen.getByLabelText('头像').props.source).toEqual({
      uri: 'file:///picked/class.jpg',
    });
  });

  test('a failed upload shows the picture the service kept', async () => {
    jest.mocked(pickSquarePicture).mockResolvedValue('file:///picked/class.jpg');
    service.override('base/upload/upload_image', () => fail(1500, '服务繁忙'));
    await open();
    tap(row('班级头像'));
    await settle();
    expect(sent(INFO)).toHaveLength(2);
    expect(screen.getByLabelText('头像').props.source).toEqual({ uri: featured().img_url });
  });

  test('a permission answered after the screen is gone opens nothing', async () => {
    let answer: () => void = () => undefined;
    // Keeps the camera answer back for this one call, so that the test can give it after the
    // unmount.
    jest.mocked(PermissionChecker.checkCameraPermission).mockImplementationOnce((work) => {
      answer = work;
    });
    const view = await open();
    tap(row('班级头像'));
    view.unmount();
    await act(async () => answer());
    expect(pickSquarePicture).not.toHaveBeenCalled();
  });
});

describe('ending the class', () => {
  // Returns the dialog's parameters so that a test can choose the button by index: 0 confirms and
  // 1 cancels.
  function confirmEnd() {
    tap(screen.getByRole('button', { name: '结束该班课程' }));
    const dialog = lastOpened('confirmDialog');
    expect(dialog).toMatchObject({ title: '', buttons: ['确认', '取消'] });
    expect(dialog.message).toContain('确认结课的班级将进入隐藏列表且无法恢复');
    return dialog;
  }

  test('ends it, raises the signal and shows the class list a second later', async () => {
    await open();
    await act(async () => confirmEnd().onClick(0));
    await settle();
    expect(toastState.current?.text).toBe('结课班级成功');
    expect(featured().is_hide).toBe(1);
    expect(RefreshSignalStore.isRaised('classList')).toBe(true);
    // Stops one millisecond short of the delay, so the next step pins the move to exactly 1000 ms.
    await settle(999);
    expect(Router.popTo).not.toHaveBeenCalled();
    await settle(1);
    expect(Router.popTo).toHaveBeenCalledWith('_classList');
  });

  test('“取消” sends nothing; a failure says so and stays', async () => {
    await open();
    await act(async () => confirmEnd().onClick(1));
    expect(sent('teacher/class/dismiss_class')).toEqual([]);
    service.override('teacher/class/dismiss_class', () => fail(1500, ''));
    await act(async () => confirmEnd().onClick(0));
    // Waits the full delay, so a move to the class list would have shown by now.
    await settle(1000);
    expect(toastState.current?.text).toBe('结课班级失败，请稍后重试');
    expect(Router.popTo).not.toHaveBeenCalled();
  });
});
