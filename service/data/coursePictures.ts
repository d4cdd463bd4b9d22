/**
 * Sample data of what teachers keep with a class course besides its information: the pictures of
 * lesson plans, sign-ins with their group photos, class records per student and for the whole
 * class, and wrong-question photos. It also gives a few courses the longer lesson plans and
 * in-class tests these screens are tried on. Photos are the stand-in's own pictures under its
 * media root, each address made unique by a query the server ignores.
 */
import type { ClassesData, SampleClass } from './classes';
import type { CourseQuestion, SampleCourse } from './course';
import { MATH_SUBJECT, type SampleQuestion } from './questions';

/** One group photo of a sign-in; the service keeps `time` as it was sent (text or number). */
export interface SignInPhoto {
  time: string | number;
  url: string;
}

export interface CourseSignIn {
  student_ids: number[];
  images: SignInPhoto[];
}

/** One photo record; class-level photos (types 4 to 7) are one record per student of the class. */
export interface CourseRecordEntry {
  id: number;
  course_id: number;
  student_id: number;
  type: number;
  image: string;
}

export interface WrongQuestionPhoto {
  id: number;
  course_id: number;
  image: string;
}

/** What a chosen upload does instead of storing the picture. */
export type UploadFault = 'fail' | 'hang';

export interface CoursePicturesData {
  /** By course id: the lesson plan's picture addresses, in order. */
  lessonImages: Record<number, string[]>;
  /** Courses whose lesson plan, or in-class test, has its printable file. */
  printable: { plan: number[]; test: number[] };
  /** Entry ids of plan and test questions, given when a list first names them. */
  entryIds: Map<CourseQuestion, number>;
  /** By course id. */
  signIns: Record<number, CourseSignIn>;
  records: CourseRecordEntry[];
  wrongQuestions: WrongQuestionPhoto[];
  /** By the number of the upload from the reset on (1 the first): what it does instead. */
  uploadFaults: Record<number, UploadFault>;
  /** Uploads received since the reset. */
  uploads: number;
}

export const PHOTO_DIR = 'c/';
export const PHOTOS = ['board', 'notes', 'classroom', 'question', 'group'] as const;
export type PhotoName = (typeof PHOTOS)[number];

/** The lesson plan pictures a course may hold, and the wrong-question photos. */
export const MAX_LESSON_IMAGES = 15;
export const MAX_CATEGORY_PHOTOS = 9;

/** Courses the screens are tried on, found by class and stage. */
export const PICTURE_COURSES = {
  /** In class: a 12-question plan with its print file, 15 pictures, a started in-class test with its print file. */
  inClass: { class_number: 'C1001', status: 1 },
  /** Coming: its plan (no print file yet) and 10 pictures; the in-class test may still change. */
  coming: { class_number: 'C1001', status: 0 },
  /** Waiting for feedback: an in-class test of 3 questions with its print file, signed in with two photos. */
  afterClass: { class_number: 'C1001', status: 2 },
  /** A one-to-one course: 7 and 9 photos in two categories, 4 wrong-question photos. */
  oneToOne: { class_number: 'C1003' },
  /** A one-to-one class of four students, records of some. */
  fourStudents: { class_number: 'C1103' },
  /** 9 wrong-question photos. */
  fullWrongQuestions: { class_number: 'C1009' },
} as const;

const PLAN_LENGTH = 12;

function findCourse(
  courses: readonly SampleCourse[],
  where: { class_number: string; status?: number },
): SampleCourse | undefined {
  return courses.find((c) => c.class_number === where.class_number && (where.status ?? c.status) === c.status);
}

/** The course of one of `PICTURE_COURSES` in these courses. */
export function pictureCourse(
  courses: readonly SampleCourse[],
  which: keyof typeof PICTURE_COURSES,
): SampleCourse | undefined {
  return findCourse(courses, PICTURE_COURSES[which]);
}

/** A photo's address under the media root, unique by `n`. */
export function photoUrl(mediaRoot: string, name: PhotoName, n: number): string {
  return `${mediaRoot}${PHOTO_DIR}${name}.jpg?p=${n}`;
}

const question = (q: SampleQuestion): CourseQuestion => ({
  cloud_subject_id: q.cloud_subject_id,
  cloud_test_id: q.cloud_test_id,
  test_type: q.test_type,
});

/** Gives a course its plan or test and the count and task that go with it. */
function setQuestions(
  c: SampleCourse,
  plan: CourseQuestion[] | undefined,
  test: CourseQuestion[] | undefined,
  taskId: number,
) {
  if (plan) {
    c.plan = plan;
    c.question_count = plan.length;
  }
  if (test) {
    c.test = test;
    c.test_count = test.length;
    if (test.length > 0 && !c.task_id) c.task_id = taskId;
  }
}

