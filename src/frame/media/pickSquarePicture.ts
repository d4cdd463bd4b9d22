import * as ImagePicker from 'expo-image-picker';

import { CAMERA_FAILED_TEXT } from '../native/CameraBridge';
import { Toast } from '../feedback/Toast';
import { devWarn } from '../log/Log';
import { chooseSource } from './chooseSource';
import { type PictureSource, SQUARE_PICTURE_QUALITY } from './mediaConstants';
import { NOT_A_PICTURE_TEXT, NotAPictureError } from './notAPicture';
import { PICK_FAILED_TEXT, toSquareSize } from './squareSize';

function launcher(source: PictureSource): typeof ImagePicker.launchImageLibraryAsync {
  return source === 'camera' ? ImagePicker.launchCameraAsync : ImagePicker.launchImageLibraryAsync;
}

/** A still picture: no video, and no file the picker names by a type other than a picture's. */
export function isPicture(asset: ImagePicker.ImagePickerAsset): boolean {
  const still = asset.type == null || asset.type === 'image' || asset.type === 'livePhoto';
  return still && (!asset.mimeType || asset.mimeType.startsWith('image/'));
}

/**
 * One picture, taken with the camera or picked from the gallery, with a square crop of
 * 400 × 400 pixels (the system's crop screen on phones; in a browser both sources are the file
 * chooser and the middle square is taken). Resolves to its local address, or null when the
 * teacher cancels or the file is no picture, which is refused here, before any upload. Ask for
 * the permissions first.
 */
export async function pickSquarePicture(): Promise<string | null> {
  const source = await chooseSource();
  if (!source) return null;
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await launcher(source)({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: SQUARE_PICTURE_QUALITY,
    });
  } catch (error) {
    devWarn('picker', String(error));
    Toast.error(source === 'camera' ? CAMERA_FAILED_TEXT : PICK_FAILED_TEXT);
    return null;
  }
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) return null;
  if (!isPicture(asset)) {
    Toast.error(NOT_A_PICTURE_TEXT);
    return null;
  }
  try {
    return await toSquareSize(asset.uri);
  } catch (error) {
    if (error instanceof NotAPictureError) {
      Toast.error(NOT_A_PICTURE_TEXT);
      return null;
    }
    // A picture that cannot be resized is still the teacher's cropped choice.
    return asset.uri;
  }
}
