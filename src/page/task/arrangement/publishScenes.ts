import type { SceneBindings } from '../../../frame/router/scene';

/** Screens of publishing the basket: homework, lesson plans and in-class tests, the per-class choice and printing. */
export const publishScenes: SceneBindings = {
  publishTask: { load: () => import('./PublishTask') },
  courseAddTeaching: { load: () => import('./CourseAdd') },
  courseAddMeasure: { load: () => import('./CourseAdd') },
  classCourseSelected: { load: () => import('./ClassCourseSelected') },
  publishSuccess: { load: () => import('./PublishSuccess') },
  printTask: { load: () => import('./PrintTask') },
};
