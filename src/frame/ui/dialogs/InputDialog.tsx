import { useEffect, useState } from 'react';
import { Animated, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { SceneProps } from '../../router/scene';
import {
  DEFAULT_INPUT_MAX_LENGTH,
  DialogColors,
  DialogMotion,
  DialogTexts,
  NUMERIC_INPUT_TITLE,
} from './dialogConstants';
import { DIALOG_BOX_WIDTH, dialogStyles } from './dialogStyles';
import { useDialogMotion } from './useDialogMotion';

export interface InputDialogParams {
  title?: string;
  placeholderText?: string;
  value?: string;
  maxLength?: number;
  onConfirm?: (text: string) => void;
  onCancel?: (text: string) => void;
}

/** The first `max` characters; a character outside the basic plane is never split. */
export function cutText(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length > max ? chars.slice(0, max).join('') : text;
}

function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** One line of text; "确认" hands on the text cut to `maxLength`, "取消" or the backdrop the text as it is. */
export function InputDialog({ route }: SceneProps<InputDialogParams>) {
  const params = route.params ?? {};
  const title = params.title ?? DialogTexts.inputTitle;
  const maxLength =
    typeof params.maxLength === 'number' && params.maxLength >= 0
      ? Math.floor(params.maxLength)
      : DEFAULT_INPUT_MAX_LENGTH;
  const [text, setText] = useState(() => params.value ?? '');
  const motion = useDialogMotion(route.key, DialogMotion.inputBackdrop);
  const keyboardHeight = useKeyboardHeight();

  const confirm = () => motion.close(() => params.onConfirm?.(cutText(text, maxLength)));
  const cancel = () => motion.close(() => params.onCancel?.(text));

  const { opacity, backdrop, scale } = motion.values;
  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[dialogStyles.backdrop, { opacity: backdrop }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={cancel}
          accessibilityRole="button"
          accessibilityLabel={DialogTexts.close}
        />
      </Animated.View>
      <View style={dialogStyles.centre} pointerEvents="box-none">
        <Animated.View
          style={[dialogStyles.box, styles.box, { opacity, transform: [{ scale }] }]}
          role="dialog"
          aria-modal
          accessibilityViewIsModal
        >
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <TextInput
            style={styles.field}
            value={text}
            onChangeText={(next) => setText(cutText(next, maxLength))}
            placeholder={params.placeholderText ?? DialogTexts.inputPlaceholder}
            placeholderTextColor={DialogColors.placeholder}
            keyboardType={title === NUMERIC_INPUT_TITLE ? 'numeric' : 'default'}
            autoFocus
            autoCorrect={false}
            underlineColorAndroid="transparent"
            accessibilityLabel={title}
          />
          <View style={[dialogStyles.buttonRow, styles.buttonRow]}>
            <Pressable
              style={dialogStyles.button}
              onPress={confirm}
              accessibilityRole="button"
              accessibilityLabel={DialogTexts.confirm}
            >
              <Text style={[dialogStyles.buttonText, { color: DialogColors.inputConfirm }]}>{DialogTexts.confirm}</Text>
            </Pressable>
            <Pressable
              style={[dialogStyles.button, dialogStyles.buttonDivider]}
              onPress={cancel}
              accessibilityRole="button"
              accessibilityLabel={DialogTexts.cancel}
            >
              <Text style={[dialogStyles.buttonText, { color: DialogColors.inputCancel }]}>{DialogTexts.cancel}</Text>
            </Pressable>
          </View>
        </Animated.View>
        {/* Taps on the room kept for the keyboard belong to the backdrop. */}
        <View pointerEvents="none" style={{ height: Math.max(0, keyboardHeight + DialogMotion.keyboardOffset) }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  title: { fontSize: 18, color: DialogColors.title, textAlign: 'center', marginTop: 20, marginHorizontal: 15 },
  field: {
    width: DIALOG_BOX_WIDTH * 0.8,
    height: 40,
    marginTop: 16,
    paddingHorizontal: 10,
    paddingVertical: 0,
    backgroundColor: DialogColors.field,
    fontSize: 15,
    color: DialogColors.message,
  },
  /** The box centres its children; the row still spans it. */
  buttonRow: { alignSelf: 'stretch' },
});
