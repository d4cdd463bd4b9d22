/*
 * Keeps three password entries in state, checks them locally and sends them to the service.
 * Success ends the local session and resets navigation to the sign-in screens; a failure at either
 * step changes neither the entries nor the session. Each submit runs inside the guard from
 * `useSubmitGuard`, which receives the request's promise.
 */
import { useState } from 'react';
import { Keyboard, ScrollView } from 'react-native';

import { API } from '../../frame/config/Api';
import { Config } from '../../frame/config/Config';
import { showSystemToast } from '../../frame/feedback/SystemToast';
import { Toast } from '../../frame/feedback/Toast';
import { HttpClient } from '../../frame/http/HttpClient';
import { Router } from '../../frame/router/Router';
import { endSignedInSession } from '../../frame/session/endSignedInSession';
import { DebounceButton } from '../../frame/ui/DebounceButton';
import { compactFormStyles, formStyles, PasswordField } from './AccountFields';
import { useSubmitGuard } from './useSubmitGuard';
import { changeFailure } from './validation';

/** Changes the signed-in teacher's password; afterwards the teacher signs in again. */
export default function EditPassword() {
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [password, setPassword] = useState('');
  const submit = useSubmitGuard();

  const onSubmit = () =>
    submit(() => {
      Keyboard.dismiss();
      // `password` is the confirmation entry, not the current password. A message coming back
      // means refusal, and the run ends before any request.
      const failure = changeFailure({ oldPassword, newPassword, password });
      if (failure) {
        Toast.error(failure);
        return;
      }
      // There is no `catch` here: a rejected request skips the `then` block, so the teacher stays
      // signed in on this screen. Returning the promise hands the guard the whole run, including
      // the session's end.
      return HttpClient.request(API.EditPassword, {
        old_password: oldPassword,
        new_password: newPassword,
        password,
        platform_key: Config.platformKey,
      }).then(async () => {
        showSystemToast('修改成功');
        // The old token is dead; the chosen subject stays for the next login.
        await endSignedInSession({ keepStoredSubject: true });
        Router.reset('sign');
      });
    });

  return (
    <ScrollView
      style={formStyles.page}
      contentContainerStyle={compactFormStyles.content}
      keyboardShouldPersistTaps="handled"
    >
      <PasswordField
        look={compactFormStyles}
        placeholder="请输入原密码"
        value={oldPassword}
        onChange={setOldPassword}
      />
      <PasswordField
        look={compactFormStyles}
        placeholder="请输入新密码"
        value={newPassword}
        onChange={setNewPassword}
      />
      <PasswordField look={compactFormStyles} placeholder="请确认新密码" value={password} onChange={setPassword} />
      <DebounceButton style={formStyles.button} onPress={onSubmit}>
        修改密码
      </DebounceButton>
    </ScrollView>
  );
}
