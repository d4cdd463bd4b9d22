import { useEffect } from 'react';
import { Animated, BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import type { SceneProps } from '../../router/scene';
import { DEFAULT_CONFIRM_BUTTONS, DialogColors, DialogMotion, DialogTexts } from './dialogConstants';
import { dialogStyles } from './dialogStyles';
import { useDialogMotion } from './useDialogMotion';

export interface ConfirmDialogParams {
  title?: string;
  message?: string;
  /** One button per text, left to right; the first is drawn red. */
  buttons?: readonly string[];
  /** Called at the press with the index of the button. */
  onClick?: (index: number) => void;
  /**
   * The Android back key: a number presses that button, 'stay' keeps the dialog open;
   * absent, the router pops the dialog and nothing is called back.
   */
  backAction?: number | 'stay';
}

/** A question with a row of buttons; closes itself 200 ms after a press. */
export function ConfirmDialog({ route }: SceneProps<ConfirmDialogParams>) {
  const params = route.params ?? {};
  const title = params.title ?? DialogTexts.confirmTitle;
  const message = params.message ?? '';
  const buttons = Array.isArray(params.buttons) && params.buttons.length > 0 ? params.buttons : DEFAULT_CONFIRM_BUTTONS;
  const motion = useDialogMotion(route.key, DialogMotion.confirmBackdrop);

  const press = (index: number) => {
    motion.close(() => params.onClick?.(index));
  };

  const { backAction } = params;
  useEffect(() => {
    if (backAction === undefined) return;
    // Registered after the router's own handler, so it is asked first.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (typeof backAction === 'number') press(backAction);
      return true;
    });
    return () => subscription.remove();
  });

  const { opacity, backdrop, scale } = motion.values;
  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[dialogStyles.backdrop, { opacity: backdrop }]} />
      <View style={dialogStyles.centre} pointerEvents="box-none">
        <Animated.View
          style={[dialogStyles.box, { opacity, transform: [{ scale }] }]}
          role="dialog"
          aria-modal
          accessibilityViewIsModal
        >
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {message ? <Text style={styles.message}>{message}</Text> : null}
          <View style={dialogStyles.buttonRow}>
            {buttons.map((text, index) => (
              <Pressable
                key={`${index}-${text}`}
                accessibilityRole="button"
                accessibilityLabel={text}
                onPress={() => press(index)}
                style={[dialogStyles.button, index > 0 && dialogStyles.buttonDivider]}
              >
                <Text
                  style={[
                    dialogStyles.buttonText,
                    { color: index === 0 ? DialogColors.firstButton : DialogColors.otherButton },
                  ]}
                >
                  {text}
                </Text>
              </Pressable>
            ))}
          </View>
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, color: DialogColors.title, textAlign: 'center', marginTop: 20, marginHorizontal: 15 },
  message: {
    fontSize: 16,
    color: DialogColors.message,
    textAlign: 'center',
    marginTop: 12,
    marginHorizontal: 15,
    lineHeight: 22,
  },
});
