/*
 * Drives the personal-info screen against the test service, with the router, permissions and
 * picture picker mocked. Dialogs never appear: a test presses a row, reads the parameters the
 * router was opened with and calls their callbacks as the dialog would. Results are checked in
 * three places: the requests the service received, the text on screen and the shared session
 * record. The last two tests hold back reload replies to fix the order in which they arrive.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { fail } from '../../../service/core';
import { userInfoOf } from '../../../service/handlers/account';
import { freshApp, service } from '../../../service/testing';
import { toastState } from '../../frame/feedback/Toast';
import { Router } from '../../frame/router/Router';
import { Session } from '../../frame/session/Session';
import Info from './Info';
import My from './My';
import { pickSquarePicture } from '../../frame/media/pickSquarePicture';
import { sexPicker } from './SexPicker';
import { holdReplies, settle, tap } from './testSupport';
import { UserStore } from './UserStore';

jest.mock('../../frame/router/Router', () => ({
  Router: { open: jest.fn(), reset: jest.fn(), pop: jest.fn(), signResetCount: () => 0 },
}));
// Both checks run their work at once, so a press on the avatar goes straight on to the picture
// picker.
jest.mock('../../frame/permission/PermissionChecker', () => ({
  PermissionChecker: {
    checkReadStoragePermission: (work: () => void) => work(),
    checkCameraPermission: (work: () => void) => work(),
  },
}));
jest.mock('../../frame/media/pickSquarePicture', () => ({ pickSquarePicture: jest.fn() }));
// The module is required inside the factory because jest hoists mock calls above the imports,
// where an imported name would not be ready yet.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

/**
 * A function rather than a constant, so each call reads the service state of the current test,
 * after freshApp has run.
 */
const teacher = () => service.state.teachers[0];
/**
 * The fields of each save request so far, in the order received. Comparing the whole list also
 * proves that no extra save went out.
 */
const saves = () => service.received.filter((r) => r.path === 'auth/user/save_info').map((r) => r.fields);

/** Signed in as after login: the session record is a filled store's observable record. */
function signedIn() {
  freshApp();
  const token = service.signIn();
  Session.access_token = token;
  // Going through UserStore makes the record observable, so a component that observes it redraws
  // when InfoStore writes to it.
  const store = new UserStore();
  store.updateUserInfo(userInfoOf(teacher(), token));
  Session.userInfo = store.userInfo;
}

/**
 * Searches the calls from the newest back, so a dialog that was opened twice yields its latest
 * parameters. It throws when the scene was never opened, which reads better than a failure on
 * undefined.
 */
function lastOpened(scene: string): Record<string, any> {
  const call = [...jest.mocked(Router.open).mock.calls].reverse().find(([key]) => key === scene);
  if (!call) throw new Error(`${scene} was not opened`);
  return call[1] as Record<string, any>;
}

const avatarSource = () => screen.getAllByLabelText('头像')[0].props.source;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // Clears the recorded calls, which lastOpened would otherwise find from an earlier test.
  // Implementations set with mockResolvedValue survive this, so each avatar test sets its own.
  jest.clearAllMocks();
  // The picker object is shared by the whole module, so one left open by an earlier test would
  // still be showing.
  sexPicker.hide();
});

afterEach(() => jest.useRealTimers());

test('a reply without a birthday shows 1 February 1990; the record keeps the reply', async () => {
  signedIn();
  // Set after signing in, so the zero arrives with the reload on mount. The screen swaps in the
  // default birthday only when it reads the value; the zero itself is what gets stored.
  teacher().birthday_time = 0;
  render(<Info />);
  await settle();
  expect(screen.getByText('1990-02-01')).toBeTruthy();
  expect(Session.userInfo?.birthday_time).toBe(0);
  expect(screen.getByText('男')).toBeTruthy();
});

