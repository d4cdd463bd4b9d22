import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

// The browser lays text out as CSS: sub and sup shift off the baseline, pictures sit mid-line.
export function scriptShift(kind: 'sub' | 'super'): TextStyle {
  return { verticalAlign: kind } as unknown as TextStyle;
}

const middle = { verticalAlign: 'middle' };
export const inlinePicture = middle as unknown as ImageStyle;
export const inlineButton = middle as unknown as ViewStyle;
