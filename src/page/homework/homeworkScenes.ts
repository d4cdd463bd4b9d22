import type { SceneBindings } from '../../frame/router/scene';

/** Screens of the homework area, each loaded when first opened. */
export const homeworkScenes: SceneBindings = {
  correctList: { load: () => import('./CorrectList') },
  correctStudent: { load: () => import('./CorrectStudent') },
  sliderView: { load: () => import('./SliderView') },
};
