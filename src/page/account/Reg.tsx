/*
 * Draws the registration form and sends the SMS code it asks for. A press on the send button goes
 * through the submit guard, then the local check of the number, then the service's account check,
 * and only then to the code request. The form's own button sends nothing and opens the next scene.
 */
import { useState } from 'react';
import { Keyboard, ScrollView } from 'react-native';

import { API } from '../../frame/config/Api';
import { Config } from '../../frame/config/Config';
import { Toast } from '../../frame/feedback/Toast';
import { HttpClient } from '../../frame/http/HttpClient';
import { Router } from '../../frame/router/Router';
import { DebounceButton } from '../../frame/ui/DebounceButton';
import { CodeField, FormHeading, formStyles, PasswordField, PhoneField } from './AccountFields';
import { FIXED_CLIENT_TYPE, SEND_CODE_LABEL, SendType } from './accountConstants';
import { useSubmitGuard } from './useSubmitGuard';
import { registerCodeFailure } from './validation';

export const PHONE_TAKEN_TEXT = '手机号码已存在';

/** Sends a registration code, unless the number has an account already. */
async function sendRegisterCode(mobile: string): Promise<void> {
  // The check comes first and is awaited, so a number that is already taken never causes a code to
  // be sent.
  const reply = await HttpClient.request<{ status?: unknown } | null>(API.CheckPhoneNum, {
    mobile,
    client_type: FIXED_CLIENT_TYPE,
  });
  // Number() accepts both 1 and '1' as taken. A null reply or a missing status gives NaN, which is
  // not 1, so the code is requested.
  if (Number(reply?.status) === 1) {
    Toast.error(PHONE_TAKEN_TEXT);
    return;
  }
  await HttpClient.request(API.SendPhoneCode, {
    mobile,
    send_type: SendType.Register,
    platform_key: Config.platformKey,
  });
}

/** The registration form; accounts are opened by the schools, so it only leads on to `improve`. */
export default function Reg() {
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const submit = useSubmitGuard();

  const sendCode = () =>
    submit(() => {
      const failure = registerCodeFailure(mobile);
      if (failure) {
        Toast.error(failure);
        return;
      }
      // Returning the promise hands the guard the whole run of both requests, not just their
      // start.
      return sendRegisterCode(mobile);
    });

  return (
    <ScrollView style={formStyles.page} contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
      <FormHeading title="注册" subtitle="设置账号和密码" />
      <PhoneField clearable={false} value={mobile} onChange={setMobile} />
      <CodeField value={code} onChange={setCode} sendLabel={SEND_CODE_LABEL} onSend={sendCode} />
      <PasswordField clearable={false} placeholder="请设置账号密码" value={password} onChange={setPassword} />
      <DebounceButton
        style={formStyles.button}
        onPress={() => {
          // The keyboard is closed first so that it does not stay up over the scene that opens.
          Keyboard.dismiss();
          Router.open('improve');
        }}
      >
        注册
      </DebounceButton>
    </ScrollView>
  );
}
