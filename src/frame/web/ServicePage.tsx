import { type Ref, useCallback, useEffect, useRef } from 'react';
import { BackHandler, Linking, StyleSheet, Text, View } from 'react-native';

import { Toast } from '../feedback/Toast';
import { Touchable } from '../ui/Touchable';
import { Colors, FontSize } from '../ui/theme';
import { isWebAddress, servicePageOrigin } from './servicePagePolicy';
import type { ServicePageHandle } from './servicePageTypes';
import { ServicePageView } from './ServicePageView';

export const OPEN_AGAIN_TEXT = '再次打开';
export const BROWSER_FAILED_TEXT = '无法打开浏览器';

/** What the screen tells the teacher when its page is not shown in the app. */
export interface ServicePageTexts {
  /** The address is no web address at all. */
  invalid: string;
  /** A web address the app does not frame went to the system browser. */
  inBrowser: string;
}

export interface ServicePageProps {
  url: unknown;
  /** Name a screen reader says for the page. */
  title: string;
  texts: ServicePageTexts;
  ref?: Ref<ServicePageHandle>;
}

function openInBrowser(url: string): void {
  Linking.openURL(url).catch(() => Toast.message(BROWSER_FAILED_TEXT));
}

/** A page the app does not frame (plain http elsewhere) opens in the system browser, once, and again on request. */
function InBrowser({ url, text }: { url: string; text: string }) {
  useEffect(() => openInBrowser(url), [url]);
  return (
    <View style={styles.message}>
      <Text style={styles.messageText}>{text}</Text>
      <Touchable accessibilityLabel={OPEN_AGAIN_TEXT} onPress={() => openInBrowser(url)} style={styles.again}>
        <Text style={styles.againText}>{OPEN_AGAIN_TEXT}</Text>
      </Touchable>
    </View>
  );
}

/**
 * A web page of the service filling the screen. Only an https address (or the stand-in's own
 * origin) is shown in the app, kept to that origin; another web address goes to the system
 * browser, and any other scheme nowhere.
 */
export function ServicePage({ url, title, texts, ref }: ServicePageProps) {
  const origin = servicePageOrigin(url);
  if (!origin && isWebAddress(url)) return <InBrowser url={url} text={texts.inBrowser} />;
  if (!origin || typeof url !== 'string') {
    return (
      <View style={styles.message}>
        <Text style={styles.messageText}>{texts.invalid}</Text>
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <ServicePageView ref={ref} url={url} origin={origin} title={title} />
    </View>
  );
}

/**
 * The back key steps back in the page's own history first. Returns the page's ref and the
 * screen's `_onBackHandler` (true when the page went back, so the key goes no further).
 */
export function useServicePageBack() {
  const page = useRef<ServicePageHandle>(null);
  const _onBackHandler = useCallback(() => page.current?.goBack() ?? false, []);

  // Added after the router's own listener, so the back key reaches the page first.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', _onBackHandler);
    return () => subscription.remove();
  }, [_onBackHandler]);

  return { page, _onBackHandler };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  messageText: { fontSize: FontSize.medium, color: Colors.grey },
  again: { marginTop: 16, paddingVertical: 8, paddingHorizontal: 16 },
  againText: { fontSize: FontSize.medium, color: Colors.primary },
});
