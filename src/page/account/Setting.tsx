/*
 * Shows the phone number and leads to the password change and to sign-out, which is asked about in
 * a dialog first. The dialog is a scene of its own, so the answer comes back through the onClick
 * param.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Router } from '../../frame/router/Router';
import { endSignedInSession } from '../../frame/session/endSignedInSession';
import { Session } from '../../frame/session/Session';
import { AccountRow } from './AccountRow';
import { Colors } from '../../frame/ui/theme';

/** Signs the teacher out on this device; nothing goes to the service. */
async function logOut(): Promise<void> {
  // The clearing is awaited before the reset, so the sign group does not open while the old
  // sign-in is still being removed.
  await endSignedInSession();
  Router.reset('sign');
}

/** The settings page: the account's phone number, the password change and sign-out. */
export default function Setting() {
  const [mobile] = useState(() => Session.userInfo?.mobile ?? '');

  const askSignOut = () =>
    Router.open('confirmDialog', {
      title: '提示',
      message: '确认退出当前账号？',
      buttons: ['确认', '取消'],
      onClick: (index: number) => {
        // The index follows the order of buttons: 0 is 确认 and 1 is 取消, so reordering the labels
        // means changing this test too.
        if (index === 0) logOut();
      },
    });

  return (
    <ScrollView style={styles.page}>
      <View style={styles.group}>
        <AccountRow title="手机号" detail={mobile} arrow={false} />
        <AccountRow title="修改密码" onPress={() => Router.open('editPassword')} />
      </View>
      <View style={styles.group}>
        <AccountRow title="退出当前账号" arrow={false} onPress={askSignOut} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  group: { marginTop: 10 },
});
