import { type Ref, useCallback, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

const ICON_SIZE = 15;
const ICON_HIT = 10;

export interface ClearableInputProps extends Omit<TextInputProps, 'onChangeText'> {
  /** Every change of the text, already cut to `maxLength`. */
  onchange: (text: string) => void;
  /** The clear icon emptied the field; reset your own copy of the value here (`onchange` is not called). */
  clearInput: () => void;
  /** Style of the row that holds the field and its icon; `style` goes to the field itself. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Names the clear icon for assistive technology. */
  clearLabel?: string;
  ref?: Ref<TextInput>;
}

/**
 * A one-line input with a clear icon. The icon shows only while the field has focus and holds
 * text typed since the last clear; text the caller put in the field does not count.
 */
export function ClearableInput({
  onchange,
  clearInput,
  containerStyle,
  clearLabel = '清除输入',
  maxLength,
  onFocus,
  onBlur,
  ref,
  ...inputProps
}: ClearableInputProps) {
  const input = useRef<TextInput | null>(null);
  const typed = useRef('');
  const [showIcon, setShowIcon] = useState(false);

  const setRefs = useCallback(
    (node: TextInput | null) => {
      input.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );

  const onChangeText = (raw: string) => {
    const text = maxLength !== undefined && maxLength >= 0 ? raw.slice(0, maxLength) : raw;
    setShowIcon(text.length > 0);
    typed.current = text;
    onchange(text);
  };

  const handleFocus: TextInputProps['onFocus'] = (e) => {
    setShowIcon(typed.current.length > 0);
    onFocus?.(e);
  };

  const handleBlur: TextInputProps['onBlur'] = (e) => {
    setShowIcon(false);
    onBlur?.(e);
  };

  const onClear = () => {
    input.current?.clear();
    setShowIcon(false);
    typed.current = '';
    clearInput();
  };

  return (
    <View style={[styles.row, containerStyle]}>
      <TextInput
        underlineColorAndroid="transparent"
        style={styles.input}
        accessibilityLabel={inputProps.placeholder}
        {...inputProps}
        ref={setRefs}
        maxLength={maxLength}
        onChangeText={onChangeText}
        onFocus={handleFocus}
        onBlur={handleBlur}
      />
      {showIcon ? (
        <Pressable accessibilityRole="button" accessibilityLabel={clearLabel} hitSlop={ICON_HIT} onPress={onClear}>
          <Image source={require('../../images/input-clean.png')} style={styles.icon} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, padding: 0 },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
});
