import { useRef, useState } from 'react';
import { Image, Keyboard, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Toast } from '../../frame/feedback/Toast';
import { Router } from '../../frame/router/Router';
import { ClearableInput } from '../../frame/ui/ClearableInput';
import { DebounceButton } from '../../frame/ui/DebounceButton';
import { AccountColors, PASSWORD_MAX_LENGTH, PHONE_MAX_LENGTH } from './accountConstants';
import { signIn } from './signIn';
import { limitText, loginFailure } from './validation';

/** Signs a teacher in with phone number and password. */
export default function Login() {
  const [clientType] = useState(() => (Platform.OS === 'ios' ? 2 : 1));
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [busy, setBusy] = useState(false);
  // The debounce only spaces presses; this keeps a second chain from starting while one runs.
  const running = useRef(false);

  const onLogin = () => {
    if (running.current) return;
    Keyboard.dismiss();
    const failure = loginFailure({ agreed, mobile, password });
    if (failure) {
      Toast.error(failure);
      return;
    }
    running.current = true;
    setBusy(true);
    signIn({ mobile, password, clientType })
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Image source={require('../../images/account_login_deco.png')} style={styles.deco} />
      <Text style={styles.heading} accessibilityRole="header">
        登录
      </Text>
      <Text style={styles.subHeading}>填写账号和密码</Text>

      <ClearableInput
        containerStyle={styles.field}
        style={styles.input}
        placeholder="请输入手机号"
        placeholderTextColor={AccountColors.lightGrey}
        keyboardType="numeric"
        maxLength={PHONE_MAX_LENGTH}
        autoCorrect={false}
        autoCapitalize="none"
        value={mobile}
        onchange={(text) => setMobile(limitText(text, PHONE_MAX_LENGTH))}
        clearInput={() => setMobile('')}
        clearLabel="清除手机号"
      />
      <ClearableInput
        containerStyle={styles.field}
        style={styles.input}
        placeholder="请输入密码"
        placeholderTextColor={AccountColors.lightGrey}
        secureTextEntry
        maxLength={PASSWORD_MAX_LENGTH}
        autoCorrect={false}
        autoCapitalize="none"
        value={password}
        onchange={(text) => setPassword(limitText(text, PASSWORD_MAX_LENGTH))}
        clearInput={() => setPassword('')}
        clearLabel="清除密码"
      />

      <View style={styles.agreementRow}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel="我已阅读并同意用户协议"
          accessibilityState={{ checked: agreed }}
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

      <DebounceButton style={styles.button} onPress={onLogin} disabled={busy}>
        登录
      </DebounceButton>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AccountColors.white },
  content: { paddingHorizontal: 30, paddingTop: 20, paddingBottom: 40 },
  deco: { width: 44, height: 44 },
  heading: { marginTop: 16, fontSize: 28, fontWeight: 'bold', color: AccountColors.text },
  subHeading: { marginTop: 8, marginBottom: 30, fontSize: 14, color: AccountColors.grey },
  field: {
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AccountColors.lightGrey,
    marginTop: 10,
  },
  input: { flex: 1, fontSize: 16, color: AccountColors.text, padding: 0 },
  agreementRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  tickArea: { flexDirection: 'row', alignItems: 'center' },
  tick: { width: 16, height: 16, marginRight: 6 },
  agreementText: { fontSize: 13, color: AccountColors.subText },
  link: { fontSize: 13, color: AccountColors.linkBlue },
  button: { marginTop: 36, height: 46, borderRadius: 23 },
});
