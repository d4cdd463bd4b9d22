import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { API } from '../../frame/config/Api';
import { Config } from '../../frame/config/Config';
import { Toast } from '../../frame/feedback/Toast';
import { HttpClient } from '../../frame/http/HttpClient';
import { Router } from '../../frame/router/Router';
import { ClearableInput } from '../../frame/ui/ClearableInput';
import { DebounceButton } from '../../frame/ui/DebounceButton';
import { Touchable } from '../../frame/ui/Touchable';
import { AccountColors, CODE_LENGTH, PASSWORD_MAX_LENGTH, PHONE_MAX_LENGTH, SendWay } from './accountConstants';
import { CodeSender } from './CodeSender';
import { showSystemToast } from './SystemToast';
import { limitText, resetFailure } from './validation';

/** Sets a new password for a signed-out teacher, proving the phone number with a code. */
function Forget() {
  const [sender] = useState(() => new CodeSender());
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [password, setPassword] = useState('');
  const codeField = useRef<TextInput>(null);
  const running = useRef(false);

  useEffect(() => () => sender.dispose(), [sender]);

  const sendCode = (way: (typeof SendWay)[keyof typeof SendWay]) => {
    sender.send(mobile, way, () => codeField.current?.focus());
  };

  const reset = () => {
    if (running.current) return;
    Keyboard.dismiss();
    const failure = resetFailure({ mobile, code, newPassword, password });
    if (failure) {
      Toast.error(failure);
      return;
    }
    running.current = true;
    HttpClient.request(API.Forget, {
      mobile,
      code,
      password,
      new_password: newPassword,
      platform_key: Config.platformKey,
    })
      .then(() => {
        showSystemToast('修改成功');
        Router.pop();
      })
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
      });
  };

  const passwordField = (placeholder: string, value: string, set: (v: string) => void) => (
    <ClearableInput
      containerStyle={styles.field}
      style={styles.input}
      placeholder={placeholder}
      placeholderTextColor={AccountColors.lightGrey}
      secureTextEntry
      maxLength={PASSWORD_MAX_LENGTH}
      autoCorrect={false}
      autoCapitalize="none"
      value={value}
      onchange={(text) => set(limitText(text, PASSWORD_MAX_LENGTH))}
      clearInput={() => set('')}
      clearLabel={`清除${placeholder.slice(3)}`}
    />
  );

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <ClearableInput
        containerStyle={styles.field}
        style={styles.input}
        placeholder="请输入手机号"
        placeholderTextColor={AccountColors.lightGrey}
        keyboardType="numeric"
        maxLength={PHONE_MAX_LENGTH}
        autoCorrect={false}
        value={mobile}
        onchange={(text) => setMobile(limitText(text, PHONE_MAX_LENGTH))}
        clearInput={() => setMobile('')}
        clearLabel="清除手机号"
      />
      <View style={styles.field}>
        <TextInput
          ref={codeField}
          style={styles.input}
          placeholder="请输入验证码"
          accessibilityLabel="请输入验证码"
          placeholderTextColor={AccountColors.lightGrey}
          keyboardType="numeric"
          maxLength={CODE_LENGTH}
          autoCorrect={false}
          value={code}
          onChangeText={(text) => setCode(limitText(text, CODE_LENGTH))}
        />
        <Touchable
          accessibilityLabel={sender.label}
          accessibilityState={{ disabled: sender.counting }}
          onPress={() => sendCode(SendWay.Sms)}
          style={styles.sendControl}
        >
          <Text style={styles.separator}>| </Text>
          <Text style={[styles.sendLabel, sender.counting && styles.sendLabelCounting]}>{sender.label}</Text>
        </Touchable>
      </View>
      {passwordField('请输入新密码', newPassword, setNewPassword)}
      {passwordField('请确认新密码', password, setPassword)}

      {sender.voiceRowShown ? (
        <View style={styles.voiceRow}>
          <Text style={styles.voiceText}>未收到短信验证码，可</Text>
          <Text
            accessibilityRole="link"
            accessibilityState={{ disabled: sender.voiceDisabled }}
            style={[styles.voiceLink, sender.voiceDisabled && styles.voiceLinkDisabled]}
            onPress={sender.voiceDisabled ? undefined : () => sendCode(SendWay.Voice)}
          >
            点此使用语音验证码
          </Text>
        </View>
      ) : null}

      <DebounceButton style={styles.button} onPress={reset}>
        重置密码
      </DebounceButton>
    </ScrollView>
  );
}

export default observer(Forget);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AccountColors.white },
  content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 40 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AccountColors.lightGrey,
  },
  input: { flex: 1, fontSize: 15, color: AccountColors.text, padding: 0 },
  sendControl: { flexDirection: 'row', alignItems: 'center', height: 50, paddingLeft: 8 },
  separator: { color: AccountColors.line, fontSize: 15 },
  sendLabel: { color: AccountColors.blue, fontSize: 14 },
  sendLabelCounting: { color: AccountColors.grey },
  voiceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  voiceText: { fontSize: 13, color: AccountColors.subText },
  voiceLink: { fontSize: 13, color: AccountColors.blue },
  voiceLinkDisabled: { color: AccountColors.grey },
  button: { marginTop: 36, height: 46, borderRadius: 23 },
});
