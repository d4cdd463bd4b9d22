import type { PictureSource } from './mediaConstants';

/** A browser's camera is its file chooser too, so there is nothing to ask. */
export async function chooseSource(): Promise<PictureSource | null> {
  return 'library';
}
