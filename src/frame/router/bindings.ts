/*
 * Folds the areas' bindings into one record, warning about entries that do not fit the catalogue
 * instead of throwing.
 */
import { devWarn } from '../log/Log';
import type { SceneBindings } from './scene';
import { isSceneKey, type SceneKey, sceneEntry } from './sceneCatalogue';

/** One record of all bindings; the first binding of a key wins. */
export function mergeBindings(areas: readonly SceneBindings[]): SceneBindings {
  const merged: SceneBindings = {};
  for (const area of areas) {
    for (const key of Object.keys(area)) {
      const binding = area[key as SceneKey];
      if (!isSceneKey(key)) {
        devWarn('router', `binding for unknown scene "${key}" ignored`);
      } else if (merged[key]) {
        devWarn('router', `scene "${key}" is bound twice; the first binding is kept`);
      } else if (binding) {
        // The negations reduce a function or a flag to a boolean before comparing. For "setting"
        // with an onExit it is false against true, so it warns, yet the binding is still kept.
        if (!binding.onExit !== !sceneEntry(key).exitHook) {
          devWarn(
            'router',
            `scene "${key}": the catalogue ${binding.onExit ? 'declares no' : 'declares an'} exit hook`,
          );
        }
        merged[key] = binding;
      }
    }
  }
  return merged;
}
