import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { SceneProps } from '../../router/scene';
import { addSystemBackListener } from '../../router/systemBack';
import { DEFAULT_CONFIRM_BUTTONS, DialogColors, DialogMotion, DialogTexts } from './dialogConstants';
import { DialogFrame } from './DialogFrame';
import { useDialogMotion } from './useDialogMotion';
import { Colors, FontSize } from '../theme';

export interface ConfirmDialogParams {
  title?: string;
  message?: string;
  /** One button per text, left to right; the first is drawn red. */
  buttons?: readonly string[];
  /** Called at the press with the index of the button. */
  onClick?: (index: number) => void;
  /**
   * The back key (Android's, or the browser's Back): a number presses that button, 'stay' keeps the dialog open;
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
    const subscription = addSystemBackListener(() => {
      if (typeof backAction === 'number') press(backAction);
      return true;
    });
    return () => subscription.remove();
  });

  return (
    <DialogFrame
      values={motion.values}
      buttons={buttons.map((text, index) => ({
        label: text,
        color: index === 0 ? DialogColors.firstButton : Colors.outline,
        onPress: () => press(index),
      }))}
    >
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {message ? <Text style={styles.message}>{message}</Text> : null}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: FontSize.title, color: Colors.primary, textAlign: 'center', marginTop: 20, marginHorizontal: 15 },
  message: {
    fontSize: FontSize.large,
    color: Colors.text,
    textAlign: 'center',
    marginTop: 12,
    marginHorizontal: 15,
    lineHeight: 22,
  },
});
