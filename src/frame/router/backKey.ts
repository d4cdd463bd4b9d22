import { showExitHint } from './exitHint';
import { currentPlace } from './navigationRef';
import { Router } from './Router';

export const EXIT_HINT = '再次点击退出程序';
/** A second press within this time of the hint closes the app. */
export const EXIT_WINDOW_MILLS = 2000;

/** Time of the last press that showed the exit hint; none yet, so the first press hints. */
let hintShownAt: number | undefined;

/**
 * The Android back key, and the browser's Back: closes the topmost overlay, else the top page; at
 * the first scene of `main` or `sign` the first press hints and a second one within 2000 ms is
 * left to the system, which closes the app (a browser goes back to the page before it). Returns
 * whether the press was consumed.
 */
export function onBackPress(now: number = Date.now()): boolean {
  const at = currentPlace();
  // An open dialog closes first, also over the first scene, so a second press never quits under it.
  if (!at || Router.pop() || !at.group) return true;
  if (hintShownAt !== undefined && now - hintShownAt < EXIT_WINDOW_MILLS) return false;
  hintShownAt = now;
  showExitHint(EXIT_HINT);
  return true;
}

/** Forgets the last hint, as a fresh start of the router does. */
export function resetBackKey(): void {
  hintShownAt = undefined;
}
