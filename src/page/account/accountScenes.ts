import type { SceneBindings } from '../../frame/router/scene';

/** Screens of the account area. */
export const accountScenes: SceneBindings = {};
