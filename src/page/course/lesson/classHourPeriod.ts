import { isRecord, numberOf, recordsOf, textOf } from '../../task/replyShape';
import { CARD_STUDENTS } from '../courseConstants';

/** Class hours scheduled and signed of one kind of class. */
export interface HourCount {
  scheduled: number;
  signed: number;
}

export interface SignedStudent {
  student_name?: unknown;
  student_sign_status?: unknown;
}

/** One lesson of the month, its fields as the service sends them. */
export interface ClassHourLesson {
  grade_title?: unknown;
  subject_title?: unknown;
  class_type?: unknown;
  class_name?: unknown;
  school_name?: unknown;
  student_info?: unknown;
  sign_status_title?: unknown;
  class_date?: unknown;
  start_time?: unknown;
  end_time?: unknown;
}

export interface ClassHourPeriod {
  /** One-to-one, group, class lessons, in that order. */
  counts: readonly HourCount[];
  lessons: readonly ClassHourLesson[];
}

const KINDS = 3;

export const NO_PERIOD: ClassHourPeriod = {
  counts: Array.from({ length: KINDS }, () => ({ scheduled: 0, signed: 0 })),
  lessons: [],
};

/** A `getCoursePeriod` reply: the counts by position (a missing one counts 0), and the lessons. */
export function periodOf(reply: unknown): ClassHourPeriod {
  const data = isRecord(reply) ? reply : {};
  const counts = Array.isArray(data.count_info) ? data.count_info : [];
  return {
    counts: Array.from({ length: KINDS }, (_, i) => {
      const c = isRecord(counts[i]) ? counts[i] : {};
      return { scheduled: numberOf(c.time_table_number) ?? 0, signed: numberOf(c.sign_number) ?? 0 };
    }),
    lessons: recordsOf<ClassHourLesson>(data.table_info),
  };
}

/** The lesson's students; anything but a list of records gives none. */
export function studentsOf(lesson: ClassHourLesson): SignedStudent[] {
  return recordsOf<SignedStudent>(lesson.student_info);
}

/** The students a card shows, and whether more follow. */
export function cardStudents(lesson: ClassHourLesson): { shown: SignedStudent[]; more: boolean } {
  const all = studentsOf(lesson);
  return { shown: all.slice(0, CARD_STUDENTS), more: all.length > CARD_STUDENTS };
}

/** "上课时间:" text: date, start and end as sent. */
export function lessonTime(lesson: ClassHourLesson): string {
  return `${textOf(lesson.class_date)} ${textOf(lesson.start_time)}~${textOf(lesson.end_time)}`;
}

/**
 * The report page of a month at the teacher's address; null when there is none. The address
 * normally holds a query already; one without gets its own.
 */
export function reportAddress(frUrl: unknown, year: number, month: number): string | null {
  if (typeof frUrl !== 'string' || frUrl.trim() === '') return null;
  return `${frUrl}${frUrl.includes('?') ? '&' : '?'}year=${year}&month=${month}`;
}
