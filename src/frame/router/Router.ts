import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { devWarn } from '../log/Log';

export type SceneGroup = 'main' | 'sign';

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

let pendingReset: SceneGroup | null = null;

/** Number of resets to `sign` so far; lets a running start-up notice a session end. */
let signResets = 0;

function applyReset(group: SceneGroup): void {
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: group }] }));
}

export const Router = {
  /** Replaces the whole content of the root stack with `main` or `sign`. */
  reset(group: SceneGroup): void {
    if (group === 'sign') signResets += 1;
    if (navigationRef.isReady()) applyReset(group);
    else pendingReset = group;
  },

  /** Opens a scene by key; a key without a screen does nothing. */
  open(key: string, params?: object): void {
    if (!navigationRef.isReady()) return;
    const known = navigationRef.getRootState()?.routeNames ?? [];
    const state = navigationRef.getState();
    const inGroup = (state?.routes ?? []).some((r) => r.state?.routeNames?.includes(key));
    if (!known.includes(key) && !inGroup) {
      devWarn('router', `scene "${key}" has no screen yet`);
      return;
    }
    navigationRef.navigate(key, params);
  },

  signResetCount(): number {
    return signResets;
  },

  /** Called once the navigation container is ready, to apply a reset asked for before. */
  onReady(): void {
    if (pendingReset) {
      const group = pendingReset;
      pendingReset = null;
      applyReset(group);
    }
  },
};
