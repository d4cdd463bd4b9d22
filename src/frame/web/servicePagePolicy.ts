import { apiRoot } from '../config/Config';

/**
 * Which addresses a page of the service (the forum, the class-hours report) may load itself:
 * https, or the API root's own origin (the local stand-in, reached over plain http). Everything
 * else leaves for the system browser.
 */

/** How long the browser's frame waits for its page before it shows the failure. */
export const SERVICE_PAGE_PROBE_TIMEOUT_MILLS = 15000;

function parse(url: unknown): URL | null {
  if (typeof url !== 'string') return null;
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** The origin the page may stay on, or null when its address is not one the app shows. */
export function servicePageOrigin(url: unknown): string | null {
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
 * Where a navigation of the page goes: its own origin stays in the page, other web addresses
 * open in the system browser, phone and mail links in their apps, and anything else (script,
 * file, data and app schemes) goes nowhere.
 */
export function destinationOf(target: string, origin: string): Destination {
  const parsed = parse(target);
  if (!parsed) return 'blocked';
  if (servicePageOrigin(target) === origin) return 'stay';
  if (isWebAddress(target)) return 'browser';
  if (parsed.protocol === 'tel:' || parsed.protocol === 'mailto:') return 'external';
  return 'blocked';
}

/** A frame inside the page loads only what the page itself may; nothing leaves the app for it. */
export function frameMayLoad(target: string, origin: string): boolean {
  return destinationOf(target, origin) === 'stay';
}

/**
 * The sandbox of the browser's frame. The page keeps its own storage only when its origin is not
 * the app's: scripts of the app's own origin with that storage could lift the sandbox and reach
 * the session.
 */
export function frameSandbox(origin: string, appOrigin: string): string {
  const own = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox'];
  return (origin === appOrigin ? own : [...own, 'allow-same-origin']).join(' ');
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
