/*
 * Scales a picture file to the fixed square with expo-image-manipulator and returns the address of
 * the saved JPEG.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { PICKER_FAILED_TEXT } from '../native/CameraBridge';
import { SQUARE_PICTURE_QUALITY, SQUARE_PICTURE_SIZE } from './mediaConstants';

export const PICK_FAILED_TEXT = PICKER_FAILED_TEXT;

/** The cropped square brought to 400 × 400 pixels before upload. */
export async function toSquareSize(uri: string): Promise<string> {
  // With both sides given the proportions are not kept: a picture that is not square yet would be
  // distorted, not cut.
  const image = await ImageManipulator.manipulate(uri)
    .resize({ width: SQUARE_PICTURE_SIZE, height: SQUARE_PICTURE_SIZE })
    .renderAsync();
  const saved = await image.saveAsync({ compress: SQUARE_PICTURE_QUALITY, format: SaveFormat.JPEG });
  return saved.uri;
}
