import { apiRoot } from '../../frame/config/Config';

/**
 * Which addresses the forum page may load itself: https, or the API root's own origin (the
 * local stand-in, reached over plain http). Everything else leaves for the system browser.
 */

function parse(url: unknown): URL | null {
  if (typeof url !== 'string') return null;
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** The origin the forum page may stay on, or null when its address is not one the app shows. */
export function forumOrigin(url: unknown): string | null {
  const parsed = parse(url);
  if (!parsed || parsed.hostname === '') return null;
  if (parsed.protocol === 'https:') return parsed.origin;
  return parsed.protocol === 'http:' && parsed.origin === parse(apiRoot())?.origin ? parsed.origin : null;
}

/** An address the system browser can open: http or https. */
export function isWebAddress(url: unknown): url is string {
  const parsed = parse(url);
  return !!parsed && (parsed.protocol === 'https:' || parsed.protocol === 'http:') && parsed.hostname !== '';
}

export type Destination = 'stay' | 'browser' | 'external' | 'blocked';

/**
 * Where a navigation of the forum page goes: its own origin stays in the page, other web
 * addresses open in the system browser, phone and mail links in their apps, and anything else
 * (script, file, data and app schemes) goes nowhere.
 */
export function destinationOf(target: string, origin: string): Destination {
  const parsed = parse(target);
  if (!parsed) return 'blocked';
  if (forumOrigin(target) === origin) return 'stay';
  if (isWebAddress(target)) return 'browser';
  if (parsed.protocol === 'tel:' || parsed.protocol === 'mailto:') return 'external';
  return 'blocked';
}

/** A frame inside the page loads only what the page itself may; nothing leaves the app for it. */
export function frameMayLoad(target: string, origin: string): boolean {
  return destinationOf(target, origin) === 'stay';
}

/** Wraps the page's history push and replace, and its pop event, to tell the app after each. */
export const HISTORY_WATCH_SCRIPT = `(function () {
  function post() { window.ReactNativeWebView.postMessage('navigationStateChange'); }
  ['pushState', 'replaceState'].forEach(function (name) {
    var original = window.history[name];
    window.history[name] = function () {
      var result = original.apply(this, arguments);
      post();
      return result;
    };
  });
  window.addEventListener('popstate', post);
})();
true;`;

export const NAVIGATION_MESSAGE = 'navigationStateChange';
