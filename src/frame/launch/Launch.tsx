import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';
import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { GlobalFloat } from '../native/GlobalFloat';
import { Session } from '../session/Session';
import { Storage } from '../storage/Storage';
import { runStartUp } from './startUp';
import { Colors, FontSize } from '../ui/theme';

export const LAUNCH_TITLE = ' ORVI Lumora云课堂 ';

/** Work of the launch scene's creation: basket button, storage, orientation, status bar, device info. */
export function prepareLaunch(): void {
  GlobalFloat.dismissFloat();
  if (!Session.storage) Session.storage = new Storage();
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
  // Android draws edge to edge here: the bar is translucent over the white launch page.
  setStatusBarStyle('dark', true);
  // The device facts are needed only by the first sign-in request; their modules load apart.
  import('./deviceInfo')
    .then(({ collectDeviceInfo }) => collectDeviceInfo())
    .then(
      (info) => {
        Session.deviceInfo = info;
      },
      () => undefined,
    );
}

/** The first scene: the launch picture while start-up decides between `main` and `sign`. */
export function Launch() {
  useEffect(() => {
    prepareLaunch();
    runStartUp({ hideSplash: () => SplashScreen.hideAsync().catch(() => undefined) }).catch(() => undefined);
  }, []);
  return (
    <View style={styles.page}>
      <Image source={require('../../images/launch.png')} style={styles.picture} resizeMode="stretch" />
      <Text style={styles.title} accessibilityRole="header">
        {LAUNCH_TITLE}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  page: { flex: 1, backgroundColor: Colors.white },
  title: {
    position: 'absolute',
    bottom: 60,
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: FontSize.title,
    color: Colors.text,
  },
});
