/*
 * Shows HTML text in a web view and exchanges strings with it. When a load ends, the message prop
 * is posted first and onLoadEnd called second. Later texts go in through the handle's post, and
 * those from the page come out through onMessage.
 */
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { LocalPageViewProps } from './localPage';

export type { LocalPageHandle, LocalPageViewProps } from './localPage';

/** The page itself is loaded from text; every navigation after it is refused. */
function staysOnPage(request: WebViewNavigation): boolean {
  // Narrower than originWhitelist: about:srcdoc matches about:* there but is refused here.
  return request.url === 'about:blank' || request.url.startsWith('data:');
}

/** A local page in the phone's web view, without file access and without leaving the page. */
export function LocalPageView({ html, message, onLoadEnd, onMessage, title, style, ref }: LocalPageViewProps) {
  const view = useRef<WebView>(null);

  // The view is looked up at each post, so a text sent while none is mounted is dropped without an
  // error.
  useImperativeHandle(ref, () => ({ post: (text: string) => view.current?.postMessage(text) }));

  return (
    <WebView
      ref={view}
      style={[styles.fill, style]}
      accessibilityLabel={title}
      source={{ html }}
      originWhitelist={['about:*', 'data:*']}
      onShouldStartLoadWithRequest={staysOnPage}
      javaScriptEnabled
      domStorageEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      thirdPartyCookiesEnabled={false}
      mixedContentMode="compatibility"
      onLoadEnd={() => {
        // Only undefined means no message; an empty string is still posted.
        if (message !== undefined) view.current?.postMessage(message);
        onLoadEnd?.();
      }}
      onMessage={(event) => onMessage?.(event.nativeEvent.data)}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
