import { devWarn } from '../log/Log';
import { basketCount } from '../native/basketCount';
import { GlobalFloat } from '../native/GlobalFloat';
import { bindingOf } from './activeBindings';
import { currentPlace } from './navigationRef';
import { isFloatScene, isSceneKey, type SceneKey, sceneEntry } from './sceneCatalogue';
import { screenOfRoute, setRegisteredListener } from './screenRegistry';

interface CurrentScene {
  routeKey: string;
  sceneKey: SceneKey;
}

let current: CurrentScene | undefined;
let previous: SceneKey | undefined;
/** The route whose first enter hook waits for its screen to mount. */
let enterWaitsFor: string | undefined;

/** Runs a screen's hook; a hook that throws must not stop the router's own work. */
export function callSafely(what: string, call: () => unknown): void {
  try {
    call();
  } catch (error) {
    devWarn('router', `${what} failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

function runEnter(routeKey: string, sceneKey: SceneKey): void {
  const hook = sceneEntry(sceneKey).enter;
  if (!hook) return;
  const screen = screenOfRoute(routeKey);
  if (!screen) {
    enterWaitsFor = routeKey;
    return;
  }
  const method = screen[hook];
  if (method) callSafely(`${sceneKey}.${hook}`, () => method());
}

setRegisteredListener((routeKey) => {
  if (routeKey !== enterWaitsFor || !current || current.routeKey !== routeKey) return;
  enterWaitsFor = undefined;
  runEnter(routeKey, current.sceneKey);
});

function applyFloatRule(sceneKey: SceneKey): void {
  if (isFloatScene(sceneKey)) GlobalFloat.showFloat({ num: basketCount() });
  else GlobalFloat.dismissFloat();
}

/**
 * Follows the current scene: when it changed, runs the exit hook of the one left, the basket
 * button's rule and the enter hook of the new one. Safe to call as often as wanted.
 */
export function syncCurrentScene(): void {
  const leaf = currentPlace()?.leaf;
  if (!leaf || !isSceneKey(leaf.name) || leaf.key === current?.routeKey) return;
  const left = current;
  const now: CurrentScene = { routeKey: leaf.key, sceneKey: leaf.name };
  current = now;
  previous = left?.sceneKey;
  enterWaitsFor = undefined;
  const onExit = left && bindingOf(left.sceneKey)?.onExit;
  if (onExit) callSafely(`${left.sceneKey}.onExit`, onExit);
  // A hook may itself have navigated on; the newer scene has then been handled.
  if (current !== now) return;
  callSafely('basket button', () => applyFloatRule(now.sceneKey));
  runEnter(now.routeKey, now.sceneKey);
}

/** Starts following anew, as the router does when its container is ready. */
export function startTracking(): void {
  current = undefined;
  previous = undefined;
  enterWaitsFor = undefined;
  syncCurrentScene();
}

export function previousSceneKey(): SceneKey | undefined {
  return previous;
}
