import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SceneProps } from '../../router/scene';
import { closeOverlay } from '../dialogs/closeOverlay';
import { OverlayCloseButton } from './OverlayCloseButton';
import { IMAGE_CLOSE, OverlayColors, OverlayTexts, zoomLimits } from './overlayConstants';
import { ZoomablePhoto } from './ZoomablePhoto';

export interface ImageDialogParams {
  /** Address of the picture. */
  img?: string;
  /** 2: the wider zoom range of handout pictures and photos; 1 unless given. */
  types?: number;
}

/** One picture full screen with zoom; a tap on it or its close icon closes the overlay. */
export function ImageDialog({ route }: SceneProps<ImageDialogParams>) {
  const { img, types } = route.params ?? {};
  const limits = useMemo(() => zoomLimits(types), [types]);
  const closed = useRef(false);
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    closeOverlay(route.key);
  }, [route.key]);

  return (
    <View
      style={styles.layer}
      role="dialog"
      aria-modal
      accessibilityViewIsModal
      accessibilityLabel={OverlayTexts.picture}
    >
      <ZoomablePhoto uri={typeof img === 'string' && img ? img : undefined} limits={limits} onTap={close} />
      <OverlayCloseButton look={IMAGE_CLOSE} onPress={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: OverlayColors.photoLayer },
});
