import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from './uiConstants';

/**
 * A bottom sheet over a shade: on mount the sheet slides up from `height` below while the shade
 * darkens to `shadeOpacity`; `slideOut` runs both back in the same `mills`.
 */
export function useSheetMotion(height: number, shadeOpacity: number, mills: number) {
  const [values] = useState(() => ({ offset: new Animated.Value(height), shade: new Animated.Value(0) }));

  const slide = useCallback(
    (open: boolean) => {
      const to = (value: Animated.Value, toValue: number) =>
        Animated.timing(value, { toValue, duration: mills, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER });
      Animated.parallel([to(values.offset, open ? 0 : height), to(values.shade, open ? shadeOpacity : 0)]).start();
    },
    [values, height, shadeOpacity, mills],
  );

  useEffect(() => slide(true), [slide]);

  return useMemo(() => ({ ...values, slideOut: () => slide(false) }), [values, slide]);
}
