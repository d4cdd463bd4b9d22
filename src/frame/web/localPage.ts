import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a screen may do with its local page. */
export interface LocalPageHandle {
  /** Posts a text message to the page (delivered to `LocalPage.onMessage` listeners). */
  post(message: string): void;
}

export interface LocalPageViewProps {
  /** The whole document, built with `localPageDocument`. */
  html: string;
  /** Posted to the page after each load end; service data reaches a page this way only. */
  message?: string;
  /** Told after each load end of the page, once `message` has been posted. */
  onLoadEnd?: () => void;
  /** A text message the page sent with `LocalPage.send`. */
  onMessage?: (message: string) => void;
  /** Name a screen reader says for the page. */
  title: string;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<LocalPageHandle>;
}

/**
 * The page side of the messages, the same on phones and in the browser:
 * `LocalPage.send(text)` and `LocalPage.onMessage(fn)`. In a frame only the parent window is heard.
 */
const BRIDGE_SCRIPT = `(function () {
  var listeners = [];
  function deliver(event) {
    if (typeof event.data !== 'string') return;
    for (var i = 0; i < listeners.length; i++) {
      try { listeners[i](event.data); } catch (e) {}
    }
  }
  window.addEventListener('message', function (event) {
    if (window.ReactNativeWebView || event.source === window.parent) deliver(event);
  });
  document.addEventListener('message', deliver);
  window.LocalPage = {
    send: function (text) {
      text = String(text);
      if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
      else window.parent.postMessage(text, '*');
    },
    onMessage: function (listener) { listeners.push(listener); }
  };
})();`;

function nonce(): string {
  let text = '';
  for (let i = 0; i < 4; i++) text += Math.floor(Math.random() * 0xffffffff).toString(36);
  return text;
}

export interface LocalPageParts {
  /** Style sheet of the page. */
  style: string;
  /** Markup of the body: the app's own, never service text. */
  body: string;
  /** The page's own script; it reads service data from messages only. */
  script: string;
}

/**
 * A local page of the app's own under a policy that runs only its own scripts (by nonce), loads
 * nothing but pictures, and submits or frames nothing.
 */
export function localPageDocument({ style, body, script }: LocalPageParts): string {
  const n = nonce();
  const policy = [
    "default-src 'none'",
    `script-src 'nonce-${n}'`,
    "style-src 'unsafe-inline'",
    'img-src http: https: data:',
    "form-action 'none'",
    "frame-src 'none'",
    "base-uri 'none'",
  ].join('; ');
  return `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${policy}">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>${style}</style></head><body>${body}
<script nonce="${n}">${BRIDGE_SCRIPT}</script>
<script nonce="${n}">${script}</script></body></html>`;
}
