/*
 * Collects phone number, password and consent, and starts the sign-in chain from either the button
 * or the keyboard's "go" key. Both paths call the same handler, which runs inside a submit guard:
 * the form is checked first, and only a valid one reaches signIn. A failed check shows its message
 * and sends nothing. The typed values are left in place, so the user can correct them and try
 * again.
 */
import { useState } from 'react';
import { Image, Keyboard, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Toast } from '../../frame/feedback/Toast';
import { Router } from '../../frame/router/Router';
import { DebounceButton } from '../../frame/ui/DebounceButton';
import { FormHeading, formStyles, PasswordField, PhoneField } from './AccountFields';
import { signIn } from './signIn';
import { useSubmitGuard } from './useSubmitGuard';
import { loginFailure } from './validation';
import { Colors, FontSize } from '../../frame/ui/theme';

/** Signs a teacher in with phone number and password. */
export default function Login() {
  // Fixed for the life of the screen: 2 on iOS and 1 on every other platform, the browser build
  // included.
  const [clientType] = useState(() => (Platform.OS === 'ios' ? 2 : 1));
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [busy, setBusy] = useState(false);
  // The guard reports through setBusy, which disables the button during the chain. The keyboard
  // path never looks at the button, so it depends on the guard alone to stop a second sign-in.
  const submit = useSubmitGuard(setBusy);

  // Made anew on each render, so the check and the request use the values currently in the fields.
  const onLogin = () =>
    submit(() => {
      Keyboard.dismiss();
      // Yields the message of one failed check, or nothing when the form may be sent. The
      // agreement is tested before the fields, so an empty form without the tick asks for the
      // tick.
      const failure = loginFailure({ agreed, mobile, password });
      if (failure) {
        Toast.error(failure);
        // Returns no promise, so there is nothing to wait for and the user can press again after
        // correcting the form.
        return;
      }
      // The promise has to be returned: it is how the guard knows that the chain is still running.
      // Without the return, a press after the debounce window could start a second login.
      return signIn({ mobile, password, clientType });
    });

  return (
    <ScrollView style={formStyles.page} contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
      <FormHeading title="登录" subtitle="填写账号和密码" />
      <PhoneField value={mobile} onChange={setMobile} />
      <PasswordField
        placeholder="请输入密码"
        value={password}
        onChange={setPassword}
        returnKeyType="go"
        onSubmitEditing={onLogin}
      />

      <View style={styles.agreementRow}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel="我已阅读并同意用户协议"
          accessibilityState={{ checked: agreed }}
          // The browser build reads the tick from here only.
          aria-checked={agreed}
          hitSlop={8}
          onPress={() => setAgreed((v) => !v)}
          style={styles.tickArea}
        >
          <Image
            source={agreed ? require('../../images/account_tick_on.png') : require('../../images/account_tick_off.png')}
            style={styles.tick}
          />
          <Text style={styles.agreementText}>我已阅读并同意</Text>
        </Pressable>
        <Text style={styles.link} accessibilityRole="link" onPress={() => Router.open('agreement')}>
          《用户协议》
        </Text>
      </View>

      <DebounceButton style={formStyles.button} onPress={onLogin} disabled={busy}>
        登录
      </DebounceButton>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  agreementRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  tickArea: { flexDirection: 'row', alignItems: 'center' },
  tick: { width: 16, height: 16, marginRight: 6 },
  agreementText: { fontSize: FontSize.caption, color: Colors.subText },
  link: { fontSize: FontSize.caption, color: Colors.link },
});
