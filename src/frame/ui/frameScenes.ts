import type { SceneBindings } from '../router/scene';

/** Overlay scenes of the UI kit: dialogs, pickers, image viewers, share boards. */
export const frameScenes: SceneBindings = {};
