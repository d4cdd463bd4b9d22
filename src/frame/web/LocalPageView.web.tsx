import { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LocalPageViewProps } from './localPage';

export type { LocalPageHandle, LocalPageViewProps } from './localPage';

/**
 * A local page in a sandboxed frame: its scripts run in an opaque origin, so it reaches neither
 * the app's storage nor its window. Only messages from this very frame are taken.
 */
export function LocalPageView({ html, message, onLoadEnd, onMessage, title, style, ref }: LocalPageViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef({ message, onLoadEnd, onMessage });
  useLayoutEffect(() => {
    latest.current = { message, onLoadEnd, onMessage };
  });

  const post = (text: string) => frame.current?.contentWindow?.postMessage(text, '*');

  useImperativeHandle(ref, () => ({ post }));

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (typeof event.data === 'string') latest.current.onMessage?.(event.data);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  const onLoad = () => {
    const text = latest.current.message;
    if (text !== undefined) post(text);
    latest.current.onLoadEnd?.();
  };

  return (
    <View style={[styles.fill, style]}>
      <iframe
        ref={frame}
        title={title}
        srcDoc={html}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        onLoad={onLoad}
        style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
