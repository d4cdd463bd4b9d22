/** The rows of the publish lists and what they show; pure, so the screens only draw. */
import dayjs from 'dayjs';

import { isRecord, numberOf, recordsOf, textOf } from '../replyShape';
import { PublishLimits, PublishTexts } from './arrangementConstants';
import {
  type CandidateSource,
  classCandidate,
  courseCandidate,
  type PublishQuestion,
  type PublishRow,
  selectionCounts,
} from './PublishQuestion';

/** A class of the homework list, as `GetClassListForPublishTask` sends it, with the screen's fields. */
export interface PublishClassItem extends PublishRow {
  class_number?: unknown;
  class_name?: unknown;
  class_img_url?: unknown;
  class_grade_subject?: unknown;
  student_count?: unknown;
  exist_test_list?: unknown;
  is_boss?: unknown;
  checked: boolean;
  testArr: PublishQuestion[];
}

/** A class course of the lesson-plan and in-class-test lists, as `GetCourseList` sends it. */
export interface PublishCourseItem extends PublishRow {
  course_id?: unknown;
  course_name?: unknown;
  class_name?: unknown;
  class_img_url?: unknown;
  start_time?: unknown;
  student_count?: unknown;
  exist_course_list?: unknown;
  checked: boolean;
  testArr: PublishQuestion[];
}

/** The questions handed on by the basket; anything that is no record is left out. */
export function basketArr(arr: unknown): CandidateSource[] {
  return Array.isArray(arr) ? arr.filter(isRecord) : [];
}

/** A page of classes: every class gets every question, ticked, and starts unticked itself. */
export function prepareClassPage(classList: unknown, arr: readonly CandidateSource[]): PublishClassItem[] {
  return recordsOf<Record<string, unknown>>(classList).map((c) => ({
    ...c,
    checked: false,
    testArr: arr.map((q) => classCandidate(q, c.exist_test_list)),
  }));
}

/** A page of courses, as a page of classes with the course's questions and `teaching`. */
export function prepareCoursePage(courseList: unknown, arr: readonly CandidateSource[]): PublishCourseItem[] {
  return recordsOf<Record<string, unknown>>(courseList).map((c) => ({
    ...c,
    checked: false,
    testArr: arr.map((q) => courseCandidate(q, c.exist_course_list)),
  }));
}

/** Whether the class has students: a count above 0, sent as a number or its text. */
export function hasStudents(row: { student_count?: unknown }): boolean {
  return (numberOf(row.student_count) ?? 0) > 0;
}

/** The line under a class's name: red when some ticked questions were given before. */
export function selectionLine(row: PublishClassItem): { text: string; repeated: boolean } {
  const { ticked, repeated } = selectionCounts(row.testArr);
  const subject = textOf(row.class_grade_subject);
  if (repeated > 0) {
    return {
      text: `${subject}${PublishTexts.picked}${ticked}${PublishTexts.questionUnit}，${repeated}${PublishTexts.repeatedSuffix}`,
      repeated: true,
    };
  }
  return { text: `${subject} ${PublishTexts.picked}${ticked}${PublishTexts.questionUnit}`, repeated: false };
}

/** A course's repeat note, or empty while no ticked question is already in the course. */
export function courseRepeatText(row: PublishCourseItem): string {
  const { repeated } = selectionCounts(row.testArr);
  return repeated > 0 ? `${repeated}${PublishTexts.courseRepeatedSuffix}` : '';
}

/** The default name ("MM月DD日作业") and deadline (two days on at 22:00, the seconds of now kept). */
export function publishDefaults(now: Date): { name: string; deadline: Date } {
  const today = dayjs(now);
  return {
    name: `${today.format('MM月DD日')}${PublishTexts.nameSuffix}`,
    deadline: today.add(PublishLimits.deadlineDays, 'day').hour(PublishLimits.deadlineHour).minute(0).toDate(),
  };
}

export function deadlineText(deadline: Date): string {
  return dayjs(deadline).format('MM月DD日 HH:mm');
}

/** Whole Unix seconds, as the service takes times. */
export function unixSeconds(date: Date): number {
  return Math.floor(date.getTime() / 1000);
}

/** A start time in Unix seconds as "YYYY.MM.DD HH:mm"; no text for a missing or odd time. */
export function startTimeText(seconds: unknown): string {
  const value = numberOf(seconds);
  if (value === undefined || value <= 0) return '';
  return dayjs.unix(value).format('YYYY.MM.DD HH:mm');
}

/** The tick count after a tick, or null when it would pass the limit. */
export function nextTickCount(count: number, checking: boolean): number | null {
  const next = count + (checking ? 1 : -1);
  return next > PublishLimits.maxTargets ? null : Math.max(0, next);
}
