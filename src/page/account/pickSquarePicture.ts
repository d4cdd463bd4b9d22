import * as ImagePicker from 'expo-image-picker';

import { Toast } from '../../frame/feedback/Toast';
import { devWarn } from '../../frame/log/Log';
import { AVATAR_QUALITY } from './accountConstants';
import { PICK_FAILED_TEXT, toAvatarSize } from './avatarSize';
import { NOT_A_PICTURE_TEXT, NotAPictureError } from './notAPicture';

/** A still picture: no video, and no file the picker names by a type other than a picture's. */
function isPicture(asset: ImagePicker.ImagePickerAsset): boolean {
  const still = asset.type == null || asset.type === 'image' || asset.type === 'livePhoto';
  return still && (!asset.mimeType || asset.mimeType.startsWith('image/'));
}

/**
 * One picture from the gallery with a square crop of 400 × 400 pixels (the system's crop screen
 * on phones, the middle square in a browser). Resolves to its local address, or null when the
 * teacher cancels or the file is no picture, which is refused here, before any upload.
 */
export async function pickSquarePicture(): Promise<string | null> {
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: AVATAR_QUALITY,
    });
  } catch (error) {
    devWarn('picker', String(error));
    Toast.error(PICK_FAILED_TEXT);
    return null;
  }
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) return null;
  if (!isPicture(asset)) {
    Toast.error(NOT_A_PICTURE_TEXT);
    return null;
  }
  try {
    return await toAvatarSize(asset.uri);
  } catch (error) {
    if (error instanceof NotAPictureError) {
      Toast.error(NOT_A_PICTURE_TEXT);
      return null;
    }
    // A picture that cannot be resized is still the teacher's cropped choice.
    return asset.uri;
  }
}
