/*
 * Holds the shared look of the boxed dialogs: a backdrop and a centring layer that each fill the
 * screen, and a fixed-width box with its row of equal buttons. Hidden overflow clips the buttons
 * to the box's rounded corners.
 */
import { StyleSheet } from 'react-native';

import { ScreenUtil } from '../../util/ScreenUtil';
import { DialogMotion } from './dialogConstants';
import { Colors, FontSize } from '../theme';

/**
 * Computed once when the module loads, so it does not follow a later change of screen width. A
 * width of 375 gives 375 - 80 = 295.
 */
export const DIALOG_BOX_WIDTH = ScreenUtil.SCREEN.width - DialogMotion.boxInset;

/** The backdrop, box and button row of the confirm and input dialogs. */
export const dialogStyles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.black },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: DIALOG_BOX_WIDTH,
    backgroundColor: Colors.white,
    borderRadius: DialogMotion.radius,
    overflow: 'hidden',
  },
  buttonRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: ScreenUtil.MIN_LINE_HEIGHT,
    borderTopColor: Colors.line,
  },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { borderLeftWidth: ScreenUtil.MIN_LINE_HEIGHT, borderLeftColor: Colors.line },
  buttonText: { fontSize: FontSize.large },
});
