import * as ImagePicker from 'expo-image-picker';

import { Toast } from '../feedback/Toast';
import { devWarn } from '../log/Log';
import { PICKED_PICTURE_QUALITY, pickLimitText } from './mediaConstants';
import { NOT_A_PICTURE_TEXT } from './notAPicture';
import { isPicture } from './pickSquarePicture';
import { PICK_FAILED_TEXT } from './squareSize';

/**
 * Several pictures from the gallery at once, at most `limit`, without cropping, in the order
 * picked. Phones stop the choice at the limit; a browser's file chooser does not, so the pictures
 * past it are left out here, and so is any file that is no picture. Resolves to their local
 * addresses; none when the teacher cancels or the picker fails. Ask for the permission first.
 */
export async function pickPictures(limit: number): Promise<string[]> {
  const most = Math.floor(limit);
  if (!(most > 0)) return [];
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: most,
      orderedSelection: true,
      allowsEditing: false,
      quality: PICKED_PICTURE_QUALITY,
    });
  } catch (error) {
    devWarn('picker', String(error));
    Toast.error(PICK_FAILED_TEXT);
    return [];
  }
  if (result.canceled) return [];
  const assets = Array.isArray(result.assets) ? result.assets : [];
  const pictures = assets.filter((asset) => !!asset?.uri && isPicture(asset)).map((asset) => asset.uri);
  if (pictures.length < assets.length) Toast.error(NOT_A_PICTURE_TEXT);
  else if (pictures.length > most) Toast.message(pickLimitText(most));
  return pictures.slice(0, most);
}