export function coursePicturesData(
  courses: readonly SampleCourse[],
  classes: ClassesData,
  questions: readonly SampleQuestion[],
  mediaRoot: string,
): CoursePicturesData {
  let nextId = 80001;
  let photo = 1;
  const url = (name: PhotoName) => photoUrl(mediaRoot, name, photo++);
  const classOf = (c: SampleCourse): SampleClass | undefined =>
    classes.classes.find((k) => k.class_number === c.class_number);
  const data: CoursePicturesData = {
    lessonImages: {},
    printable: { plan: [], test: [] },
    entryIds: new Map(),
    signIns: {},
    records: [],
    wrongQuestions: [],
    uploadFaults: {},
    uploads: 0,
  };

  const bank = questions.filter((q) => q.cloud_subject_id === MATH_SUBJECT && q.cloud_test_id > 21000);
  const inClass = pictureCourse(courses, 'inClass');
  if (inClass) {
    setQuestions(inClass, bank.slice(0, PLAN_LENGTH).map(question), bank.slice(20, 25).map(question), 70101);
    data.printable.plan.push(inClass.id);
    data.printable.test.push(inClass.id);
    data.lessonImages[inClass.id] = Array.from({ length: MAX_LESSON_IMAGES }, (_, i) =>
      url(i % 2 === 0 ? 'board' : 'notes'),
    );
  }
  const coming = pictureCourse(courses, 'coming');
  if (coming) data.lessonImages[coming.id] = Array.from({ length: 10 }, (_, i) => url(i % 3 === 0 ? 'notes' : 'board'));
  const afterClass = pictureCourse(courses, 'afterClass');
  if (afterClass) {
    setQuestions(afterClass, undefined, bank.slice(30, 33).map(question), 70102);
    data.printable.test.push(afterClass.id);
  }

  // Signed-in courses: every student but the last came, with one photo; the one after class has two.
  for (const c of courses) {
    const cls = classOf(c);
    if (!cls || c.is_sign !== 1) continue;
    const ids = cls.members.map((m) => m.student_id);
    const taken = c.start_time + 5 * 60;
    const images: SignInPhoto[] = [{ time: taken, url: url('group') }];
    if (c === afterClass) images.push({ time: taken + 600, url: url('classroom') });
    data.signIns[c.id] = { student_ids: ids.length > 1 ? ids.slice(0, -1) : ids, images };
  }

  const record = (c: SampleCourse, student_id: number, type: number, image: string) =>
    data.records.push({ id: nextId++, course_id: c.id, student_id, type, image });

  const oneToOne = pictureCourse(courses, 'oneToOne');
  const oneStudent = oneToOne && classOf(oneToOne)?.members[0]?.student_id;
  if (oneToOne && oneStudent !== undefined) {
    for (let i = 0; i < 7; i += 1) record(oneToOne, oneStudent, 0, url('notes'));
    for (let i = 0; i < 9; i += 1) record(oneToOne, oneStudent, 1, url('question'));
    for (let i = 0; i < 4; i += 1)
      data.wrongQuestions.push({ id: nextId++, course_id: oneToOne.id, image: url('question') });
  }
  const four = pictureCourse(courses, 'fourStudents');
  const fourMembers = (four && classOf(four)?.members) ?? [];
  if (four && fourMembers.length >= 2) {
    record(four, fourMembers[0].student_id, 0, url('notes'));
    record(four, fourMembers[0].student_id, 0, url('notes'));
    record(four, fourMembers[0].student_id, 1, url('question'));
    record(four, fourMembers[1].student_id, 3, url('classroom'));
  }
  const fullWrong = pictureCourse(courses, 'fullWrongQuestions');
  if (fullWrong) {
    for (let i = 0; i < MAX_CATEGORY_PHOTOS; i += 1) {
      data.wrongQuestions.push({ id: nextId++, course_id: fullWrong.id, image: url('question') });
    }
  }

  // The course in class: class-level photos repeated on every student's row. The third student's
  // row lost the board's second photo, and the last student, who joined later, has only the last three.
  const members = (inClass && classOf(inClass)?.members) ?? [];
  if (inClass && members.length >= 4) {
    const classLevel = (type: number, count: number, name: PhotoName) =>
      Array.from({ length: count }, () => ({ type, image: url(name) }));
    const photos = [...classLevel(4, 7, 'board'), ...classLevel(5, 9, 'notes'), ...classLevel(6, 6, 'classroom')];
    const board = photos.filter((p) => p.type === 4);
    members.forEach((m, i) => {
      for (const p of photos) {
        if (i === 2 && p === board[1]) continue;
        if (i === members.length - 1 && p.type === 4 && board.indexOf(p) < board.length - 3) continue;
        record(inClass, m.student_id, p.type, p.image);
      }
    });
    record(inClass, members[0].student_id, 0, url('notes'));
  }
  for (const c of courses) {
    const students = new Set(data.records.filter((r) => r.course_id === c.id).map((r) => r.student_id));
    if (students.size > 0) c.record_student_count = students.size;
  }
  return data;
}
