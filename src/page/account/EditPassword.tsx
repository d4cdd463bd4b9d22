import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';

import { API } from '../../frame/config/Api';
import { Config } from '../../frame/config/Config';
import { Toast } from '../../frame/feedback/Toast';
import { HttpClient } from '../../frame/http/HttpClient';
import { Router } from '../../frame/router/Router';
import { endSignedInSession } from '../../frame/session/endSignedInSession';
import { ClearableInput } from '../../frame/ui/ClearableInput';
import { DebounceButton } from '../../frame/ui/DebounceButton';
import { AccountColors, PASSWORD_MAX_LENGTH } from './accountConstants';
import { showSystemToast } from './SystemToast';
import { changeFailure, limitText } from './validation';

/** Changes the signed-in teacher's password; afterwards the teacher signs in again. */
export default function EditPassword() {
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [password, setPassword] = useState('');
  const running = useRef(false);

  const submit = () => {
    if (running.current) return;
    Keyboard.dismiss();
    const failure = changeFailure({ oldPassword, newPassword, password });
    if (failure) {
      Toast.error(failure);
      return;
    }
    running.current = true;
    HttpClient.request(API.EditPassword, {
      old_password: oldPassword,
      new_password: newPassword,
      password,
      platform_key: Config.platformKey,
    })
      .then(async () => {
        showSystemToast('修改成功');
        // The old token is dead; the chosen subject stays for the next login.
        await endSignedInSession({ keepStoredSubject: true });
        Router.reset('sign');
      })
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
      });
  };

  const field = (placeholder: string, value: string, set: (v: string) => void) => (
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
      {field('请输入原密码', oldPassword, setOldPassword)}
      {field('请输入新密码', newPassword, setNewPassword)}
      {field('请确认新密码', password, setPassword)}
      <DebounceButton style={styles.button} onPress={submit}>
        修改密码
      </DebounceButton>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AccountColors.white },
  content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 40 },
  field: {
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AccountColors.lightGrey,
  },
  input: { flex: 1, fontSize: 15, color: AccountColors.text, padding: 0 },
  button: { marginTop: 36, height: 46, borderRadius: 23 },
});
