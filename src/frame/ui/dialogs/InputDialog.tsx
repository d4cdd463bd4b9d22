/*
 * Edits a single text in local state and hands it back when the dialog closes. Typed text is
 * limited on each change, and `confirm` limits it once more, because the starting value enters the
 * state uncut. Both ways out go through `motion.close`, which runs the callback at the press and
 * pops the dialog afterwards. The keyboard height feeds a spacer below the box, so the box moves
 * up while the keyboard is open.
 */
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import type { SceneProps } from '../../router/scene';
import { StringUtil } from '../../util/StringUtil';
import { DEFAULT_INPUT_MAX_LENGTH, DialogMotion, DialogTexts, NUMERIC_INPUT_TITLE } from './dialogConstants';
import { DialogFrame } from './DialogFrame';
import { DIALOG_BOX_WIDTH } from './dialogStyles';
import { useDialogMotion } from './useDialogMotion';
import { Colors, FontSize } from '../theme';

export interface InputDialogParams {
  title?: string;
  placeholderText?: string;
  value?: string;
  maxLength?: number;
  onConfirm?: (text: string) => void;
  onCancel?: (text: string) => void;
}

/**
 * Height of the open keyboard, or 0 while it is hidden. Both listeners are added once at mount and
 * removed at unmount, so no event sets state on a dialog that is gone.
 */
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
  // Fractions are rounded down, so 10.9 allows 10 characters. A negative number, NaN or a
  // non-number falls back to the default, while 0 is a valid limit that allows no text.
  const maxLength =
    typeof params.maxLength === 'number' && params.maxLength >= 0
      ? Math.floor(params.maxLength)
      : DEFAULT_INPUT_MAX_LENGTH;
  // Kept whole even when longer than the limit: "abcdef" with a limit of 3 stays so until the
  // first edit, and cancelling returns all six characters.
  const [text, setText] = useState(() => params.value ?? '');
  const motion = useDialogMotion(route.key, DialogMotion.inputBackdrop);
  const keyboardHeight = useKeyboardHeight();

  // The cut here catches a starting value that was never edited; typed text is already within the
  // limit.
  const confirm = () => motion.close(() => params.onConfirm?.(StringUtil.limitText(text, maxLength)));
  const cancel = () => motion.close(() => params.onCancel?.(text));

  // The spacer height is held at 0 or more, since the keyboard height plus its offset could
  // otherwise fall below zero.
  return (
    <DialogFrame
      values={motion.values}
      onBackdropPress={cancel}
      backdropLabel={DialogTexts.close}
      boxStyle={styles.box}
      buttons={[
        { label: DialogTexts.confirm, color: Colors.primary, onPress: confirm },
        { label: DialogTexts.cancel, color: Colors.grey, onPress: cancel },
      ]}
      below={
        // Taps on the room kept for the keyboard belong to the backdrop.
        <View pointerEvents="none" style={{ height: Math.max(0, keyboardHeight + DialogMotion.keyboardOffset) }} />
      }
    >
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <TextInput
        style={styles.field}
        value={text}
        onChangeText={(next) => setText(StringUtil.limitText(next, maxLength))}
        placeholder={params.placeholderText ?? DialogTexts.inputPlaceholder}
        placeholderTextColor={Colors.hint}
        keyboardType={title === NUMERIC_INPUT_TITLE ? 'numeric' : 'default'}
        autoFocus
        autoCorrect={false}
        underlineColorAndroid="transparent"
        accessibilityLabel={title}
      />
    </DialogFrame>
  );
}

/**
 * The field is narrower than the box, at 0.8 of its width, so the box centres its children.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  title: {
    fontSize: FontSize.heading,
    color: Colors.primary,
    textAlign: 'center',
    marginTop: 20,
    marginHorizontal: 15,
  },
  field: {
    width: DIALOG_BOX_WIDTH * 0.8,
    height: 40,
    marginTop: 16,
    paddingHorizontal: 10,
    paddingVertical: 0,
    backgroundColor: Colors.field,
    fontSize: FontSize.medium,
    color: Colors.text,
  },
});
