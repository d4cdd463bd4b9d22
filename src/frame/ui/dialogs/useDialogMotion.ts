import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '../uiConstants';
import { closeOverlay } from './closeOverlay';
import { DialogMotion } from './dialogConstants';

export interface DialogMotionValues {
  opacity: Animated.Value;
  backdrop: Animated.Value;
  scale: Animated.Value;
}

/**
 * Opening and closing of the confirm and input boxes. `close` runs the closing animation and
 * pops the dialog when it ends; only the first call counts, so a second press does nothing.
 */
export function useDialogMotion(routeKey: string, backdropTarget: number) {
  const [values] = useState<DialogMotionValues>(() => ({
    opacity: new Animated.Value(0),
    backdrop: new Animated.Value(0),
    scale: new Animated.Value(DialogMotion.openScale),
  }));
  const closing = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    Animated.parallel([
      Animated.spring(values.opacity, { toValue: 1, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(values.backdrop, {
        toValue: backdropTarget,
        duration: DialogMotion.backdropInMills,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(values.scale, {
        toValue: 1,
        duration: DialogMotion.scaleInMills,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]).start();
    // A dialog taken away early (the back key) must not pop the scene under it later.
    return () => clearTimeout(timer.current);
  }, [values, backdropTarget]);

  /** Runs `action` at once, then closes; false when the dialog is already closing. */
  function close(action: () => void): boolean {
    if (closing.current) return false;
    closing.current = true;
    try {
      action();
    } finally {
      const duration = DialogMotion.closeMills;
      Animated.parallel([
        Animated.timing(values.opacity, { toValue: 0, duration, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(values.backdrop, { toValue: 0, duration, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(values.scale, {
          toValue: DialogMotion.closedScale,
          duration,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]).start();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        closeOverlay(routeKey);
      }, duration);
    }
    return true;
  }

  return { values, close, isClosing: () => closing.current };
}
