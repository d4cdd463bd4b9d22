import type { SceneBindings } from '../../frame/router/scene';
import { ClassList } from './ClassList';

/** Screens of the class area. The class list is the first tab and comes with start-up; the rest load when first opened. */
export const classScenes: SceneBindings = {
  classList: { component: ClassList },
  search: { load: () => import('./Search') },
  dismissClass: { load: () => import('./DismissClass') },
  classDetail: { load: () => import('./ClassDetail') },
  classRank: { load: () => import('./ClassRank') },
  studentTaskSituation: { load: () => import('./StudentTaskSituation') },
  studentHomePage: { load: () => import('./student_home/StudentHomePage') },
};
