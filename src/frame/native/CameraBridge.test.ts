/*
 * Covers both ways CameraBridge gets a picture: through CusCameraModule when NativeModules has it,
 * otherwise through the system picker, whose launchers are mocked. The bridge methods return no
 * promise, so the picker tests wait with settle before they check the callback or the toast.
 */
import * as ImagePicker from 'expo-image-picker';
import { NativeModules } from 'react-native';

import { toastState } from '../feedback/Toast';
import { CAMERA_FAILED_TEXT, CameraBridge } from './CameraBridge';

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const launchCamera = ImagePicker.launchCameraAsync as jest.Mock;
const modules = NativeModules as Record<string, unknown>;
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  toastState.reset();
  launchCamera.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  toastState.reset();
  // With the fake module left in place, the picker tests below would call it and never reach
  // launchCamera.
  delete modules.CusCameraModule;
  jest.restoreAllMocks();
});

describe('CameraBridge with the native module', () => {
  it.each(['openCamera', 'openPicker'] as const)('%s passes the flag first, false when not given', (op) => {
    const native = { openCamera: jest.fn(), openPicker: jest.fn() };
    modules.CusCameraModule = native;
    const callback = jest.fn();
    CameraBridge[op](callback);
    CameraBridge[op](callback, true);
    // The order is swapped on the way: callers give the callback first, the module takes the flag
    // first and always gets a boolean.
    expect(native[op].mock.calls).toEqual([
      [false, callback],
      [true, callback],
    ]);
  });
});

describe('CameraBridge through the system picker', () => {
  it('hands back the picture path and lets only a flagged call crop', async () => {
    launchCamera.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///tmp/photo.jpg' }] });
    const callback = jest.fn();
    CameraBridge.openCamera(callback, true);
    await settle();
    expect(callback).toHaveBeenCalledWith('file:///tmp/photo.jpg');
    expect(launchCamera).toHaveBeenCalledWith(expect.objectContaining({ allowsEditing: true }));
  });

  it('calls nothing when the teacher cancels', async () => {
    launchCamera.mockResolvedValue({ canceled: true, assets: null });
    const callback = jest.fn();
    CameraBridge.openCamera(callback);
    await settle();
    // A cancelled pick sends no null or empty path either; a caller learns of it only by hearing
    // nothing.
    expect(callback).not.toHaveBeenCalled();
  });

  it('says so when the camera cannot open', async () => {
    launchCamera.mockRejectedValue(new Error('no camera'));
    const callback = jest.fn();
    CameraBridge.openCamera(callback);
    await settle();
    // The callback has no form for a failure, so the toast is the only sign of it.
    expect(callback).not.toHaveBeenCalled();
    expect(toastState.current?.text).toBe(CAMERA_FAILED_TEXT);
  });
});
