import { type ReactNode, useRef, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { DEBOUNCE_DELAY } from './uiConstants';
import { Colors, FontSize } from './theme';

export interface DebounceButtonProps {
  /** Text label or any content; a text child also names the button for assistive technology. */
  children?: ReactNode;
  onPress?: () => void;
  /** Milliseconds from one accepted touch-down to the next (1000 unless given). */
  delay?: number;
  normalColor?: string;
  activeColor?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  accessibilityLabel?: string;
}

/**
 * A coloured button that takes at most one press per `delay`, counted from touch-down to touch-down.
 * The action runs when the finger lifts on the button; a press that slides off runs nothing.
 */
export function DebounceButton({
  children,
  onPress,
  delay = DEBOUNCE_DELAY,
  normalColor = Colors.primary,
  activeColor = Colors.primaryActive,
  style,
  textStyle,
  disabled,
  accessibilityLabel,
}: DebounceButtonProps) {
  const lastAccepted = useRef(0);
  /** The touch that began this press, if any: accepted at touch-down or ignored. */
  const touch = useRef<'accepted' | 'ignored' | null>(null);
  const [touching, setTouching] = useState(false);

  const accept = () => {
    const now = Date.now();
    if (now - lastAccepted.current < delay) return false;
    lastAccepted.current = now;
    return true;
  };

  const onPressIn = () => {
    touch.current = accept() ? 'accepted' : 'ignored';
    if (touch.current === 'accepted') setTouching(true);
  };

  const onPressOut = () => setTouching(false);

  const onRelease = () => {
    const began = touch.current;
    touch.current = null;
    // Screen readers activate the button without a touch; such a press is measured when it comes.
    if (began === 'ignored' || (began === null && !accept())) return;
    onPress?.();
  };

  const label = accessibilityLabel ?? (typeof children === 'string' ? children : undefined);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      onPress={onRelease}
      style={[styles.button, style, { backgroundColor: touching ? activeColor : normalColor }]}
    >
      {typeof children === 'string' ? (
        <Text style={[styles.text, textStyle]} numberOfLines={1}>
          {children}
        </Text>
      ) : (
        children
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  text: { color: Colors.white, fontSize: FontSize.large },
});
