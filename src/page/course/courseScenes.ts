import { Keyboard } from 'react-native';

import type { SceneBindings } from '../../frame/router/scene';

/**
 * The course form's exit hook. Its only picker, the date picker, is an overlay that opens above the
 * form and closes itself, so the form is left for it exactly while it is open: it must stay.
 */
const leavePickerOpen = (): void => undefined;

/** Screens of the class courses; each loads when first opened. */
export const courseScenes: SceneBindings = {
  toBeFeedback: { load: () => import('./ToBeFeedback') },
  courseInfo: { load: () => import('./CourseInfo') },
  addCourse: { load: () => import('./AddCourse'), onExit: leavePickerOpen },
  editCourse: { load: () => import('./AddCourse'), onExit: leavePickerOpen },
  courseTest: { load: () => import('./CourseTest') },
  courseMeasure: { load: () => import('./CourseMeasure') },
  courseTrack: { load: () => import('./CourseTrack') },
  courseRecord: { load: () => import('./CourseRecord') },
  courseRecordAll: { load: () => import('./CourseRecordAll') },
  courseQuestionImg: { load: () => import('./CourseQuestionImg') },
  courseDesc: { load: () => import('./CourseDesc'), onExit: () => Keyboard.dismiss() },
  courseFeedback: { load: () => import('./CourseFeedback') },
};
