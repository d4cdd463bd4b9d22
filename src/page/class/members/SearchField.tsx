import {
  Image,
  Pressable,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Colors, Spacing } from '../../../frame/ui/theme';
import { MemberTexts } from '../classConstants';

interface SearchFieldProps extends Omit<TextInputProps, 'style' | 'value' | 'placeholder'> {
  value: string;
  /** Names the field for assistive technology too. */
  placeholder: string;
  onClear: () => void;
  /** The row that holds the field and its icon. */
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

/** The search field of the membership screens: one line, with a clear icon while it holds text. */
export function SearchField({ value, placeholder, onClear, style, inputStyle, ...inputProps }: SearchFieldProps) {
  return (
    <View style={[styles.field, style]}>
      <TextInput
        style={[styles.input, inputStyle]}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={Colors.hint}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="done"
        underlineColorAndroid="transparent"
        accessibilityLabel={placeholder}
        {...inputProps}
      />
      {value ? (
        <Pressable
          style={styles.clear}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={MemberTexts.clear}
          onPress={onClear}
        >
          <Image source={require('../../../images/input-clean.png')} style={styles.clearIcon} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  input: { flex: 1, paddingVertical: 0, color: Colors.text },
  clear: { marginLeft: Spacing.sm },
  clearIcon: { width: 15, height: 15 },
});
