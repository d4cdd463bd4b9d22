import type { ScreenMethods } from './scene';
import type { SceneKey } from './sceneCatalogue';

interface MountedScreen {
  sceneKey: SceneKey;
  routeKey: string;
  methods: () => ScreenMethods;
}

/** Mounted screens that handed the router their methods, in mount order. */
const mounted: MountedScreen[] = [];
let onRegistered: ((routeKey: string) => void) | undefined;

/** Lets the router run a first enter hook that waited for its screen to mount. */
export function setRegisteredListener(listener: (routeKey: string) => void): void {
  onRegistered = listener;
}

/** Registers a screen's methods; returns the unregistration. */
export function registerScreen(sceneKey: SceneKey, routeKey: string, methods: () => ScreenMethods): () => void {
  const entry: MountedScreen = { sceneKey, routeKey, methods };
  mounted.push(entry);
  onRegistered?.(routeKey);
  return () => {
    const index = mounted.indexOf(entry);
    if (index >= 0) mounted.splice(index, 1);
  };
}

export function screenOfRoute(routeKey: string): ScreenMethods | undefined {
  return mounted.find((entry) => entry.routeKey === routeKey)?.methods();
}

/** The screen of a scene key; when the key is mounted twice, the one mounted last. */
export function screenOfScene(sceneKey: SceneKey): ScreenMethods | undefined {
  for (let i = mounted.length - 1; i >= 0; i -= 1) {
    if (mounted[i].sceneKey === sceneKey) return mounted[i].methods();
  }
  return undefined;
}
