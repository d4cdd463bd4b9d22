import { useRef, useState } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { API } from '../../frame/config/Api';
import { Config } from '../../frame/config/Config';
import { Toast } from '../../frame/feedback/Toast';
import { HttpClient } from '../../frame/http/HttpClient';
import { Router } from '../../frame/router/Router';
import { DebounceButton } from '../../frame/ui/DebounceButton';
import { Touchable } from '../../frame/ui/Touchable';
import {
  AccountColors,
  CODE_LENGTH,
  FIXED_CLIENT_TYPE,
  PASSWORD_MAX_LENGTH,
  PHONE_MAX_LENGTH,
  SEND_CODE_LABEL,
  SendType,
} from './accountConstants';
import { limitText, registerCodeFailure } from './validation';

export const PHONE_TAKEN_TEXT = '手机号码已存在';

/** The registration form; accounts are opened by the schools, so it only leads on to `improve`. */
export default function Reg() {
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const sending = useRef(false);

  const sendCode = async () => {
    if (sending.current) return;
    const failure = registerCodeFailure(mobile);
    if (failure) {
      Toast.error(failure);
      return;
    }
    sending.current = true;
    try {
      const reply = await HttpClient.request<{ status?: unknown } | null>(API.CheckPhoneNum, {
        mobile,
        client_type: FIXED_CLIENT_TYPE,
      });
      if (Number(reply?.status) === 1) {
        Toast.error(PHONE_TAKEN_TEXT);
        return;
      }
      await HttpClient.request(API.SendPhoneCode, {
        mobile,
        send_type: SendType.Register,
        platform_key: Config.platformKey,
      });
    } catch {
      // The client has shown the message.
    } finally {
      sending.current = false;
    }
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Image source={require('../../images/account_login_deco.png')} style={styles.deco} />
      <Text style={styles.heading} accessibilityRole="header">
        注册
      </Text>
      <Text style={styles.subHeading}>设置账号和密码</Text>
      <View style={styles.field}>
        <TextInput
          style={styles.input}
          placeholder="请输入手机号"
          accessibilityLabel="请输入手机号"
          placeholderTextColor={AccountColors.lightGrey}
          keyboardType="numeric"
          maxLength={PHONE_MAX_LENGTH}
          autoCorrect={false}
          value={mobile}
          onChangeText={(t) => setMobile(limitText(t, PHONE_MAX_LENGTH))}
        />
      </View>
      <View style={styles.field}>
        <TextInput
          style={styles.input}
          placeholder="请输入验证码"
          accessibilityLabel="请输入验证码"
          placeholderTextColor={AccountColors.lightGrey}
          keyboardType="numeric"
          maxLength={CODE_LENGTH}
          value={code}
          onChangeText={(t) => setCode(limitText(t, CODE_LENGTH))}
        />
        <Touchable accessibilityLabel={SEND_CODE_LABEL} onPress={sendCode} style={styles.sendControl}>
          <Text style={styles.sendLabel}>{SEND_CODE_LABEL}</Text>
        </Touchable>
      </View>
      <View style={styles.field}>
        <TextInput
          style={styles.input}
          placeholder="请设置账号密码"
          accessibilityLabel="请设置账号密码"
          placeholderTextColor={AccountColors.lightGrey}
          secureTextEntry
          maxLength={PASSWORD_MAX_LENGTH}
          autoCorrect={false}
          autoCapitalize="none"
          value={password}
          onChangeText={(t) => setPassword(limitText(t, PASSWORD_MAX_LENGTH))}
        />
      </View>
      <DebounceButton
        style={styles.button}
        onPress={() => {
          Keyboard.dismiss();
          Router.open('improve');
        }}
      >
        注册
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
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    marginTop: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AccountColors.lightGrey,
  },
  input: { flex: 1, fontSize: 16, color: AccountColors.text, padding: 0 },
  sendControl: { height: 50, justifyContent: 'center', paddingLeft: 10 },
  sendLabel: { fontSize: 14, color: AccountColors.blue },
  button: { marginTop: 36, height: 46, borderRadius: 23 },
});
