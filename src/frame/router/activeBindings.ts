import type { SceneBinding, SceneBindings } from './scene';
import type { SceneKey } from './sceneCatalogue';

let active: SceneBindings = {};

/** The root component installs the bindings it routes to (the app's, or a test's). */
export function installBindings(bindings: SceneBindings): void {
  active = bindings;
}

export function bindingOf(key: SceneKey): SceneBinding | undefined {
  return active[key];
}
