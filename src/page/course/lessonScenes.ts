import type { SceneBindings } from '../../frame/router/scene';
import { classWheel } from '../class/form/classWheelState';

/**
 * Screens of the lesson area: class hours, the timetable, live and pushed lessons, the
 * "Zelkora" tab and its lists. All load when first opened, the tab too.
 */
export const lessonScenes: SceneBindings = {
  classHour: { load: () => import('./lesson/ClassHour') },
  classStudentList: { load: () => import('./lesson/ClassStudentList') },
  classReport: { load: () => import('./lesson/ClassReport') },
  zelkIndex: { load: () => import('./lesson/ZelkIndex') },
  zelkList: { load: () => import('./lesson/ZelkList') },
  zelkInfo: { load: () => import('./lesson/ZelkInfo') },
  zelkRank: { load: () => import('./lesson/ZelkRank') },
  zelkLog: { load: () => import('./lesson/ZelkLog') },
  liveCourse: { load: () => import('./lesson/LiveCourse') },
  // An open student picker must not stay over the next screen.
  testReport: { load: () => import('./lesson/TestReport'), onExit: () => classWheel.hide() },
  testRecommend: { load: () => import('./lesson/TestRecommend') },
  classTable: { load: () => import('./timetable/ClassTable') },
};
