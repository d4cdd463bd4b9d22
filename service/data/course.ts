/**
 * Sample data of the class courses: one record per course row of the class timelines (the same
 * ids), in the fields `GetCourseInfo` sends, with the questions of each course's lesson plan and
 * in-class test. One more course belongs to the class without students.
 *
 * Courses are timed from the moment the data is built: coming ones start on a later day, the one
 * in class began a few minutes ago, and those waiting for feedback lie on the four days before
 * today. Besides the classes' own course rows, the courses waiting for feedback are added to the
 * timelines of the teacher's classes here, each in its class's newest month.
 */
import {
  ASSISTED_CLASS,
  BACK_OFFICE_CLASS,
  BACK_OFFICE_ONE_TO_ONE_CLASS,
  type ClassesData,
  type SampleClass,
  type SampleTimelineRow,
} from './classes';
import type { GivenQuestion } from './publish';
import { MATH_SUBJECT, QUESTION_IDS } from './questions';

/** A question of a lesson plan or in-class test. */
export interface CourseQuestion extends GivenQuestion {
  test_type: number;
}

/** One class course (`ClassCourse`); times in Unix seconds. */
export interface SampleCourse {
  id: number;
  name: string;
  intro: string;
  start_time: number;
  end_time: number;
  duration: number;
  /** 0 preparation, 1 class records, 2 after-class feedback, 3 ended. */
  status: number;
  /** 1 online. */
  course_type: number;
  class_type: number;
  join_type: number;
  /** 0 not signed in, 1 signed in, 2 sign-in over, 3 not open yet. */
  is_sign: number;
  /** The class's own teacher's view; an assistant sees 1. */
  secondary_role: number;
  student_count: number;
  question_count: number;
  test_count: number;
  record_student_count: number;
  feedback_student_count: number;
  class_id: number;
  teacher_id: number;
  class_number: string;
  /** The task of the in-class test; 0 while none is prepared. */
  task_id: number;
  old_data: number;
  /** The lesson plan's questions, in order. */
  plan: CourseQuestion[];
  /** The in-class test's questions, in order. */
  test: CourseQuestion[];
  /** The service sends this course's question ids as text. */
  textIds?: true;
}

export interface CourseData {
  courses: SampleCourse[];
}

/** The featured class's coming online course: its plan already holds three of the basket's questions. */
export const PLAN_REPEATS_COURSE = 'C1001';
const DAY = 24 * 60 * 60;

/** The course scheduled for the class without students. */
export const STUDENTLESS_COURSE_CLASS = 'C1013';
export const STUDENTLESS_COURSE_ID = 9001;

const MINUTE = 60;

/** The course in class began this long before the data was built. */
const IN_CLASS_SINCE = 20 * MINUTE;

/** Ids of the timeline rows added here, apart from the classes' own. */
const ADDED_ROW_IDS = 36001;

const q = (cloud_test_id: number, test_type: number): CourseQuestion => ({
  cloud_subject_id: MATH_SUBJECT,
  cloud_test_id,
  test_type,
});

/** A whole class id from the class number's digits. */
function classIdOf(cls: SampleClass): number {
  return Number(cls.class_number.replace(/\D/g, '')) || 0;
}

/** `hour`:`minute` on the local day `days` after the day of `now`, in Unix seconds. */
function localTime(now: Date, days: number, hour: number, minute = 0): number {
  return Math.floor(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour, minute).getTime() / 1000);
}

/** A course waiting for feedback that a timeline gets besides its own rows. */
interface AwaitingSpec {
  class_number: string;
  name: string;
  daysAgo: number;
  hour: number;
  minute?: number;
  duration: number;
  /** Still under the name the service gave it. */
  unnamed?: true;
  online?: true;
  /** 1 unless given. */
  is_sign?: number;
}

/**
 * With the featured class's unnamed course, 23 courses waiting for feedback over the four days
 * before today: group and one-to-one classes, the back-office ones among them, the class the
 * teacher assists and classes that have ended since.
 */