describe('the name', () => {
  test('is trimmed, saved, and shown on the my tab at once', async () => {
    signedIn();
    render(
      <View>
        <My />
        <Info />
      </View>,
    );
    await settle();
    tap(screen.getByRole('button', { name: '姓名' }));
    expect(lastOpened('inputDialog')).toMatchObject({
      title: '修改姓名',
      placeholderText: '最多10个字符',
      maxLength: 10,
      value: '王晓明',
    });
    // Only the outer blanks go: "  李 明  " is sent as "李 明", with the inner space kept.
    await act(() => lastOpened('inputDialog').onConfirm('  李 明  '));
    await settle();
    expect(saves()).toEqual([{ field: 'user_name', changed: '李 明', access_token: Session.access_token }]);
    expect(Session.userInfo?.user_name).toBe('李 明');
    // The my tab is drawn from the session record, so this passes only because saveName writes the
    // name there as well as to the store's own fields.
    expect(screen.getByRole('button', { name: '个人信息 李 明' })).toBeTruthy();
    // No reload after a name.
    expect(service.received.filter((r) => r.path === 'auth/user/info')).toHaveLength(1);
  });

  test('blanks only are refused before anything is sent', async () => {
    signedIn();
    render(<Info />);
    await settle();
    tap(screen.getByRole('button', { name: '姓名' }));
    // The trimmed text has length 0, so saveName answers "refused" and the dialog is not opened
    // again.
    await act(() => lastOpened('inputDialog').onConfirm('   '));
    expect(toastState.current?.text).toBe('姓名不能为空');
    expect(saves()).toEqual([]);
  });

  test('a name the service refuses comes back in the dialog, and nothing changes', async () => {
    signedIn();
    render(<Info />);
    await settle();
    tap(screen.getByRole('button', { name: '姓名' }));
    await act(() => lastOpened('inputDialog').onConfirm('王老师😀'));
    await settle();
    expect(toastState.current?.text).toBe('无效的姓名');
    // The failed save makes the screen call changeName with the typed text, so the newest dialog
    // starts from that text and not from the stored name.
    expect(lastOpened('inputDialog').value).toBe('王老师😀');
    expect(Session.userInfo?.user_name).toBe('王晓明');
    expect(screen.getByText('王晓明')).toBeTruthy();
  });
});

test('choosing 女 sends 2 and shows the reloaded value', async () => {
  signedIn();
  render(<Info />);
  await settle();
  tap(screen.getByRole('button', { name: '性别' }));
  expect(screen.getByRole('radio', { name: '男' }).props.accessibilityState.checked).toBe(true);
  tap(screen.getByRole('radio', { name: '女' }));
  tap(screen.getByRole('button', { name: '确定' }));
  await settle();
  // 女 is index 1 in the picker and the save adds one, giving 2; the service sees it as text.
  expect(saves()).toEqual([expect.objectContaining({ field: 'sex', changed: '2' })]);
  expect(screen.getByText('女')).toBeTruthy();
  expect(Session.userInfo?.sex).toBe(2);
});

test('the birthday offers nothing after today and goes out in whole seconds', async () => {
  signedIn();
  render(<Info />);
  await settle();
  tap(screen.getByRole('button', { name: '生日' }));
  const params = lastOpened('datePickerDialog');
  expect(params).toMatchObject({ title: '请选择生日', mode: 'date' });
  // The record holds seconds and Date takes milliseconds, hence the factor of 1000.
  expect(params.selectedDate).toEqual(new Date(631152000 * 1000));
  expect(Math.abs(params.maxDate.getTime() - Date.now())).toBeLessThan(1000);
  // Built from local time parts with month index 4 for May. The 789 milliseconds are there to be
  // dropped: 30.789 seconds goes out as 30.
  const picked = new Date(2001, 4, 6, 13, 20, 30, 789);
  await act(() => params.onConfirm(picked));
  await settle();
  expect(saves()).toEqual([
    expect.objectContaining({ field: 'birthday_time', changed: String(Math.floor(picked.getTime() / 1000)) }),
  ]);
  // The date is formatted in local time too, so the expected day holds in whatever time zone the
  // test runs.
  expect(screen.getByText('2001-05-06')).toBeTruthy();
});

