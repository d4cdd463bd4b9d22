import * as ImagePicker from 'expo-image-picker';

import { Toast } from '../../frame/feedback/Toast';
import { devWarn } from '../../frame/log/Log';

export const PICKER_FAILED_TEXT = '无法打开相册';
const PICTURE_QUALITY = 0.8;

/**
 * One picture from the gallery with a square crop (the system's crop screen on phones, the file
 * chooser in a browser). Resolves to its local address, or null when the teacher cancels.
 */
export async function pickSquarePicture(): Promise<string | null> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: PICTURE_QUALITY,
    });
    return result.canceled ? null : (result.assets?.[0]?.uri ?? null);
  } catch (error) {
    devWarn('picker', String(error));
    Toast.error(PICKER_FAILED_TEXT);
    return null;
  }
}
