/*
 * Shows one picture that can be pinched, dragged and double-tapped. Gesture callbacks call a
 * PhotoZoom object, which keeps the placement as plain numbers and passes it to animated values,
 * so zooming moves the picture without rendering the component again. Each pinch or drag begins by
 * saving the placement, updates it relative to that, and ends by settling it inside its bounds.
 */
import { useMemo, useState } from 'react';
import { Animated, Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { OverlayTexts, type ZoomLimits } from './overlayConstants';

const BROKEN_SIZE = 120;
const TOGGLE_MILLS = 200;

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

interface Placement {
  scale: number;
  x: number;
  y: number;
}

/** Scale and offset of the photo, driven by the gestures. */
class PhotoZoom {
  readonly scale: Animated.Value;
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  /**
   * The placement as plain numbers, because an Animated.Value offers no direct way to read its
   * current value. Every change must update both.
   */
  private now: Placement;
  private start: Placement;

  constructor(private readonly limits: ZoomLimits) {
    // The first scale is taken as given, without clamping: some limits have an `initial` of 0.5
    // below a `min` of 1.
    this.now = { scale: limits.initial, x: 0, y: 0 };
    this.start = { ...this.now };
    this.scale = new Animated.Value(limits.initial);
  }

  /**
   * Copies the fields; sharing the object would make each update build on the previous one and the
   * movement run away.
   */
  begin(): void {
    this.start = { ...this.now };
  }

  /**
   * `factor` counts from the start of the pinch, not from the last update. With limits 0.3 to 10,
   * a start at 0.5 and a factor of 3 give 1.5.
   */
  pinch(factor: number): void {
    this.now.scale = clamp(this.start.scale * factor, this.limits.min, this.limits.max);
    this.scale.setValue(this.now.scale);
  }

  /**
   * The offset is free while the finger moves; `settle` brings it back afterwards.
   */
  drag(dx: number, dy: number): void {
    this.now.x = this.start.x + dx;
    this.now.y = this.start.y + dy;
    this.x.setValue(this.now.x);
    this.y.setValue(this.now.y);
  }

  /** Keeps an enlarged photo covering the window and a small one centred. */
  settle(width: number, height: number): void {
    // Half of what sticks out beyond the window: scale 2 at a width of 400 allows 200 to each
    // side. At scale 1 or below the result is 0, which centres the photo.
    const maxX = Math.max(((this.now.scale - 1) * width) / 2, 0);
    const maxY = Math.max(((this.now.scale - 1) * height) / 2, 0);
    this.now.x = clamp(this.now.x, -maxX, maxX);
    this.now.y = clamp(this.now.y, -maxY, maxY);
    Animated.parallel([
      Animated.spring(this.x, { toValue: this.now.x, useNativeDriver: false }),
      Animated.spring(this.y, { toValue: this.now.y, useNativeDriver: false }),
    ]).start();
  }

  /** Double tap: back to the first scale when enlarged, else enlarge as far as the limits allow. */
  toggle(): void {
    const { initial, min, max } = this.limits;
    // An `initial` of 0.5 enlarges to 1, and 1 enlarges to 2. Either direction also returns the
    // photo to the centre.
    const target = this.now.scale > initial ? initial : clamp(Math.max(1, initial * 2), min, max);
    this.now = { scale: target, x: 0, y: 0 };
    Animated.parallel([
      Animated.timing(this.scale, { toValue: target, duration: TOGGLE_MILLS, useNativeDriver: false }),
      Animated.timing(this.x, { toValue: 0, duration: TOGGLE_MILLS, useNativeDriver: false }),
      Animated.timing(this.y, { toValue: 0, duration: TOGGLE_MILLS, useNativeDriver: false }),
    ]).start();
  }
}

interface ZoomablePhotoProps {
  uri: string | undefined;
  limits: ZoomLimits;
  /** A single tap on the photo. */
  onTap: () => void;
}

/** One picture fitted into the window and centred: pinch to zoom within `limits`, drag when enlarged, double-tap to toggle. */
export function ZoomablePhoto({ uri, limits, onTap }: ZoomablePhotoProps) {
  const window = useWindowDimensions();
  // Without an address the broken picture shows from the first render.
  const [failed, setFailed] = useState(!uri);
  // Created once per mount, so the zoom survives renders; `limits` passed later have no effect.
  const [zoom] = useState(() => new PhotoZoom(limits));

  // Rebuilt when the window size changes, so that `settle` uses the current bounds. The callbacks
  // run on the JS thread, where `zoom` lives.
  const gesture = useMemo(() => {
    const settle = () => zoom.settle(window.width, window.height);
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(() => zoom.begin())
      .onUpdate((e) => zoom.pinch(e.scale))
      .onEnd(settle);
    const pan = Gesture.Pan()
      .runOnJS(true)
      .averageTouches(true)
      .onStart(() => zoom.begin())
      .onUpdate((e) => zoom.drag(e.translationX, e.translationY))
      .onEnd(settle);
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .onEnd(() => zoom.toggle());
    const singleTap = Gesture.Tap().runOnJS(true).onEnd(onTap);
    // Exclusive holds the single tap back until the double tap has failed; otherwise the first tap
    // of a double tap would already call `onTap`. Pinch and pan may run together, and whichever
    // side of the race activates first cancels the other.
    return Gesture.Race(Gesture.Simultaneous(pinch, pan), Gesture.Exclusive(doubleTap, singleTap));
  }, [zoom, onTap, window.width, window.height]);

  // The detector wraps both pictures, so a tap still works after a failed load. Translation stands
  // before scale in the transform, which keeps the offsets in window units, as `settle` expects.
  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.fill} collapsable={false}>
        {failed ? (
          <Image
            source={require('../../../images/img_broken.png')}
            style={styles.broken}
            accessibilityLabel={OverlayTexts.pictureFailed}
          />
        ) : (
          <Animated.Image
            source={{ uri }}
            resizeMode="contain"
            accessibilityLabel={OverlayTexts.picture}
            onError={() => setFailed(true)}
            style={{
              width: window.width,
              height: window.height,
              transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }],
            }}
          />
        )}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  broken: { width: BROKEN_SIZE, height: BROKEN_SIZE },
});
