import * as ScreenOrientation from 'expo-screen-orientation';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';

import type { SceneProps } from '../../frame/router/scene';
import { useSceneMethods } from '../../frame/router/sceneMethods';
import { forumOrigin } from './forumPolicy';
import { ForumWebView, type ForumWebViewHandle } from './ForumWebView';
import { Colors, FontSize } from '../../frame/ui/theme';

export const BAD_FORUM_ADDRESS_TEXT = '论坛地址无效，无法打开';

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
});
