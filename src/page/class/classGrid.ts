import type { ImageSourcePropType } from 'react-native';

import type { SceneKey } from '../../frame/router/sceneCatalogue';
import { isFlagSet } from './classRoles';

/** One entry of the class detail's action grid. */
export interface ClassActionEntry {
  title: string;
  /** The scene it opens; none for the share of the class report. */
  action?: SceneKey;
  /** What an assistant teacher is told instead; none when assistants may use it. */
  message?: string;
  /** Dropped for an ended class. */
  is_hide: boolean;
  icon: ImageSourcePropType;
  /** Shown to anyone but the class's own teacher; only entries assistants may not use have one. */
  disabledIcon?: ImageSourcePropType;
}

const renewalIcon = require('../../images/class_grid_renewal.png');

/** The grid table, in its order. */
export const CLASS_ACTIONS: readonly ClassActionEntry[] = [
  { title: '我的学生', action: 'classRank', is_hide: false, icon: require('../../images/class_grid_students.png') },
  {
    title: '添加课程',
    action: 'addCourse',
    message: '您无权添加课程',
    is_hide: true,
    icon: require('../../images/class_grid_add_course.png'),
    disabledIcon: require('../../images/class_grid_add_course_grey.png'),
  },
  { title: '班级信息', action: 'classInfo', is_hide: false, icon: require('../../images/class_grid_info.png') },
  { title: '分享', is_hide: false, icon: require('../../images/class_grid_share.png') },
  {
    title: '邀请学生',
    action: 'invitationStudent',
    is_hide: true,
    icon: require('../../images/class_grid_invite_student.png'),
  },
  {
    title: '邀请老师',
    action: 'invitationTeacher',
    message: '您无权邀请其他老师',
    is_hide: true,
    icon: require('../../images/class_grid_invite_teacher.png'),
    disabledIcon: require('../../images/class_grid_invite_teacher_grey.png'),
  },
  {
    title: '入班审核',
    action: 'addClassAuditing',
    message: '您无权审核',
    is_hide: true,
    icon: require('../../images/class_grid_audit.png'),
    disabledIcon: require('../../images/class_grid_audit_grey.png'),
  },
  {
    title: '转让班级',
    action: 'transferClass',
    message: '您无权转让该班级',
    is_hide: true,
    icon: require('../../images/class_grid_transfer.png'),
    disabledIcon: require('../../images/class_grid_transfer_grey.png'),
  },
  {
    title: '续班意向',
    action: 'resumeIntention',
    message: '您无权查看及修改续班意向',
    is_hide: false,
    icon: renewalIcon,
    disabledIcon: renewalIcon,
  },
];

const BACK_OFFICE_POSITIONS = [0, 2, 8, 3];
const OWN_POSITIONS = [0, 1, 2, 3, 4, 5, 6, 7];

/** The entries a class shows: the back-office form or the own-class form, without what an ended class cannot use. */
export function gridEntries(isBoss: unknown, isHide: unknown): ClassActionEntry[] {
  const taken = (isFlagSet(isBoss) ? BACK_OFFICE_POSITIONS : OWN_POSITIONS).map((i) => CLASS_ACTIONS[i]);
  return isFlagSet(isHide) ? taken.filter((entry) => !entry.is_hide) : taken;
}

/** Whether the teacher is the class's own (the role 0); unknown before the detail arrives. */
const isOwnTeacher = (role: unknown) => role !== undefined && role !== null && role !== '' && Number(role) === 0;

/** The entry's look for a role: grey icon and title for anyone but the own teacher where it has a grey form. */
export function entryLook(entry: ClassActionEntry, role: unknown) {
  const grey = !isOwnTeacher(role) && !!entry.disabledIcon;
  return {
    icon: grey && entry.disabledIcon ? entry.disabledIcon : entry.icon,
    greyTitle: grey,
    /** Assistants get no press feedback. */
    pressFeedback: !isFlagSet(role),
  };
}

export type GridPress =
  { kind: 'none' } | { kind: 'refused'; message: string } | { kind: 'open'; scene: SceneKey } | { kind: 'share' };

/**
 * What a press does. Until the detail has arrived the teacher's role and the ended flag are
 * unknown, so nothing opens.
 */
export function gridPress(entry: ClassActionEntry, classNumber: unknown, arrived: boolean, role: unknown): GridPress {
  const number = classNumber === undefined || classNumber === null ? '' : String(classNumber).trim();
  if (number === '' || number === '0' || !arrived) return { kind: 'none' };
  if (isFlagSet(role) && entry.disabledIcon) return { kind: 'refused', message: entry.message ?? '' };
  return entry.action ? { kind: 'open', scene: entry.action } : { kind: 'share' };
}
