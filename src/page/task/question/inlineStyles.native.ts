import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

/** Phones draw sub and sup smaller on the line; text views there have no baseline shift. */
export function scriptShift(_kind: 'sub' | 'super'): TextStyle {
  return {};
}

/** Pictures among text: phones centre inline views on the line themselves. */
export const inlinePicture: ImageStyle = {};
export const inlineButton: ViewStyle = {};
