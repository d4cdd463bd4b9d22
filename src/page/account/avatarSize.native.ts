import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

export const AVATAR_PIXELS = 400;
const AVATAR_QUALITY = 0.8;

/** The cropped square brought to the avatar's 400 × 400 pixels before upload. */
export async function toAvatarSize(uri: string): Promise<string> {
  const image = await ImageManipulator.manipulate(uri).resize({ width: AVATAR_PIXELS, height: AVATAR_PIXELS }).renderAsync();
  const saved = await image.saveAsync({ compress: AVATAR_QUALITY, format: SaveFormat.JPEG });
  return saved.uri;
}