const AWAITING: AwaitingSpec[] = [
  { class_number: BACK_OFFICE_CLASS, name: '第3次课', daysAgo: 1, hour: 20, duration: 5400, unnamed: true, is_sign: 0 },
  { class_number: 'C1002', name: '集合的运算律', daysAgo: 1, hour: 18, minute: 30, duration: 5400 },
  { class_number: 'C1003', name: '等差数列的通项', daysAgo: 1, hour: 17, duration: 5430 },
  {
    class_number: BACK_OFFICE_ONE_TO_ONE_CLASS,
    name: '椭圆的标准方程',
    daysAgo: 1,
    hour: 15,
    duration: 5400,
    is_sign: 2,
  },
  { class_number: ASSISTED_CLASS, name: '牛顿第一定律', daysAgo: 1, hour: 14, duration: 2700 },
  { class_number: 'C1101', name: '期末复习（一）', daysAgo: 1, hour: 10, duration: 5400 },
  { class_number: 'C1004', name: '正弦函数的图像', daysAgo: 1, hour: 8, minute: 30, duration: 5401, is_sign: 0 },
  { class_number: BACK_OFFICE_CLASS, name: '导数的几何意义', daysAgo: 2, hour: 19, duration: 3600, online: true },
  { class_number: 'C1005', name: '完形填空技巧', daysAgo: 2, hour: 16, duration: 2700 },
  { class_number: ASSISTED_CLASS, name: '摩擦力', daysAgo: 2, hour: 15, duration: 2700 },
  { class_number: 'C1102', name: '期末复习（二）', daysAgo: 2, hour: 14, duration: 5400 },
  { class_number: BACK_OFFICE_ONE_TO_ONE_CLASS, name: '双曲线的性质', daysAgo: 2, hour: 9, duration: 5400 },
  { class_number: 'C1002', name: '子集与真子集', daysAgo: 3, hour: 19, duration: 5400 },
  { class_number: 'C1007', name: '二次函数的最值', daysAgo: 3, hour: 18, duration: 4500 },
  { class_number: 'C1012', name: '全等三角形的判定', daysAgo: 3, hour: 16, minute: 30, duration: 3600 },
  { class_number: 'C1103', name: '期末复习（三）', daysAgo: 3, hour: 10, duration: 5400 },
  { class_number: ASSISTED_CLASS, name: '受力分析', daysAgo: 3, hour: 9, duration: 2700 },
  { class_number: 'C1011', name: '函数的零点', daysAgo: 4, hour: 19, duration: 5400 },
  { class_number: 'C1003', name: '等比数列求和', daysAgo: 4, hour: 17, duration: 5400 },
  { class_number: 'C1104', name: '期末复习（四）', daysAgo: 4, hour: 15, duration: 4800 },
  { class_number: 'C1105', name: '期末复习（五）', daysAgo: 4, hour: 10, duration: 5400 },
  { class_number: 'C1106', name: '期末复习（六）', daysAgo: 4, hour: 9, duration: 3600 },
];

/** Where the featured class's unnamed course lies among them. */
const FEATURED_AWAITING = { daysAgo: 2, hour: 10 };

/** The back-office course of the awaiting list that still needs a name and a sign-in. */
export const UNNAMED_BACK_OFFICE_COURSE = { class_number: BACK_OFFICE_CLASS, name: '第3次课' } as const;

/**
 * In the class's newest month, after the rows already there: a timeline row of `task_type` 4 for
 * every awaiting course of the class.
 */
function addAwaitingRows(classes: ClassesData, now: Date): Map<number, AwaitingSpec> {
  const added = new Map<number, AwaitingSpec>();
  let next = ADDED_ROW_IDS;
  for (const spec of AWAITING) {
    const cls = classes.classes.find((c) => c.class_number === spec.class_number);
    if (!cls) continue;
    const month = cls.timeline[0]?.create_month_time ?? monthLabel(now);
    const task_id = next++;
    const course_id = 5000 + task_id;
    const row: SampleTimelineRow = {
      task_id,
      task_name: spec.name,
      task_type: 4,
      create_month_time: month,
      is_dead: 0,
      task_test_count: 0,
      course_type: spec.online ? 1 : 0,
      status: 2,
      create_time: localTime(now, -spec.daysAgo, spec.hour, spec.minute),
      duration: spec.duration,
      course_id,
      is_rename: spec.unnamed ? 0 : 1,
    };
    const lastOfMonth = cls.timeline.map((r) => r.create_month_time).lastIndexOf(month);
    cls.timeline.splice(lastOfMonth + 1, 0, row);
    added.set(course_id, spec);
  }
  return added;
}

/** The month a new timeline row is filed under: "2024年05月". */
export function monthLabel(date: Date): string {
  return `${date.getFullYear()}年${String(date.getMonth() + 1).padStart(2, '0')}月`;
}

/**
 * The start of a timeline's own course row, from the moment the data is built: coming courses on
 * one of the next days, the course in class a few minutes ago, the featured class's awaiting one
 * two days ago; ended courses keep their day unless it is not past yet.
 */
function startOf(row: SampleTimelineRow, now: Date, coming: number): number {
  const today = Math.floor(now.getTime() / 1000);
  switch (row.status ?? 0) {
    case 0:
      return localTime(now, 2 + (coming % 3), 19);
    case 1:
      return Math.floor((today - IN_CLASS_SINCE) / MINUTE) * MINUTE;
    case 2:
      return localTime(now, -FEATURED_AWAITING.daysAgo, FEATURED_AWAITING.hour);
    default: {
      const start = row.create_time ?? 0;
      return start + (row.duration ?? 0) < today - 7 * DAY ? start : localTime(now, -8, 19);
    }
  }
}

