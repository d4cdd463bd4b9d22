/*
 * Collects a phone number, a code and a new password typed twice. Two paths start here: `sendCode`
 * hands the number to a CodeSender, whose observable fields drive the send control and the voice
 * row, and `reset` checks all four entries and sends them. They share the phone number in state
 * but not their in-flight handling, since CodeSender keeps its own flags and the reset runs inside
 * the submit guard.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';

import { API } from '../../frame/config/Api';
import { Config } from '../../frame/config/Config';
import { showSystemToast } from '../../frame/feedback/SystemToast';
import { Toast } from '../../frame/feedback/Toast';
import { HttpClient } from '../../frame/http/HttpClient';
import { Router } from '../../frame/router/Router';
import { DebounceButton } from '../../frame/ui/DebounceButton';
import { CodeField, compactFormStyles, formStyles, PasswordField, PhoneField } from './AccountFields';
import { SendWay } from './accountConstants';
import { CodeSender, type SendWayCode } from './CodeSender';
import { useSubmitGuard } from './useSubmitGuard';
import { resetFailure } from './validation';
import { Colors, FontSize } from '../../frame/ui/theme';

/** Sets a new password for a signed-out teacher, proving the phone number with a code. */
function Forget() {
  // One sender lasts as long as the screen. A new one on each render would lose the running
  // countdown and the flag that greys out the voice link.
  const [sender] = useState(() => new CodeSender());
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [password, setPassword] = useState('');
  const codeField = useRef<TextInput>(null);
  const submit = useSubmitGuard();

  // The effect has only a clean-up: leaving the screen, also after a successful reset, clears the
  // countdown's interval.
  useEffect(() => () => sender.dispose(), [sender]);

  const sendCode = (way: SendWayCode) => {
    // The focus moves once the number is known to be registered and before the code is requested,
    // so an unknown number leaves it where it was. The result is not needed here, because the
    // sender shows its own messages and updates its own fields.
    sender.send(mobile, way, () => codeField.current?.focus());
  };

  const reset = () =>
    submit(() => {
      Keyboard.dismiss();
      const failure = resetFailure({ mobile, code, newPassword, password });
      if (failure) {
        Toast.error(failure);
        return;
      }
      // A rejected request skips the toast and the `pop`, so after a wrong code the screen stays
      // open with all four entries.
      return HttpClient.request(API.Forget, {
        mobile,
        code,
        password,
        new_password: newPassword,
        platform_key: Config.platformKey,
      }).then(() => {
        showSystemToast('修改成功');
        // A pop is enough, as the teacher is signed out and there is no session to end; it goes
        // back to the screen underneath.
        Router.pop();
      });
    });

  return (
    <ScrollView
      style={formStyles.page}
      contentContainerStyle={compactFormStyles.content}
      keyboardShouldPersistTaps="handled"
    >
      <PhoneField look={compactFormStyles} value={mobile} onChange={setMobile} />
      <CodeField
        ref={codeField}
        look={compactFormStyles}
        value={code}
        onChange={setCode}
        sendLabel={sender.label}
        counting={sender.counting}
        divided
        onSend={() => sendCode(SendWay.Sms)}
      />
      <PasswordField
        look={compactFormStyles}
        placeholder="请输入新密码"
        value={newPassword}
        onChange={setNewPassword}
      />
      <PasswordField look={compactFormStyles} placeholder="请确认新密码" value={password} onChange={setPassword} />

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

      <DebounceButton style={formStyles.button} onPress={reset}>
        重置密码
      </DebounceButton>
    </ScrollView>
  );
}

/**
 * The label, the countdown flag and the voice flags live in the sender and not in React state.
 * Without `observer` a tick from '59s后重试' to '58s后重试' would not redraw the screen, and the voice
 * row would not appear by itself.
 */
export default observer(Forget);

const styles = StyleSheet.create({
  voiceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  voiceText: { fontSize: FontSize.caption, color: Colors.subText },
  voiceLink: { fontSize: FontSize.caption, color: Colors.primary },
  voiceLinkDisabled: { color: Colors.grey },
});
