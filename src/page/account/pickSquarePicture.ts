import * as ImagePicker from 'expo-image-picker';

import { Toast } from '../../frame/feedback/Toast';
import { devWarn } from '../../frame/log/Log';
import { AVATAR_QUALITY } from './accountConstants';
import { toAvatarSize } from './avatarSize';

export const PICKER_FAILED_TEXT = '无法打开相册';

/**
 * One picture from the gallery with a square crop of 400 × 400 pixels (the system's crop screen
 * on phones, the file chooser in a browser). Resolves to its local address, or null when the
 * teacher cancels.
 */
export async function pickSquarePicture(): Promise<string | null> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: AVATAR_QUALITY,
    });
    const uri = result.canceled ? null : (result.assets?.[0]?.uri ?? null);
    // A picture that cannot be resized is still the teacher's cropped choice.
    return uri ? await toAvatarSize(uri).catch(() => uri) : null;
  } catch (error) {
    devWarn('picker', String(error));
    Toast.error(PICKER_FAILED_TEXT);
    return null;
  }
}
