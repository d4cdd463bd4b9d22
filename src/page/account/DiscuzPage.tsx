import * as ScreenOrientation from 'expo-screen-orientation';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler, Linking, StyleSheet, Text, View } from 'react-native';

import { Toast } from '../../frame/feedback/Toast';
import type { SceneProps } from '../../frame/router/scene';
import { useSceneMethods } from '../../frame/router/sceneMethods';
import { Touchable } from '../../frame/ui/Touchable';
import { forumOrigin, isWebAddress } from './forumPolicy';
import { ForumWebView, type ForumWebViewHandle } from './ForumWebView';
import { Colors, FontSize } from '../../frame/ui/theme';

export const BAD_FORUM_ADDRESS_TEXT = '论坛地址无效，无法打开';
export const FORUM_IN_BROWSER_TEXT = '论坛页面已在浏览器中打开';
export const OPEN_AGAIN_TEXT = '再次打开';
export const BROWSER_FAILED_TEXT = '无法打开浏览器';

function openInBrowser(url: string): void {
  Linking.openURL(url).catch(() => Toast.message(BROWSER_FAILED_TEXT));
}

/** A forum the app does not frame (not https) opens in the system browser, once, and again on request. */
function InBrowser({ url }: { url: string }) {
  useEffect(() => openInBrowser(url), [url]);
  return (
    <View style={styles.message}>
      <Text style={styles.messageText}>{FORUM_IN_BROWSER_TEXT}</Text>
      <Touchable accessibilityLabel={OPEN_AGAIN_TEXT} onPress={() => openInBrowser(url)} style={styles.again}>
        <Text style={styles.againText}>{OPEN_AGAIN_TEXT}</Text>
      </Touchable>
    </View>
  );
}

/** The forum page of the teacher's group, in a web view that may turn with the phone. */
export default function DiscuzPage({ route }: SceneProps<{ url?: string }>) {
  const url = route.params?.url;
  const origin = forumOrigin(url);
  const web = useRef<ForumWebViewHandle>(null);

  useEffect(() => {
    ScreenOrientation.unlockAsync().catch(() => undefined);
    return () => {
      ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
    };
  }, []);

  /** True when the page went back a step, so the key goes no further. */
  const _onBackHandler = useCallback(() => web.current?.goBack() ?? false, []);

  // Added after the router's own listener, so the back key reaches the page first.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', _onBackHandler);
    return () => subscription.remove();
  }, [_onBackHandler]);

  useSceneMethods({ _onBackHandler });

  if (!origin && isWebAddress(url)) return <InBrowser url={url} />;
  if (!origin || typeof url !== 'string') {
    return (
      <View style={styles.message}>
        <Text style={styles.messageText}>{BAD_FORUM_ADDRESS_TEXT}</Text>
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <ForumWebView ref={web} url={url} origin={origin} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  messageText: { fontSize: FontSize.medium, color: Colors.grey },
  again: { marginTop: 16, paddingVertical: 8, paddingHorizontal: 16 },
  againText: { fontSize: FontSize.medium, color: Colors.primary },
});
