import { Dimensions, PixelRatio, Platform } from 'react-native';

function isIosWindow(width: number, height: number): boolean {
  if (Platform.OS !== 'ios') return false;
  const { width: w, height: h } = Dimensions.get('window');
  return (w === width && h === height) || (w === height && h === width);
}

const window = Dimensions.get('window');

/** Window size at start, hairline width and the notch tests of two iPhone sizes. */
export const ScreenUtil = {
  SCREEN: { width: window.width, height: window.height },
  MIN_LINE_HEIGHT: 1 / PixelRatio.get(),
  isIphoneXR: isIosWindow(414, 896),

  px2dp(px: number): number {
    return px / PixelRatio.get();
  },

  /** Read anew at each call. */
  isIphoneX(): boolean {
    return isIosWindow(375, 812);
  },
};
