import type { Params } from '../../../frame/http/HttpClient';
import { isRecord, numberOf, recordsOf, type ReplyRecord, textOf } from '../../task/replyShape';
import { LessonTexts as T } from '../courseConstants';
import { wholeNumber, wire } from '../lessonNumbers';
import type { LessonFlag } from './lessonFlags';

/**
 * A lesson as `GetLiveLesson` returns it, kept as the replies give it: every field of a reply
 * replaces the one before, and the screens read each field defensively.
 */
export type LiveLessonState = ReplyRecord;

export type LiveLessonVariantKey = 'liveCourse' | 'zelkInfo';

/** The parameters of the two screens; the pushed lesson's `info` is its row of the lesson list. */
export interface LiveLessonParams {
  lesson_course_id?: unknown;
  class_number?: unknown;
  info?: ReplyRecord;
}

export type RowMark = 'bar' | 'pg_zuoye' | 'pg_ceping' | 'pg_tuijian';

/**
 * How a class's live lesson and a pushed lesson differ; everything else they share.
 *
 * | aspect                   | liveCourse                         | zelkInfo                                         |
 * |--------------------------|------------------------------------|--------------------------------------------------|
 * | parameters               | lesson_course_id, class_number     | info (the lesson's row)                          |
 * | GetLiveLesson sends      | lesson_course_id, class_number     | lesson_course_id, task_id, version_type 2        |
 * | reload                   | every enter but the first          | on enter while refreshZelkInfo is raised         |
 * | homework row             | "刻意练习", count + "题"           | "课后作业", count + "道题"                       |
 * | recommended count        | + "题"                             | + "道题"                                         |
 * | testReport gets          | task_id                            | task_id, task_type                               |
 * | bar's right icon         | none (catalogue)                   | ranking, opens zelkRank (catalogue)              |
 * | no videos                | "暂无视频"                         | the heading only                                 |
 * | tile picture             | videoAvatar                        | zelk-video                                       |
 * | header                   | time on the lecturer's line        | time on the name's line                          |
 * | is_correct before replies| absent                             | 0                                                |
 * | heading and row marks    | a colour bar                       | rows: pg_zuoye, pg_ceping, pg_tuijian            |
 */
export interface LiveLessonVariant {
  request: (params: LiveLessonParams) => Params;
  reload: 'everyEnterButFirst' | 'byFlag';
  flag: LessonFlag | null;
  homeworkTitle: string;
  countUnit: string;
  reportParams: (task: ReplyRecord) => ReplyRecord;
  noVideosText: string | null;
  tile: 'videoAvatar' | 'zelk-video';
  timeOn: 'lecturer' | 'name';
  start: LiveLessonState;
  marks: readonly [RowMark, RowMark, RowMark];
  headingBar: boolean;
}

const START = {
  videos: [],
  lesson_task: { count_question: 0, finish_student_count: 0 },
  recommend: { count_question: 0 },
};

export const LIVE_LESSON_VARIANTS: Record<LiveLessonVariantKey, LiveLessonVariant> = {
  liveCourse: {
    request: (p) => ({ lesson_course_id: wire(p.lesson_course_id), class_number: wire(p.class_number) }),
    reload: 'everyEnterButFirst',
    flag: null,
    homeworkTitle: T.practice,
    countUnit: T.questionUnit,
    reportParams: (task) => ({ task_id: task.task_id }),
    noVideosText: T.noVideos,
    tile: 'videoAvatar',
    timeOn: 'lecturer',
    start: START,
    marks: ['bar', 'bar', 'bar'],
    headingBar: true,
  },
  zelkInfo: {
    request: (p) => ({
      lesson_course_id: wire(p.info?.lesson_course_id),
      task_id: wire(p.info?.task_id),
      version_type: 2,
    }),
    reload: 'byFlag',
    flag: 'refreshZelkInfo',
    homeworkTitle: T.homework,
    countUnit: T.questionUnitPushed,
    reportParams: (task) => ({ task_id: task.task_id, task_type: task.task_type }),
    noVideosText: null,
    tile: 'zelk-video',
    timeOn: 'name',
    start: { ...START, is_correct: 0 },
    marks: ['pg_zuoye', 'pg_ceping', 'pg_tuijian'],
    headingBar: false,
  },
};

/** Every field the reply carries replaces the state's; a reply that is no record changes nothing. */
export function mergeLesson(state: LiveLessonState, reply: unknown): LiveLessonState {
  if (!isRecord(reply)) return state;
  const next = { ...state };
  for (const [key, value] of Object.entries(reply)) if (value !== undefined) next[key] = value;
  return next;
}

/** An id that names something: a whole number above 0. */
export const hasId = (value: unknown) => wholeNumber(value) > 0;

const recordOf = (value: unknown): ReplyRecord => (isRecord(value) ? value : {});

export interface LessonVideo {
  name: string;
  url: string;
}

/** What the screens show of the state. */
export interface LessonView {
  courseName: string;
  teacherName: string;
  startTime: string;
  videos: LessonVideo[];
  task: ReplyRecord;
  recommend: ReplyRecord;
  /** "共n题" or "共n道题". */
  homeworkCount: string;
  recommendCount: string;
  /** "k/m" while the task is open, else "已截止". */
  taskState: string;
}

export function lessonView(variant: LiveLessonVariant, state: LiveLessonState): LessonView {
  const task = recordOf(state.lesson_task);
  const recommend = recordOf(state.recommend);
  const open = numberOf(task.is_dead) === 0;
  return {
    courseName: textOf(state.course_name),
    teacherName: textOf(state.teacher_name),
    startTime: textOf(state.start_time),
    videos: recordsOf(state.videos).map((v) => ({ name: textOf(v.name), url: textOf(v.url) })),
    task,
    recommend,
    homeworkCount: `${T.total}${wholeNumber(task.count_question)}${variant.countUnit}`,
    recommendCount: `${T.total}${wholeNumber(recommend.count_question)}${variant.countUnit}`,
    taskState: open
      ? `${wholeNumber(task.finish_student_count)}/${wholeNumber(task.class_student_count)}`
      : T.deadlinePassed,
  };
}

/** What a tap on "测评报告" comes to: a refusal's toast, the report's parameters, or nothing. */
export type ReportOpening = { toast: string } | { params: ReplyRecord } | null;

export function reportOpening(variant: LiveLessonVariant, state: LiveLessonState): ReportOpening {
  const task = recordOf(state.lesson_task);
  if (wholeNumber(task.finish_student_count) === 0) return { toast: T.noSubmissions };
  if (wholeNumber(state.is_correct) === 0) return { toast: T.notCorrected };
  // A lesson without homework has no report to show.
  if (!hasId(task.task_id)) return null;
  return { params: variant.reportParams(task) };
}

/** Only a web address plays: anything else would hand the player a script or a local file. */
export function playableUrl(url: string): boolean {
  return /^https?:\/\/\S+$/i.test(url);
}
