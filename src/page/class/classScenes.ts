import type { SceneBindings } from '../../frame/router/scene';
import { ClassList } from './ClassList';
import { classWheel } from './form/classWheelState';

/** Screens of the class area. The class list is the first tab and comes with start-up; the rest load when first opened. */
export const classScenes: SceneBindings = {
  classList: { component: ClassList },
  search: { load: () => import('./Search') },
  dismissClass: { load: () => import('./DismissClass') },
  classDetail: { load: () => import('./ClassDetail') },
  classRank: { load: () => import('./ClassRank') },
  studentTaskSituation: { load: () => import('./StudentTaskSituation') },
  studentHomePage: { load: () => import('./student_home/StudentHomePage') },
  createClass: { load: () => import('./form/CreateClass'), onExit: () => classWheel.hide() },
  classInfo: { load: () => import('./form/ClassInfo'), onExit: () => classWheel.hide() },
  addClassAuditing: { load: () => import('./members/AddClassAuditing') },
  transferClass: { load: () => import('./members/TransferClass') },
  invitationStudent: { load: () => import('./members/InvitationStudent') },
  invitationTeacher: { load: () => import('./members/InvitationTeacher') },
  searchTeacher: { load: () => import('./members/SearchTeacher') },
  assignStudent: { load: () => import('./members/AssignStudent') },
  resumeIntention: { load: () => import('./renewal/ResumeIntention') },
};
