/*
 * Draws the app's loading box and toast from two shared observable states, which other code
 * changes to show or hide them. Each view is an observer that renders nothing while its state is
 * empty. The loading box follows its state's phases with a fade, while a toast appears and goes
 * without one. Touch handling differs too: a masked loading box takes touches in its area, a toast
 * lets them through.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, Text, View } from 'react-native';

import { ScreenUtil } from '../util/ScreenUtil';
import { FADE_MILLS, type LoadingKind, loadingOverlayState } from './LoadingOverlay';
import { toastState } from './Toast';
import { Colors, FontSize } from '../ui/theme';

/**
 * The two kinds left out have no picture: "loading" shows the spinner and "info" only text.
 */
const KIND_PICTURES: Record<Exclude<LoadingKind, 'loading' | 'info'>, number> = {
  success: require('../../images/success.png'),
  fail: require('../../images/fail.png'),
  offline: require('../../images/offline.png'),
};

/** The navigation bar stays usable above a masked box. */
const MASK_TOP = Platform.OS === 'android' ? 54 : 64;

function Spinner() {
  // The initializer function creates the animated value once, so later renders keep turning the
  // same one.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
        // A spinner that turns as long as a request runs is no interaction: lists must not wait for it.
        isInteraction: false,
      }),
    );
    loop.start();
    // Without the stop the endless loop would go on after the box has gone.
    return () => loop.stop();
  }, [turn]);
  // A quarter of the way, 0.25, gives 90 degrees. The end at 360 looks the same as the start at 0,
  // so with linear easing the loop repeats without a visible jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.Image
      source={require('../../images/loading.png')}
      style={[styles.loadingPicture, { transform: [{ rotate }] }]}
    />
  );
}

const LoadingBox = observer(function LoadingBox() {
  const box = loadingOverlayState.box;
  const [opacity] = useState(() => new Animated.Value(0));
  const phase = box?.phase;
  // Runs again when the phase or the box's key changes; the key catches a new box that arrives in
  // the same phase as the old one.
  useEffect(() => {
    if (!phase) return;
    // A box that replaces another fades in from nothing, whatever the last one had reached.
    if (phase === 'in') opacity.setValue(0);
    // "in" fades to 1 over FADE_MILLS, "out" fades to 0 over the same time, and "shown" has a
    // duration of 0, so it puts the opacity at 1 without a fade.
    Animated.timing(opacity, {
      toValue: phase === 'out' ? 0 : 1,
      duration: phase === 'shown' ? 0 : FADE_MILLS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [phase, box?.key, opacity]);
  // This return has to stay below the hooks, because React needs them called in the same order on
  // every render, with or without a box.
  if (!box) return null;
  return (
    <View style={styles.overlayArea} pointerEvents={box.mask ? 'auto' : 'none'}>
      <Animated.View
        style={[box.kind === 'loading' ? styles.loadingBox : styles.darkBox, { opacity }]}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        {box.kind === 'loading' ? <Spinner /> : null}
        {box.kind !== 'loading' && box.kind !== 'info' ? (
          <Image source={KIND_PICTURES[box.kind]} style={styles.kindPicture} />
        ) : null}
        <Text style={box.kind === 'loading' ? styles.loadingText : styles.darkText}>{box.text}</Text>
      </Animated.View>
    </View>
  );
});

/**
 * Unlike the loading box, a toast never blocks what lies under it, since its full-screen container
 * ignores touches.
 */
const ToastView = observer(function ToastView() {
  const toast = toastState.current;
  if (!toast) return null;
  // Success and error toasts get a picture; the remaining type is text alone and also keeps the
  // smaller top padding.
  const picture =
    toast.type === 'success'
      ? require('../../images/complete.png')
      : toast.type === 'error'
        ? require('../../images/fail.png')
        : null;
  return (
    <View style={[StyleSheet.absoluteFill, toastPlacement[toast.position]]} pointerEvents="none">
      <View
        style={[
          styles.toastBox,
          toast.type !== 'message' && styles.toastBoxWithPicture,
          toast.position === 'bottom' && styles.toastBottom,
          toast.position === 'top' && styles.toastTop,
        ]}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        {picture ? <Image source={picture} style={styles.toastPicture} /> : null}
        <Text style={styles.darkText}>{toast.text}</Text>
      </View>
    </View>
  );
});

/** Drawn above everything the router shows, overlay scenes included. */
export function FeedbackLayer() {
  // "box-none" keeps this full-screen view from taking touches itself while its children still
  // can, which a masked box relies on. The toast comes second, so it is drawn over the loading
  // box.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <LoadingBox />
      <ToastView />
    </View>
  );
}

/**
 * Positions the toast within the screen. The bottom one stays 80 above the edge, and the top one
 * is stretched across the width.
 */
const toastPlacement = StyleSheet.create({
  top: { justifyContent: 'flex-start', alignItems: 'stretch' },
  bottom: { justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 80 },
  center: { justifyContent: 'center', alignItems: 'center' },
});

/**
 * Order matters where these are combined: `toastTop` comes after `toastBox` in the list, so its
 * full width replaces the 80% limit.
 */
const styles = StyleSheet.create({
  overlayArea: {
    position: 'absolute',
    top: MASK_TOP,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingBox: {
    width: 120,
    height: 90,
    borderRadius: 10,
    backgroundColor: Colors.white,
    borderWidth: ScreenUtil.MIN_LINE_HEIGHT,
    borderColor: Colors.page,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingPicture: { width: 60, height: 45 },
  loadingText: { color: Colors.muted, fontSize: FontSize.small, marginTop: 4 },
  darkBox: {
    minWidth: 50,
    borderRadius: 5,
    backgroundColor: 'rgba(0,0,0,0.8)',
    paddingVertical: 10,
    paddingHorizontal: 15,
    alignItems: 'center',
  },
  kindPicture: { width: 36, height: 36, marginBottom: 10 },
  darkText: { color: Colors.white, fontSize: FontSize.medium, textAlign: 'center' },
  toastBox: {
    maxWidth: '80%',
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 2,
    paddingTop: 10,
    paddingBottom: 10,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  toastBoxWithPicture: { paddingTop: 15 },
  toastBottom: { borderRadius: 6 },
  toastTop: { maxWidth: '100%', width: ScreenUtil.SCREEN.width, minHeight: 64, justifyContent: 'center' },
  toastPicture: { width: 30, height: 30, marginBottom: 10 },
});
