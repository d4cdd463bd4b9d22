/** Which addresses the forum page may load itself; everything else leaves for the system browser. */

/** The https origin of the forum page, or null when its address is not a usable https address. */
export function forumOrigin(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && parsed.hostname !== '' ? parsed.origin : null;
  } catch {
    return null;
  }
}

export type Destination = 'stay' | 'browser' | 'external' | 'blocked';

/**
 * Where a navigation of the forum page goes: its own origin over https stays in the page,
 * other web addresses open in the system browser, phone and mail links in their apps, and
 * anything else (script, file, data and app schemes) goes nowhere.
 */
export function destinationOf(target: string, origin: string): Destination {
  let parsed: URL;
  try {
    parsed = new URL(target);
  } catch {
    return 'blocked';
  }
  if (parsed.protocol === 'https:' && parsed.origin === origin) return 'stay';
  if (parsed.protocol === 'https:' || parsed.protocol === 'http:') return 'browser';
  if (parsed.protocol === 'tel:' || parsed.protocol === 'mailto:') return 'external';
  return 'blocked';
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
