import { NOT_A_PICTURE_TEXT, NotAPictureError } from './notAPicture';
import { SQUARE_PICTURE_QUALITY, SQUARE_PICTURE_SIZE } from './mediaConstants';

/** The browser's picker fails only when the chosen file is neither a picture nor a video. */
export const PICK_FAILED_TEXT = NOT_A_PICTURE_TEXT;

function decode(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => (image.naturalWidth > 0 ? resolve(image) : reject(new NotAPictureError()));
    image.onerror = () => reject(new NotAPictureError());
    image.src = uri;
  });
}

/**
 * Browsers offer no crop screen: the middle square of the chosen picture is drawn at 400 × 400
 * pixels and saved as JPEG. A file that does not decode is no picture.
 */
export async function toSquareSize(uri: string): Promise<string> {
  const image = await decode(uri);
  const side = Math.min(image.naturalWidth, image.naturalHeight);
  const canvas = document.createElement('canvas');
  canvas.width = SQUARE_PICTURE_SIZE;
  canvas.height = SQUARE_PICTURE_SIZE;
  const context = canvas.getContext('2d');
  if (!context) return uri;
  // JPEG has no transparency: a transparent picture lies on white, not black.
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, SQUARE_PICTURE_SIZE, SQUARE_PICTURE_SIZE);
  context.drawImage(
    image,
    (image.naturalWidth - side) / 2,
    (image.naturalHeight - side) / 2,
    side,
    side,
    0,
    0,
    SQUARE_PICTURE_SIZE,
    SQUARE_PICTURE_SIZE,
  );
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', SQUARE_PICTURE_QUALITY),
  );
  return blob ? URL.createObjectURL(blob) : uri;
}
