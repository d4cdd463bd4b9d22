import type { SceneBindings } from '../../frame/router/scene';
import { studentPicker } from './ExamPlaceTestReport/studentPicker';

/** Screens of the subject map, its exam points and assessments; each loads when first opened. */
export const mapScenes: SceneBindings = {
  mapIndex: { load: () => import('./MapIndex') },
  mapThird: { load: () => import('./MapThird') },
  mapTests: { load: () => import('./MapTests') },
  recommendedQuestions: { load: () => import('./RecommendedQuestions') },
  sendTest: { load: () => import('./SendTest') },
  showTest: { load: () => import('./ShowTest') },
  examPlaceTest: { load: () => import('./ExamPlaceTest') },
  examPlaceTestReport: {
    load: () => import('./ExamPlaceTestReport/ExamPlaceTestReport'),
    onExit: () => studentPicker.hide(),
  },
};
