import type { SceneBindings } from '../../../frame/router/scene';

/** The renewal intentions screen, loaded when first opened. */
export const renewalScenes: SceneBindings = {
  resumeIntention: { load: () => import('./ResumeIntention') },
};
