import { Platform } from 'react-native';

/** Texts, colours, sizes and timings of the image overlays, the option-students popup and the subject picker. */
export const OverlayTexts = {
  close: '关闭',
  picture: '图片',
  loading: '正在加载',
  pictureFailed: '图片加载失败',
  gallery: '图片浏览',
  option: '选项',
  people: '人 ',
  percent: '%',
  ok: '确定',
  optionStudents: '选择该选项的学生',
  subjectTitle: '学段科目',
} as const;

export const OverlayColors = {
  photoLayer: 'rgba(255,255,255,0.6)',
  galleryLayer: 'rgba(255,255,255,0.9)',
  popupLayer: 'rgba(0,0,0,0.5)',
  blue: '#3B8CFF',
  green: '#2BC17B',
  pill: '#EFEFEF',
} as const;

export interface ZoomLimits {
  initial: number;
  min: number;
  max: number;
}

/** Zoom limits of `imageDialog`: `types` 2 (handout pictures, photos) zooms wider. Web follows Android. */
export function zoomLimits(types: unknown, os: typeof Platform.OS = Platform.OS): ZoomLimits {
  const wide = Number(types) === 2;
  if (os === 'ios') return wide ? { initial: 0.5, min: 1, max: 10 } : { initial: 0.5, min: 0.5, max: 1 };
  return wide ? { initial: 1, min: 0.3, max: 10 } : { initial: 0.5, min: 0.3, max: 10 };
}

export interface CloseButtonLook {
  size: number;
  /** From the top (under the status bar) and the right edge. */
  inset: number;
  hitSlop: number;
}

export const IMAGE_CLOSE: CloseButtonLook = { size: 20, inset: 16, hitSlop: 12 };
export const GALLERY_CLOSE: CloseButtonLook = { size: 30, inset: 14, hitSlop: 10 };

export const PopupSize = {
  sideGap: 80,
  maxHeight: 200,
  aboveCentre: 100,
  radius: 10,
} as const;

export const PickerSize = {
  sheetHeight: 260,
  underlineWidth: 30,
  subjectsPerRow: 4,
  subjectHeight: 40,
  subjectGap: 15,
  minTabWidth: 80,
  shadeOpacity: 0.4,
  mills: 200,
} as const;
