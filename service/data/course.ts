/**
 * Sample data of the class courses: one record per course row of the class timelines (the same
 * ids), in the fields `GetCourseInfo` sends, with the questions of each course's lesson plan and
 * in-class test. One more course belongs to the class without students.
 */
import type { ClassesData, SampleClass } from './classes';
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
/** The course scheduled for the class without students. */
export const STUDENTLESS_COURSE_CLASS = 'C1013';
export const STUDENTLESS_COURSE_ID = 9001;

const DAY = 24 * 60 * 60;

const q = (cloud_test_id: number, test_type: number): CourseQuestion => ({
  cloud_subject_id: MATH_SUBJECT,
  cloud_test_id,
  test_type,
});

/** A whole class id from the class number's digits. */
function classIdOf(cls: SampleClass): number {
  return Number(cls.class_number.replace(/\D/g, '')) || 0;
}

function signState(status: number, start: number, now: number): number {
  if (status > 0) return 1;
  return start > now ? 3 : 0;
}

function course(
  cls: SampleClass,
  fields: { id: number; name: string; start: number; duration: number; status: number; online: boolean },
  now: number,
): SampleCourse {
  return {
    id: fields.id,
    name: fields.name,
    intro: `${fields.name}：知识梳理、例题精讲与课堂练习。`,
    start_time: fields.start,
    end_time: fields.start + fields.duration,
    duration: fields.duration,
    status: fields.status,
    course_type: fields.online ? 1 : 0,
    class_type: cls.class_type,
    join_type: cls.join_type,
    is_sign: signState(fields.status, fields.start, now),
    secondary_role: 0,
    student_count: cls.members.length,
    question_count: 0,
    test_count: 0,
    record_student_count: 0,
    feedback_student_count: 0,
    class_id: classIdOf(cls),
    teacher_id: cls.teacher_id,
    class_number: cls.class_number,
    task_id: 0,
    old_data: fields.status === 3 ? 1 : 0,
    plan: [],
    test: [],
  };
}

/** Gives a course its questions and the counts that go with them. */
function fill(c: SampleCourse, plan: CourseQuestion[], test: CourseQuestion[], taskId: number): void {
  c.plan = plan;
  c.test = test;
  c.question_count = plan.length;
  c.test_count = test.length;
  c.task_id = test.length > 0 ? taskId : 0;
}

export function courseData(classes: ClassesData, now: Date = new Date()): CourseData {
  const today = Math.floor(now.getTime() / 1000);
  const courses: SampleCourse[] = [];
  for (const cls of classes.classes) {
    for (const row of cls.timeline) {
      if (row.task_type !== 4 || row.course_id === undefined) continue;
      courses.push(
        course(
          cls,
          {
            id: row.course_id,
            name: row.task_name,
            start: row.create_time ?? today,
            duration: row.duration ?? 2700,
            status: row.status ?? 0,
            online: row.course_type === 1,
          },
          today,
        ),
      );
    }
  }
  const studentless = classes.classes.find((c) => c.class_number === STUDENTLESS_COURSE_CLASS);
  if (studentless) {
    courses.push(
      course(
        studentless,
        {
          id: STUDENTLESS_COURSE_ID,
          name: '二次函数的图像',
          start: today + 3 * DAY,
          duration: 5400,
          status: 0,
          online: false,
        },
        today,
      ),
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
