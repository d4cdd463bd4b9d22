/**
 * The browser's Back as the app's back key. One extra history entry of the same address stands
 * above the page; Back leaves it, the listeners are asked (the one added last first), and when
 * one consumes the press the entry is put back. Nothing of the scenes goes into the address.
 * A press no one consumes leaves the app for the page before it, as the back key closes an app.
 */
const listeners: (() => boolean)[] = [];
const GUARD = { appBack: true };

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as typeof GUARD).appBack === true;
}

function onPopState(event: PopStateEvent): void {
  // Forward onto the extra entry (after leaving and coming back): nothing was pressed.
  if (isGuard(event.state)) return;
  const consumed = listeners
    .slice()
    .reverse()
    .some((listener) => listener());
  if (consumed) window.history.pushState(GUARD, '');
  else window.history.back();
}

let installed = false;

function install(): void {
  if (installed) return;
  installed = true;
  // A reload keeps the entry of the last visit; a second one would take two presses to leave.
  if (!isGuard(window.history.state)) window.history.pushState(GUARD, '');
  window.addEventListener('popstate', onPopState);
}

export function addSystemBackListener(listener: () => boolean): { remove(): void } {
  install();
  listeners.push(listener);
  return {
    remove() {
      const at = listeners.lastIndexOf(listener);
      if (at >= 0) listeners.splice(at, 1);
    },
  };
}
