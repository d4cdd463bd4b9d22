/*
 * Shows how much of a download has arrived, as a bar and as a line of megabytes. It has no state,
 * buttons or timers: each render derives everything from the route parameters, so new parameters
 * are all it takes to move the bar. Parameters are first reduced to finite numbers, then turned
 * into a share that drives both the bar width and the value read by assistive technology.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { SceneProps } from '../../router/scene';
import { BYTES_PER_MB, DialogMotion, DialogTexts } from './dialogConstants';
import { dialogStyles } from './dialogStyles';
import { Colors, FontSize } from '../theme';

export interface ProgressDialogParams {
  /** Bytes received so far. */
  received?: number;
  /** Bytes in all. */
  total?: number;
}

/**
 * Takes `unknown` because parameters are not checked at run time: undefined, a string, NaN and
 * Infinity all give the fallback.
 */
function finite(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/**
 * Two decimals, with 1024 × 1024 bytes to the megabyte: 1,572,864 bytes give "1.50", and 100 bytes
 * give "0.00".
 */
export function megabytes(bytes: number): string {
  return (bytes / BYTES_PER_MB).toFixed(2);
}

/** The share of the download done, from 0 to 1. */
export function progressShare(received: number, total: number): number {
  // Guards the division: 0 / 0 would be NaN and 10 / 0 Infinity, neither of which makes a usable
  // width.
  if (total <= 0) return 0;
  // Held within the track: 120 of 100 bytes gives 1, and a negative count gives 0.
  return Math.min(1, Math.max(0, received / total));
}

/** Download progress of a self-update; new numbers arrive through the router's refresh. */
export function ProgressDialog({ route }: SceneProps<ProgressDialogParams>) {
  const params = route.params ?? {};
  const received = finite(params.received, 0);
  // Falls back to 1, so with no parameters at all the share is 0 / 1 = 0.
  const total = finite(params.total, 1);
  // The bar uses the exact share and the accessible value a whole percent: 1 of 3 bytes fills a
  // third and reads as 33.
  const share = progressShare(received, total);
  const line = `已下载：${megabytes(received)}MB，共${megabytes(total)}MB`;
  return (
    <View style={StyleSheet.absoluteFill}>
      <View style={[dialogStyles.backdrop, styles.backdrop]} />
      <View style={dialogStyles.centre}>
        <View style={[dialogStyles.box, styles.box]} role="dialog" aria-modal accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            {DialogTexts.progressTitle}
          </Text>
          <View
            style={styles.track}
            accessible
            accessibilityRole="progressbar"
            accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
          >
            <View style={[styles.fill, { width: `${share * 100}%` }]} />
          </View>
          <Text style={styles.line}>{line}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The track hides overflow so that the square-cornered fill is clipped to its rounded ends.
 */
const styles = StyleSheet.create({
  backdrop: { opacity: DialogMotion.progressBackdrop },
  box: {
    height: 100,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 15,
  },
  title: { fontSize: FontSize.title, color: Colors.text },
  track: {
    alignSelf: 'stretch',
    height: 6,
    borderRadius: 3,
    backgroundColor: Colors.line,
    overflow: 'hidden',
  },
  fill: { height: 6, backgroundColor: Colors.primary },
  line: { fontSize: FontSize.body, color: Colors.text },
});
