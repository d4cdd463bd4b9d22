/*
 * Runs the permission checks against a faked React Native `PermissionsAndroid` and looks at what a
 * teacher would notice: whether the work ran, which message is shown and whether the settings
 * dialog was opened. Every test starts from the same defaults, a permission not yet held and a
 * prompt that grants it, and overrides what its case needs. The single checks return nothing, so a
 * test calls one, waits for `settled` and then asserts.
 */
import { NativeModules, PermissionsAndroid, Platform } from 'react-native';

import { freshApp } from '../../../service/testing';
import { StorageKey } from '../config/Constants';
import { toastState } from '../feedback/Toast';
import { Router } from '../router/Router';
import { PermissionChecker } from './PermissionChecker';

// The settings dialog is opened through `Router.open`; with a mock in its place a test can read
// the dialog's parameters and press its buttons by calling `onClick`.
jest.mock('../router/Router', () => ({
  Router: { pop: jest.fn(), open: jest.fn(), refresh: jest.fn(), reset: jest.fn(), signResetCount: () => 0 },
}));

const open = Router.open as jest.Mock;
/**
 * `setImmediate` fires after the queued promise callbacks, so a check whose awaits all sit on
 * resolved mocks has finished by then.
 */
const settled = () => new Promise((resolve) => setImmediate(resolve));

let check: jest.SpyInstance;
let request: jest.SpyInstance;
let requestMultiple: jest.SpyInstance;

/**
 * The default of 30 lies below the level where storage stops prompting, so every kind goes through
 * check and request.
 */
function onAndroid(apiLevel = 30) {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
}

beforeEach(() => {
  freshApp();
  open.mockClear();
  check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
  request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
  // An empty result is enough, because the combined request's answers are not used.
  requestMultiple = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({} as never);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Restoring mocks does not undo a plain assignment, so the module one test adds is deleted by
  // hand; later tests would still find it otherwise.
  delete (NativeModules as Record<string, unknown>).OpenSettings;
});

test('iOS: every check runs its work at once and nothing is asked', async () => {
  const work = jest.fn();
  PermissionChecker.checkCameraPermission(work);
  PermissionChecker.checkRecordPermission(work);
  PermissionChecker.checkWriteStoragePermission(work);
  PermissionChecker.checkReadStoragePermission(work);
  PermissionChecker.checkReadPhoneStatePermission(work);
  await PermissionChecker.requestAllPermissions();
  await settled();
  expect(work).toHaveBeenCalledTimes(5);
  expect(check).not.toHaveBeenCalled();
  expect(requestMultiple).not.toHaveBeenCalled();
});

test.each([
  ['granted before: no prompt', true, null, true, null],
  ['the prompt grants it', false, PermissionsAndroid.RESULTS.GRANTED, true, null],
  [
    'the prompt refuses it: the message, no work',
    false,
    PermissionsAndroid.RESULTS.DENIED,
    false,
    'Lumora云课堂需要使用相机权限，请检查权限设置',
  ],
])('Android, %s', async (_case, before, answer, runs, message) => {
  onAndroid();
  check.mockResolvedValue(before);
  // A null answer marks the row where no prompt may appear; the expected request count is then 0.
  if (answer) request.mockResolvedValue(answer);
  const work = jest.fn();
  PermissionChecker.checkCameraPermission(work);
  await settled();
  expect(request).toHaveBeenCalledTimes(answer ? 1 : 0);
  expect(work).toHaveBeenCalledTimes(runs ? 1 : 0);
  expect(toastState.current?.text ?? null).toBe(message);
  expect(open).not.toHaveBeenCalled();
});

test('Android, never ask again: the settings dialog, no work and no message; "前往" opens the settings', async () => {
  onAndroid();
  request.mockResolvedValue(PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN);
  const openPermissionSettings = jest.fn();
  (NativeModules as Record<string, unknown>).OpenSettings = { openPermissionSettings };
  const work = jest.fn();
  PermissionChecker.checkRecordPermission(work);
  await settled();

  expect(open).toHaveBeenCalledWith('confirmDialog', {
    title: '权限设置',
    message: 'Lumora云课堂需要使用录音权限，请前往应用权限设置打开权限',
    buttons: ['前往', '取消'],
    onClick: expect.any(Function),
  });
  const { onClick } = open.mock.calls[0][1];
  // The index follows the `buttons` array: 1 is "取消" and does nothing, 0 is "前往" and opens the
  // settings.
  onClick(1);
  expect(openPermissionSettings).not.toHaveBeenCalled();
  onClick(0);
  expect(openPermissionSettings).toHaveBeenCalledTimes(1);
  await settled();
  // After a refusal for good the check's promise stays pending, so neither the work nor the
  // refusal message can follow, even once the settings were opened.
  expect(work).not.toHaveBeenCalled();
  expect(toastState.current).toBeNull();
});

test('Android 13 and later: the storage checks pass without a prompt', async () => {
  // 33 is above 32, the last level with storage permissions, so `isGranted` answers true before it
  // reaches `PermissionsAndroid.check`.
  onAndroid(33);
  const work = jest.fn();
  PermissionChecker.checkWriteStoragePermission(work);
  PermissionChecker.checkReadStoragePermission(work);
  await settled();
  expect(work).toHaveBeenCalledTimes(2);
  expect(check).not.toHaveBeenCalled();
});

test('chained checks: the second asks only after the first passed', async () => {
  onAndroid();
  request.mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
  const work = jest.fn();
  // The second check is the first one's work, so a refused phone state leaves the request count at
  // 1.
  PermissionChecker.checkReadPhoneStatePermission(() => PermissionChecker.checkRecordPermission(work));
  await settled();
  expect(request).toHaveBeenCalledTimes(1);
  expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.READ_PHONE_STATE);
  expect(work).not.toHaveBeenCalled();
});

test('Android first start asks for everything at once and remembers it; the next start asks nothing', async () => {
  onAndroid();
  const { storage } = freshApp();
  await PermissionChecker.requestAllPermissions();
  expect(requestMultiple).toHaveBeenCalledWith([
    PermissionsAndroid.PERMISSIONS.CAMERA,
    PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
    PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
    PermissionsAndroid.PERMISSIONS.READ_PHONE_STATE,
  ]);
  await expect(storage.load(StorageKey.IsFirstOpen)).resolves.toBe(true);

  // Only the recorded calls are cleared. The flag saved by the first run now loads, which ends the
  // second run before it asks.
  requestMultiple.mockClear();
  await PermissionChecker.requestAllPermissions();
  expect(requestMultiple).not.toHaveBeenCalled();
});
