import { Platform, StatusBar } from 'react-native';

import { ScreenUtil } from '../util/ScreenUtil';
import { Colors } from '../ui/theme';

/** Looks of the navigation bar, the scene cards and the tab bar. */
export const NAV_BAR = {
  background: Colors.white,
  /** Height of the bar's row of controls. */
  rowHeight: 44,
  titleColor: Colors.black,
  titleSize: 16,
  textColor: Colors.text,
  textSize: 15,
  pictureSize: 22,
  smallPictureSize: 18,
  sideWidth: 104,
  /** Tint of the back picture, and touch feedback of the bar's buttons. */
  buttonTint: Colors.outline,
  titleArrow: ' ▼ ',
} as const;

/**
 * Android draws under its translucent status bar: the bar is the status bar's height plus 40
 * high, its row starting 4 above the status bar's lower edge. Elsewhere the bar is the row alone.
 */
export function androidBarInsets(): { height: number; paddingTop: number } | undefined {
  if (Platform.OS !== 'android') return undefined;
  const statusBar = StatusBar.currentHeight ?? 0;
  return { height: statusBar + 40, paddingTop: Math.max(statusBar - 4, 0) };
}

export const SCENE_CARD = {
  backgroundColor: Colors.page,
  boxShadow: '0px 0px 3px rgba(0, 0, 0, 1)',
  // In a browser the stack would otherwise let a page grow past the window and leave the
  // scrolling to the document, which the app's full-window layout never scrolls.
  flex: 1,
  overflow: 'hidden',
} as const;

export const TAB_BAR = {
  height: 60,
  background: Colors.white,
  borderColor: Colors.border,
  borderWidth: ScreenUtil.MIN_LINE_HEIGHT,
  labelSize: 13,
  iconSize: 30,
} as const;
