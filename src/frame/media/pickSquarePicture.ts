import * as ImagePicker from 'expo-image-picker';

import { CAMERA_FAILED_TEXT, PICKER_FAILED_TEXT } from '../native/CameraBridge';
import { Toast } from '../feedback/Toast';
import { devWarn } from '../log/Log';
import { chooseSource } from './chooseSource';
import { type PictureSource, SQUARE_PICTURE_QUALITY } from './mediaConstants';
import { toSquareSize } from './squareSize';

function launcher(source: PictureSource): typeof ImagePicker.launchImageLibraryAsync {
  return source === 'camera' ? ImagePicker.launchCameraAsync : ImagePicker.launchImageLibraryAsync;
}

/**
 * One picture, taken with the camera or picked from the gallery, with a square crop of
 * 400 × 400 pixels (the system's crop screen on phones; in a browser both sources are the file
 * chooser). Resolves to its local address, or null when the teacher cancels. Ask for the
 * permissions first.
 */
export async function pickSquarePicture(): Promise<string | null> {
  const source = await chooseSource();
  if (!source) return null;
  try {
    const result = await launcher(source)({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: SQUARE_PICTURE_QUALITY,
    });
    const uri = result.canceled ? null : (result.assets?.[0]?.uri ?? null);
    // A picture that cannot be resized is still the teacher's cropped choice.
    return uri ? await toSquareSize(uri).catch(() => uri) : null;
  } catch (error) {
    devWarn('picker', String(error));
    Toast.error(source === 'camera' ? CAMERA_FAILED_TEXT : PICKER_FAILED_TEXT);
    return null;
  }
}