/** Sign-in as the course's stage has it: not open before the start, open in class, done afterwards. */
export function signState(status: number, start: number, now: number): number {
  if (status === 0) return start > now ? 3 : 0;
  return status === 1 ? 0 : 1;
}

interface CourseFields {
  id: number;
  name: string;
  intro: string;
  start: number;
  duration: number;
  status: number;
  online: boolean;
  is_sign: number;
}

/** A course of the class in the fields `GetCourseInfo` sends, its counts as its stage has them; no questions yet. */
export function newCourse(cls: SampleClass, fields: CourseFields): SampleCourse {
  const students = cls.members.length;
  return {
    id: fields.id,
    name: fields.name,
    intro: fields.intro,
    start_time: fields.start,
    end_time: fields.start + fields.duration,
    duration: fields.duration,
    status: fields.status,
    course_type: fields.online ? 1 : 0,
    class_type: cls.class_type,
    join_type: cls.join_type,
    is_sign: fields.is_sign,
    secondary_role: 0,
    student_count: students,
    question_count: 0,
    test_count: 0,
    record_student_count: fields.status === 0 ? 0 : fields.status === 1 ? Math.floor(students / 2) : students,
    feedback_student_count: fields.status === 3 ? students : 0,
    class_id: classIdOf(cls),
    teacher_id: cls.teacher_id,
    class_number: cls.class_number,
    task_id: 0,
    old_data: fields.status === 3 ? 1 : 0,
    plan: [],
    test: [],
  };
}

/**
 * The stage the in-class test follows, from the clock: 0 before the start (questions may change,
 * no answers yet), 1 in class (questions locked), 2 once the course is over.
 */
export function courseStatusOf(c: SampleCourse, now: number = Math.floor(Date.now() / 1000)): 0 | 1 | 2 {
  if (now < c.start_time) return 0;
  return now < c.end_time ? 1 : 2;
}

const introOf = (name: string) => `${name}：知识梳理、例题精讲与课堂练习。`;

/** Gives a course its questions and the counts that go with them. */
function fill(c: SampleCourse, plan: CourseQuestion[], test: CourseQuestion[], taskId: number): void {
  c.plan = plan;
  c.test = test;
  c.question_count = plan.length;
  c.test_count = test.length;
  c.task_id = test.length > 0 ? taskId : 0;
}

/**
 * The courses of the classes' timelines. The timelines get their awaiting rows here, and every
 * course row takes its course's start, so the timeline and the course agree.
 */
export function courseData(classes: ClassesData, now: Date = new Date()): CourseData {
  const today = Math.floor(now.getTime() / 1000);
  const awaiting = addAwaitingRows(classes, now);
  const courses: SampleCourse[] = [];
  let coming = 0;
  for (const cls of classes.classes) {
    for (const row of cls.timeline) {
      if (row.task_type !== 4 || row.course_id === undefined) continue;
      const spec = awaiting.get(row.course_id);
      const status = row.status ?? 0;
      const start = spec ? (row.create_time ?? today) : startOf(row, now, status === 0 ? coming++ : 0);
      row.create_time = start;
      const unnamed = row.is_rename === 0;
      courses.push(
        newCourse(cls, {
          id: row.course_id,
          name: row.task_name,
          intro: unnamed ? '' : introOf(row.task_name),
          start,
          duration: row.duration ?? 2700,
          status,
          online: row.course_type === 1,
          is_sign: spec ? (spec.is_sign ?? 1) : signState(status, start, today),
        }),
      );
    }
  }
  const studentless = classes.classes.find((c) => c.class_number === STUDENTLESS_COURSE_CLASS);
  if (studentless) {
    const name = '二次函数的图像';
    const start = localTime(now, 3, 19);
    courses.push(
      newCourse(studentless, {
        id: STUDENTLESS_COURSE_ID,
        name,
        intro: introOf(name),
        start,
        duration: 5400,
        status: 0,
        online: false,
        is_sign: signState(0, start, today),
      }),
    );
  }

  let taskId = 70001;
  const repeats = courses.find((c) => c.class_number === PLAN_REPEATS_COURSE && c.status === 0);
  if (repeats) {
    fill(
      repeats,
      [q(QUESTION_IDS.singleWithSup, 1), q(QUESTION_IDS.singleWithTable, 1), q(QUESTION_IDS.multipleABE, 2)],
      [q(QUESTION_IDS.singleWithSup, 1)],
      taskId++,
    );
  }
  const textIds = courses.find((c) => c.class_number === 'C1002' && c.status === 0);
  if (textIds) {
    fill(textIds, [q(QUESTION_IDS.solutionWithFigure, 3)], [q(QUESTION_IDS.solutionWithFigure, 3)], taskId++);
    textIds.textIds = true;
  }
  const other = courses.find((c) => c.class_number === 'C1004' && c.status === 0);
  if (other) fill(other, [q(21010, 1), q(21011, 1)], [], taskId++);
  return { courses };
}
