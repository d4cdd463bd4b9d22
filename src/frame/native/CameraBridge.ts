import * as ImagePicker from 'expo-image-picker';

import { Toast } from '../feedback/Toast';
import { devWarn } from '../log/Log';
import { nativeModule } from './nativeModules';

/** Receives the local path of the picture, usable as a file part's `uri`. */
export type PictureCallback = (path: string) => void;

interface CusCameraModule {
  openCamera(flag: boolean, callback: PictureCallback): void;
  openPicker(flag: boolean, callback: PictureCallback): void;
}

export const CAMERA_FAILED_TEXT = '无法打开相机';
export const PICKER_FAILED_TEXT = '无法打开相册';
const PICTURE_QUALITY = 0.8;

/**
 * Stand-in through the system picker (the file chooser in a browser). The flag, set only by
 * the wrong-question photos, lets the teacher crop the picture. A cancelled choice calls nothing.
 */
async function pickWithSystem(
  launch: typeof ImagePicker.launchCameraAsync,
  flag: boolean,
  callback: PictureCallback,
  failedText: string,
): Promise<void> {
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await launch({ mediaTypes: ['images'], allowsEditing: flag, quality: PICTURE_QUALITY });
  } catch (error) {
    devWarn('camera', String(error));
    Toast.error(failedText);
    return;
  }
  const uri = result.canceled ? undefined : result.assets?.[0]?.uri;
  if (uri) callback(uri);
}

export const CameraBridge = {
  /** Takes a picture; the callback gets its local path. */
  openCamera(callback: PictureCallback, flag = false): void {
    const native = nativeModule<CusCameraModule>('CusCameraModule');
    if (native) return native.openCamera(flag, callback);
    void pickWithSystem(ImagePicker.launchCameraAsync, flag, callback, CAMERA_FAILED_TEXT);
  },

  /** Picks one picture from the gallery; the callback gets its local path. */
  openPicker(callback: PictureCallback, flag = false): void {
    const native = nativeModule<CusCameraModule>('CusCameraModule');
    if (native) return native.openPicker(flag, callback);
    void pickWithSystem(ImagePicker.launchImageLibraryAsync, flag, callback, PICKER_FAILED_TEXT);
  },
};
