/** Where a picture comes from: the phone's camera or its gallery. */
export type PictureSource = 'camera' | 'library';

export const PICTURE_SOURCE_TEXTS = {
  title: '选择图片',
  camera: '拍照',
  library: '从相册选择',
  cancel: '取消',
} as const;

/** A square picture's side in pixels, and the JPEG quality it is saved at. */
export const SQUARE_PICTURE_SIZE = 400;
export const SQUARE_PICTURE_QUALITY = 0.8;

/** JPEG quality of pictures picked several at a time, as the single picker's. */
export const PICKED_PICTURE_QUALITY = 0.8;

/** Told when the browser's chooser gave more pictures than the screen takes. */
export const pickLimitText = (limit: number) => `最多可选${limit}张图片`;
