export const NOT_A_PICTURE_TEXT = '所选文件不是图片，请选择一张图片';

/** The chosen file cannot be read as a picture. */
export class NotAPictureError extends Error {
  constructor() {
    super('not a picture');
  }
}
