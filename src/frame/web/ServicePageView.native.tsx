import * as WebBrowser from 'expo-web-browser';
import { useImperativeHandle, useRef } from 'react';
import { Linking, Platform, StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { devWarn } from '../log/Log';
import { EmptyView } from '../ui/EmptyView';
import { destinationOf, frameMayLoad, HISTORY_WATCH_SCRIPT, NAVIGATION_MESSAGE } from './servicePagePolicy';
import type { ServicePageViewProps } from './servicePageTypes';

export type { ServicePageHandle, ServicePageViewProps } from './servicePageTypes';

function leave(target: string, where: ReturnType<typeof destinationOf>): void {
  const opened =
    where === 'browser' ? WebBrowser.openBrowserAsync(target) : where === 'external' ? Linking.openURL(target) : null;
  opened?.catch((error: unknown) => devWarn('service page', String(error)));
}

/**
 * A page of the service in the phone's web view, kept to its own origin, without mixed content,
 * other sites' cookies, file access or new windows; a page that cannot be reached shows the
 * app's empty view with its retry instead of the web view's error page.
 */
export function ServicePageView({ url, origin, title, ref }: ServicePageViewProps) {
  const view = useRef<WebView>(null);
  const canGoBack = useRef(false);

  useImperativeHandle(ref, () => ({
    goBack: () => {
      if (!canGoBack.current) return false;
      view.current?.goBack();
      return true;
    },
  }));

  const onShouldStartLoad = (request: WebViewNavigation & { isTopFrame?: boolean }) => {
    // A frame inside the page loads only what the page may, and opens nothing outside.
    if (request.isTopFrame === false) return frameMayLoad(request.url, origin);
    const where = destinationOf(request.url, origin);
    if (where === 'stay') return true;
    leave(request.url, where);
    return false;
  };

  return (
    <WebView
      ref={view}
      style={styles.fill}
      accessibilityLabel={title}
      source={{ uri: url }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStartLoad}
      javaScriptEnabled
      domStorageEnabled
      thirdPartyCookiesEnabled={false}
      sharedCookiesEnabled={false}
      mixedContentMode="never"
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      injectedJavaScript={HISTORY_WATCH_SCRIPT}
      renderError={() => <EmptyView onClick={() => view.current?.reload()} />}
      onLoadProgress={(e) => {
        canGoBack.current = e.nativeEvent.canGoBack;
      }}
      onMessage={(e) => {
        if (Platform.OS === 'ios' && e.nativeEvent.data === NAVIGATION_MESSAGE) {
          canGoBack.current = e.nativeEvent.canGoBack;
        }
      }}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
