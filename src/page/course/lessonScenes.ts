import type { SceneBindings } from '../../frame/router/scene';

/** Screens of the lesson area: class hours and the timetable. All load when first opened. */
export const lessonScenes: SceneBindings = {
  classHour: { load: () => import('./lesson/ClassHour') },
  classStudentList: { load: () => import('./lesson/ClassStudentList') },
  classReport: { load: () => import('./lesson/ClassReport') },
};
