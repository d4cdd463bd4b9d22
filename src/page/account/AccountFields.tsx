import type { ReactNode, Ref } from 'react';
import {
  Image,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { ClearableInput } from '../../frame/ui/ClearableInput';
import { Touchable } from '../../frame/ui/Touchable';
import { StringUtil } from '../../frame/util/StringUtil';
import { CODE_LENGTH, PASSWORD_MAX_LENGTH, PHONE_MAX_LENGTH } from './accountConstants';
import { Colors, FontSize } from '../../frame/ui/theme';

/** The row and the text of a form field. */
export interface FieldLook {
  field: StyleProp<ViewStyle>;
  input: StyleProp<TextStyle>;
}

interface FieldProps {
  value: string;
  onChange: (text: string) => void;
  look?: FieldLook;
  /** With a clear icon (the default); without, a plain field. */
  clearable?: boolean;
}

interface LimitedFieldProps extends FieldProps, Omit<TextInputProps, 'value' | 'style' | 'onChange' | 'onChangeText'> {
  placeholder: string;
  maxLength: number;
  ref?: Ref<TextInput>;
  /** Drawn in the row after the text, on plain fields. */
  children?: ReactNode;
}

/** "请输入新密码" → "清除新密码", "请确认新密码" → "清除确认新密码": each clear icon of a form has its own name. */
function clearLabelOf(placeholder: string): string {
  return `清除${placeholder.replace(/^请(输入|设置)?/, '')}`;
}

/** A field cut to `maxLength` characters; its placeholder names it, and "清除…" its clear icon. */
function LimitedField({
  value,
  onChange,
  look = formStyles,
  clearable = true,
  placeholder,
  maxLength,
  children,
  ...input
}: LimitedFieldProps) {
  const change = (text: string) => onChange(StringUtil.limitText(text, maxLength));
  const common = { placeholder, placeholderTextColor: Colors.outline, maxLength, autoCorrect: false, value };
  if (clearable) {
    return (
      <ClearableInput
        containerStyle={look.field}
        style={look.input}
        {...common}
        {...input}
        onchange={change}
        clearInput={() => onChange('')}
        clearLabel={clearLabelOf(placeholder)}
      />
    );
  }
  return (
    <View style={look.field}>
      <TextInput style={look.input} accessibilityLabel={placeholder} {...common} {...input} onChangeText={change} />
      {children}
    </View>
  );
}

export function PhoneField(props: FieldProps) {
  return (
    <LimitedField
      {...props}
      placeholder="请输入手机号"
      keyboardType="numeric"
      maxLength={PHONE_MAX_LENGTH}
      autoCapitalize="none"
    />
  );
}

type PasswordFieldProps = FieldProps &
  Pick<TextInputProps, 'returnKeyType' | 'onSubmitEditing'> & {
    placeholder: string;
  };

export function PasswordField(props: PasswordFieldProps) {
  return <LimitedField {...props} secureTextEntry maxLength={PASSWORD_MAX_LENGTH} autoCapitalize="none" />;
}

interface CodeFieldProps extends Omit<FieldProps, 'clearable'> {
  ref?: Ref<TextInput>;
  /** The send control's text, also its name. */
  sendLabel: string;
  onSend: () => void;
  /** A countdown runs: the label goes grey and the control reads as disabled. */
  counting?: boolean;
  /** With a "|" between the field and the send control. */
  divided?: boolean;
}

/** The verification code, with its send control at the end of the row. */
export function CodeField({ sendLabel, onSend, counting = false, divided = false, ...field }: CodeFieldProps) {
  return (
    <LimitedField
      {...field}
      clearable={false}
      placeholder="请输入验证码"
      keyboardType="numeric"
      maxLength={CODE_LENGTH}
    >
      <Touchable
        accessibilityLabel={sendLabel}
        accessibilityState={{ disabled: counting }}
        onPress={onSend}
        style={[styles.sendControl, divided ? styles.dividedControl : styles.plainControl]}
      >
        {divided ? <Text style={styles.separator}>| </Text> : null}
        <Text style={[styles.sendLabel, counting && styles.sendLabelCounting]}>{sendLabel}</Text>
      </Touchable>
    </LimitedField>
  );
}

/** The picture, title and line over the sign-in and registration forms. */
export function FormHeading({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <>
      <Image source={require('../../images/account_login_deco.png')} style={styles.deco} />
      <Text style={styles.heading} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.subHeading}>{subtitle}</Text>
    </>
  );
}

const fieldRow: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  height: 50,
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: Colors.outline,
};

/** The account forms' page, fields and button. */
export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 30, paddingTop: 20, paddingBottom: 40 },
  field: { ...fieldRow, marginTop: 10 },
  input: { flex: 1, fontSize: FontSize.large, color: Colors.text, padding: 0 },
  button: { marginTop: 36, height: 46, borderRadius: 23 },
});

/** The closer set fields of the password screens. */
export const compactFormStyles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 40 },
  field: fieldRow,
  input: { flex: 1, fontSize: FontSize.medium, color: Colors.text, padding: 0 },
});

const styles = StyleSheet.create({
  sendControl: { height: 50 },
  dividedControl: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  plainControl: { justifyContent: 'center', paddingLeft: 10 },
  separator: { color: Colors.lightLine, fontSize: FontSize.medium },
  sendLabel: { color: Colors.primary, fontSize: FontSize.body },
  sendLabelCounting: { color: Colors.grey },
  deco: { width: 44, height: 44 },
  heading: { marginTop: 16, fontSize: 28, fontWeight: 'bold', color: Colors.text },
  subHeading: { marginTop: 8, marginBottom: 30, fontSize: FontSize.body, color: Colors.grey },
});
