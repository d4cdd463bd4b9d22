import { Dimensions, PixelRatio } from 'react-native';

const DESIGN_WIDTH = 750;
const { width, height } = Dimensions.get('window');

/** Sizes of a 750-wide design turned into sizes of this window. */
export const ScaleUtil = {
  width,
  height,
  k: width / DESIGN_WIDTH,
  fontScale: PixelRatio.getFontScale() || 1,

  scaleWidth(v: number): number {
    return Math.floor(v * ScaleUtil.k + 1);
  },

  scaleHeight(v: number): number {
    return Math.floor(v * ScaleUtil.k + 1);
  },

  /** Divided by the user's text-size setting so the drawn size is the scaled design size. */
  scaleFontSize(v: number): number {
    return Math.floor(v * ScaleUtil.k + 1) / ScaleUtil.fontScale;
  },
};
