/*
 * Draws the shared close icon, with its size, edge distance and extra touch margin taken from
 * `look`, and leaves the closing itself to `onPress`.
 */
import { Image, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Touchable } from '../Touchable';
import { type CloseButtonLook, OverlayTexts } from './overlayConstants';

interface OverlayCloseButtonProps {
  look: CloseButtonLook;
  onPress: () => void;
}

/** The close icon in the top right corner of the picture overlays, below the status bar. */
export function OverlayCloseButton({ look, onPress }: OverlayCloseButtonProps) {
  // Only the top adds the safe-area inset: with 24 there and an `inset` of 14, the icon sits 38
  // from the top and 14 from the right.
  const insets = useSafeAreaInsets();
  return (
    <Touchable
      accessibilityLabel={OverlayTexts.close}
      hitSlop={look.hitSlop}
      onPress={onPress}
      style={[styles.close, { top: insets.top + look.inset, right: look.inset }]}
    >
      <Image source={require('../../../images/close_dark.png')} style={{ width: look.size, height: look.size }} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  close: { position: 'absolute' },
});
