import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';

import { devWarn } from '../log/Log';
import type { ScreenMethods } from './scene';
import type { SceneKey } from './sceneCatalogue';
import { registerScreen } from './screenRegistry';

export interface SceneIdentity {
  sceneKey: SceneKey;
  /** The navigation route the screen is mounted for. */
  routeKey: string;
}

/** Set by the router around every screen it mounts. */
export const SceneContext = createContext<SceneIdentity | undefined>(undefined);

/**
 * Hands the router the methods this screen answers (bar buttons, enter hooks, calls from other
 * screens through `Router.screen(key)`), under the names the scene catalogue uses. The latest
 * closures are called; the registration ends when the screen unmounts.
 */
export function useSceneMethods(methods: ScreenMethods): void {
  const scene = useContext(SceneContext);
  const latest = useRef(methods);
  useLayoutEffect(() => {
    latest.current = methods;
  });
  useEffect(() => {
    if (!scene) {
      devWarn('router', 'useSceneMethods is used outside a scene of the router');
      return undefined;
    }
    return registerScreen(scene.sceneKey, scene.routeKey, () => latest.current);
  }, [scene]);
}
