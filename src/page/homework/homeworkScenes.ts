import type { SceneBindings } from '../../frame/router/scene';

/** Screens of the homework area, each loaded when first opened. */
export const homeworkScenes: SceneBindings = {
  correctList: { load: () => import('./CorrectList') },
  correctStudent: { load: () => import('./CorrectStudent') },
  sliderView: { load: () => import('./SliderView') },
  audioDialog: { load: () => import('./AudioDialog').then((m) => ({ default: m.AudioDialog })) },
  testRecord: { load: () => import('./TestRecord') },
  helpStudentSendTask: { load: () => import('./HelpStudentSendTask') },
};
