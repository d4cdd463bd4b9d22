import type { SceneBindings } from '../../frame/router/scene';

/** Course screens that prepare questions and keep pictures; each loads when first opened. */
export const coursePictureScenes: SceneBindings = {
  courseTest: { load: () => import('./CourseTest') },
  courseMeasure: { load: () => import('./CourseMeasure') },
  courseTrack: { load: () => import('./CourseTrack') },
};