describe('the avatar', () => {
  test('is uploaded as headImg.jpg, saved with the url of the upload, and reaches the record', async () => {
    signedIn();
    jest.mocked(pickSquarePicture).mockResolvedValue('file:///picked/1.jpg');
    render(<Info />);
    await settle();
    tap(screen.getByRole('button', { name: '修改头像' }));
    await settle();
    expect(service.lastRequest('base/upload/upload_image')?.fields).toMatchObject({
      file: { name: 'headImg.jpg', type: 'multipart/form-data' },
      upload: 'true',
    });
    const url = teacher().img_url;
    expect(saves()).toEqual([expect.objectContaining({ field: 'img_url', changed: url })]);
    expect(Session.userInfo?.img_url).toBe(url);
    // The screen keeps showing the picked local file. The reload puts the uploaded url into the
    // record but does not touch the avatar being shown.
    expect(avatarSource()).toEqual({ uri: 'file:///picked/1.jpg' });
  });

  // Covers the two points at which changeAvatar can fail: the upload request rejecting, and the
  // save returning "failed" after a good upload. Both must end in the same revert.
  test.each([
    ['the upload', 'base/upload/upload_image'],
    ['the save', 'auth/user/save_info'],
  ])('shows the previous picture again when %s fails', async (_name, path) => {
    signedIn();
    teacher().img_url = 'https://img.lumora-cloud.cn/head/1.jpg';
    // Must be set before rendering, since InfoStore takes the avatar to fall back on from the
    // record when it is created. The service's teacher gets the same address so that the reload on
    // mount doesn't replace it in the record.
    Session.userInfo!.img_url = teacher().img_url;
    service.override(path, () => fail(1500, '服务繁忙'));
    jest.mocked(pickSquarePicture).mockResolvedValue('file:///picked/2.jpg');
    render(<Info />);
    await settle();
    tap(screen.getByRole('button', { name: '修改头像' }));
    await settle();
    expect(toastState.current?.text).toBe('服务繁忙');
    expect(avatarSource()).toEqual({ uri: 'https://img.lumora-cloud.cn/head/1.jpg' });
    expect(Session.userInfo?.img_url).toBe('https://img.lumora-cloud.cn/head/1.jpg');
  });

  test('a cancelled picker changes nothing', async () => {
    signedIn();
    // The picker resolves to null on cancel, and the screen then never calls the store.
    jest.mocked(pickSquarePicture).mockResolvedValue(null);
    render(<Info />);
    await settle();
    tap(screen.getByRole('button', { name: '修改头像' }));
    await settle();
    expect(service.lastRequest('base/upload/upload_image')).toBeUndefined();
  });
});

test('a reload that went out before a later one is dropped when it comes back last', async () => {
  signedIn();
  // Requests are numbered as they go out: the reload on mount is 1, the sex save 2 and the reload
  // after it 3. The held replies are indexed from 0, so release(1) answers request 3 and
  // release(0) answers request 1.
  const replies = holdReplies('auth/user/info');
  render(<Info />);
  await settle();
  // Changed elsewhere meanwhile: only the later reload knows the new name.
  teacher().user_name = '张老师';
  tap(screen.getByRole('button', { name: '性别' }));
  tap(screen.getByRole('radio', { name: '女' }));
  tap(screen.getByRole('button', { name: '确定' }));
  await settle();
  expect(replies.count).toBe(2);
  replies.release(1);
  await settle();
  expect(screen.getByText('张老师')).toBeTruthy();
  // Request 1 is older than the applied request 3, so its whole reply is dropped, old name and old
  // sex included.
  replies.release(0);
  await settle();
  expect(screen.getByText('张老师')).toBeTruthy();
  expect(screen.getByText('女')).toBeTruthy();
  expect(Session.userInfo).toMatchObject({ user_name: '张老师', sex: 2 });
});

test('a reload sent before a name change does not bring the old name back', async () => {
  signedIn();
  const replies = holdReplies('auth/user/info');
  render(<Info />);
  await settle();
  tap(screen.getByRole('button', { name: '姓名' }));
  await act(() => lastOpened('inputDialog').onConfirm('李明'));
  await settle();
  // The reload is request 1 and the name save request 2. No later reload has been applied, so the
  // reply is not dropped as a whole; only user_name is left out, because its save has the higher
  // number.
  replies.release(0);
  await settle();
  expect(screen.getByText('李明')).toBeTruthy();
  expect(Session.userInfo?.user_name).toBe('李明');
});
