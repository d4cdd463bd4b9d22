import type { ReactNode } from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { PRESSED_OPACITY } from './uiConstants';

export interface TouchableProps extends Omit<PressableProps, 'style' | 'children'> {
  /** Opacity while pressed (0.6 unless given). */
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The common pressable area: fades while pressed; a button to assistive technology unless told otherwise. */
export function Touchable({
  activeOpacity = PRESSED_OPACITY,
  style,
  accessibilityRole = 'button',
  disabled,
  ...rest
}: TouchableProps) {
  return (
    <Pressable
      {...rest}
      disabled={disabled}
      accessibilityRole={accessibilityRole}
      accessibilityState={{ disabled: !!disabled, ...rest.accessibilityState }}
      style={({ pressed }) => [style, pressed && !disabled ? { opacity: activeOpacity } : null]}
    />
  );
}
