import type { SceneBindings } from '../../frame/router/scene';
import { studentPicker } from './ExamPlaceTestReport/studentPicker';

/** Screens of the subject map's assessments; each loads when first opened. */
export const mapScenes: SceneBindings = {
  sendTest: { load: () => import('./SendTest') },
  showTest: { load: () => import('./ShowTest') },
  examPlaceTest: { load: () => import('./ExamPlaceTest') },
  examPlaceTestReport: {
    load: () => import('./ExamPlaceTestReport/ExamPlaceTestReport'),
    onExit: () => studentPicker.hide(),
  },
};
