/*
 * Draws the shell that dialogs fill with their own content: a backdrop over the whole screen, a
 * centred box and a row of buttons. It holds no state and closes nothing itself; presses go
 * straight to the callbacks of the caller, which also supplies the animated values.
 */
import type { ReactNode } from 'react';
import { Animated, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { dialogStyles } from './dialogStyles';
import type { DialogMotionValues } from './useDialogMotion';

export interface DialogButton {
  /**
   * Serves as the text and the accessible name. The React key joins it with the index, so two
   * buttons may carry the same label.
   */
  label: string;
  color: string;
  onPress: () => void;
}

interface DialogFrameProps {
  values: DialogMotionValues;
  /** Without it the backdrop takes no taps. */
  onBackdropPress?: () => void;
  /**
   * Read only when `onBackdropPress` is given, as the name of that press area.
   */
  backdropLabel?: string;
  /**
   * Applied before the animated opacity and scale, so it cannot override those two.
   */
  boxStyle?: StyleProp<ViewStyle>;
  /** The row along the bottom of the box, left to right. */
  buttons: readonly DialogButton[];
  /** Drawn in the centring layer under the box. */
  below?: ReactNode;
  children: ReactNode;
}

/** The animated backdrop and box of the confirm and input dialogs, with their button row. */
export function DialogFrame({
  values,
  onBackdropPress,
  backdropLabel,
  boxStyle,
  buttons,
  below,
  children,
}: DialogFrameProps) {
  // `backdrop` fades the full-screen layer, while `opacity` and `scale` move the box alone.
  const { opacity, backdrop, scale } = values;
  // The centring layer lies over the backdrop. Its "box-none" lets taps beside the box fall
  // through to the backdrop's press area; without it that layer would swallow them.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[dialogStyles.backdrop, { opacity: backdrop }]}>
        {onBackdropPress ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onBackdropPress}
            accessibilityRole="button"
            accessibilityLabel={backdropLabel}
          />
        ) : null}
      </Animated.View>
      <View style={dialogStyles.centre} pointerEvents="box-none">
        <Animated.View
          style={[dialogStyles.box, boxStyle, { opacity, transform: [{ scale }] }]}
          role="dialog"
          aria-modal
          accessibilityViewIsModal
        >
          {children}
          <View style={dialogStyles.buttonRow}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.label}`}
                accessibilityRole="button"
                accessibilityLabel={button.label}
                onPress={button.onPress}
                style={[dialogStyles.button, index > 0 && dialogStyles.buttonDivider]}
              >
                <Text style={[dialogStyles.buttonText, { color: button.color }]}>{button.label}</Text>
              </Pressable>
            ))}
          </View>
        </Animated.View>
        {below}
      </View>
    </View>
  );
}
