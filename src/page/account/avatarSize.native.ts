/*
 * Scales a picture to the avatar's size, writes it out as a compressed JPEG and returns the new
 * file's uri.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { AVATAR_CROP_SIZE, AVATAR_QUALITY } from './accountConstants';

export const PICK_FAILED_TEXT = '无法打开相册';

/** The cropped square brought to the avatar's 400 × 400 pixels before upload. */
export async function toAvatarSize(uri: string): Promise<string> {
  // Both sides are given, so a picture that is not square would be stretched, not cropped.
  const image = await ImageManipulator.manipulate(uri)
    .resize({ width: AVATAR_CROP_SIZE, height: AVATAR_CROP_SIZE })
    .renderAsync();
  const saved = await image.saveAsync({ compress: AVATAR_QUALITY, format: SaveFormat.JPEG });
  return saved.uri;
}
