/**
 * What the course hub shows and what each of its entries does, as plain rules: the hub's screen
 * draws and opens what these return. The checks of an entry run in a fixed order and the first
 * that fails names the refusal.
 */
import dayjs from 'dayjs';

import type { SceneKey } from '../../frame/router/sceneCatalogue';
import type { ShareInfo } from '../../frame/share/ShareInfo';
import { minutesText } from '../../frame/util/courseMinutes';
import { figureValue, isCode, isFlagSet, textOf } from '../class/classRoles';
import { numberOf } from '../task/replyShape';
import { CourseColors, CourseTexts as T, PHOTOS_BEFORE_START } from './courseConstants';
import type { ClassCourse, CourseItem } from './courseTypes';

export type HubEntry = 'edit' | 'plan' | 'measure' | 'track' | 'records' | 'questionImg' | 'feedback' | 'share';

export type HubOutcome =
  | { kind: 'none' }
  | { kind: 'refused'; message: string }
  | { kind: 'open'; scene: SceneKey; params: Record<string, unknown> };

export interface HubContext {
  course: ClassCourse;
  item: CourseItem;
  /** The opener's class record; only its `class_name` is read. */
  data?: { class_name?: unknown };
  isBoss: 0 | 1;
  /** The scene the hub was opened from. */
  openedFrom?: SceneKey;
  /** A course record has arrived from the service. */
  arrived: boolean;
  /** The present time, Unix seconds. */
  now: number;
  share: { root: string; teacherName: string; logo: string };
}

/** The present time as the hub compares it, whole Unix seconds. */
export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/** The hub's record before the first reply. */
export function placeholderCourse(now: number): ClassCourse {
  return { name: '', question_count: 0, test_count: 0, duration: 0, course_type: 0, start_time: now };
}

/** The header's right side: the start as "MM月DD日 HH:mm", a blank, the minutes. */
export function headerTime(course: ClassCourse): string {
  const start = numberOf(course.start_time);
  const when = start === undefined ? '' : dayjs.unix(start).format('MM月DD日 HH:mm');
  return `${when} ${minutesText(course.duration)}${T.minutes}`;
}

export interface RowDetail {
  text: string;
  color?: string;
}

export interface HubRows {
  plan: RowDetail;
  /** Group classes only. */
  measure?: RowDetail;
  /** Only when the hub was opened for a back-office class. */
  track?: { title: string; detail?: RowDetail };
  records: RowDetail;
  /** One-to-one classes of the back office only. */
  questionImg?: RowDetail;
  feedback: RowDetail;
}

const SIGN_DETAILS: Record<number, RowDetail> = {
  0: { text: T.notSigned, color: CourseColors.notSigned },
  1: { text: T.signed, color: CourseColors.signed },
  2: { text: T.signLate, color: CourseColors.signLate },
  3: { text: T.notSigned, color: CourseColors.notSigned },
};

function signDetail(isSign: unknown): RowDetail | undefined {
  return [0, 1, 2, 3].filter((code) => isCode(isSign, code)).map((code) => SIGN_DETAILS[code])[0];
}

const chosen = (count: unknown): RowDetail => ({ text: `${T.chosenPrefix}${figureValue(count)}${T.chosenSuffix}` });

export function hubRows(course: ClassCourse, isBoss: 0 | 1): HubRows {
  const online = isFlagSet(course.course_type);
  return {
    plan: chosen(course.question_count),
    ...(isCode(course.class_type, 0) ? { measure: chosen(course.test_count) } : {}),
    ...(isBoss === 1
      ? { track: { title: online ? T.trackOnline : T.track, detail: online ? undefined : signDetail(course.is_sign) } }
      : {}),
    records: { text: figureValue(course.record_student_count) === 0 ? T.noRecords : '' },
    ...(isCode(course.class_type, 2) && isCode(course.join_type, 4)
      ? { questionImg: { text: T.questionImgDetail } }
      : {}),
    feedback: { text: figureValue(course.feedback_student_count) === 0 ? T.noFeedback : '' },
  };
}

const refused = (message: string): HubOutcome => ({ kind: 'refused', message });
const open = (scene: SceneKey, params: Record<string, unknown>): HubOutcome => ({ kind: 'open', scene, params });
const noStudents = (course: ClassCourse) => figureValue(course.student_count) === 0;

function trackPress(course: ClassCourse): HubOutcome {
  if (isFlagSet(course.secondary_role)) return refused(T.assistantTrack);
  if (isFlagSet(course.course_type)) return refused(T.onlineTrack);
  if (isCode(course.is_sign, 3)) return refused(T.trackNotOpen);
  if (isCode(course.is_sign, 2)) return refused(T.trackOver);
  return open('courseTrack', { info: course, tracked: course.is_sign });
}

function recordsPress(course: ClassCourse): HubOutcome {
  if (noStudents(course)) return refused(T.noStudents);
  return open(isCode(course.class_type, 0) ? 'courseRecordAll' : 'courseRecord', { info: course });
}

function questionImgPress({ course, item, now }: HubContext): HubOutcome {
  const start = numberOf(course.start_time);
  if (start !== undefined && start > now + PHOTOS_BEFORE_START) return refused(T.photosNotYet);
  if (noStudents(course)) return refused(T.noStudents);
  return open('courseQuestionImg', { courseId: item.course_id, secondary_role: course.secondary_role });
}

function feedbackPress({ course, now, isBoss }: HubContext): HubOutcome {
  const start = numberOf(course.start_time);
  if (start !== undefined && start > now) return refused(T.feedbackNotYet);
  if (isCode(course.join_type, 4) && !isCode(course.is_sign, 1)) return refused(T.feedbackNotSigned);
  if (noStudents(course)) return refused(T.noStudents);
  return open('courseFeedback', { info: course, is_boss: isBoss });
}

/** The learning report's share, once the course is over. */
function sharePress({ course, item, data, now, share }: HubContext): HubOutcome {
  const end = numberOf(course.end_time);
  const over = (end !== undefined && end < now) || isCode(course.status, 3);
  if (!over) return refused(T.shareNotYet);
  const shareInfo: ShareInfo = {
    title: `${textOf(data?.class_name)}${T.shareTitleSuffix}`,
    desc: `${textOf(course.name)}${T.shareDescJoin}${share.teacherName}`,
    url: `${share.root}course/${textOf(item.course_id)}`,
    img: share.logo,
  };
  return open('shareBoard', { types: 1, shareInfo });
}

function editPress({ course, item, isBoss, openedFrom }: HubContext): HubOutcome {
  if (isFlagSet(course.secondary_role)) return { kind: 'none' };
  const classNumber = item.class_number;
  return open('editCourse', {
    info: course,
    is_boss: isBoss,
    ...(classNumber !== undefined && classNumber !== null && classNumber !== '' ? { class_number: classNumber } : {}),
    course_id: item.course_id,
    is_tobeFeedback: openedFrom === 'toBeFeedback',
  });
}

/** What a press on an entry does; nothing before the course has arrived, since nothing names it yet. */
export function hubPress(entry: HubEntry, ctx: HubContext): HubOutcome {
  if (!ctx.arrived) return { kind: 'none' };
  switch (entry) {
    case 'edit':
      return editPress(ctx);
    case 'plan':
      return open('courseTest', { info: ctx.course });
    case 'measure':
      return open('courseMeasure', { info: ctx.course });
    case 'track':
      return trackPress(ctx.course);
    case 'records':
      return recordsPress(ctx.course);
    case 'questionImg':
      return questionImgPress(ctx);
    case 'feedback':
      return feedbackPress(ctx);
    case 'share':
      return sharePress(ctx);
  }
}
