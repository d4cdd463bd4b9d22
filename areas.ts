/*
 * Joins the areas' scene records into one set of bindings as soon as the module loads, and
 * separately wires account and task state into the frame. The merge needs no call, while the
 * wiring waits for registerAreas. The frame's modules only receive functions here; this module is
 * the one that imports both sides.
 */
import { provideBasketCount } from './src/frame/native/basketCount';
import { mergeBindings } from './src/frame/router/bindings';
import type { SceneBindings } from './src/frame/router/scene';
import { registerUserRefresh } from './src/frame/session/userRefresh';
import { frameScenes } from './src/frame/ui/frameScenes';
import { accountScenes } from './src/page/account/accountScenes';
import { applyUserInfo } from './src/page/account/UserStore';
import { classScenes } from './src/page/class/classScenes';
import { courseScenes } from './src/page/course/courseScenes';
import { coursePictureScenes } from './src/page/course/coursePictureScenes';
import { mapScenes } from './src/page/map/mapScenes';
import { publishScenes } from './src/page/task/arrangement/publishScenes';
import { homeworkScenes } from './src/page/homework/homeworkScenes';
import { SelectedCountStore } from './src/page/task/store/SelectedCountStore';
import { taskScenes } from './src/page/task/taskScenes';

/** Every area's screens by scene key; an area that binds scenes adds its record here. */
const AREA_BINDINGS = {
  frameScenes,
  accountScenes,
  taskScenes,
  classScenes,
  mapScenes,
  publishScenes,
  homeworkScenes,
  courseScenes,
  coursePictureScenes,
};
export const AREAS: SceneBindings = mergeBindings(Object.values(AREA_BINDINGS));

/** What the frame reaches through the areas; registered once, before the root renders. */
export function registerAreas(): void {
  registerUserRefresh(applyUserInfo);
  // Passed as a function, so the count is read from the store at each call rather than fixed at
  // registration.
  provideBasketCount(() => SelectedCountStore.testCount);
}
