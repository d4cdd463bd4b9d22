/**
 * Sample after-class feedback of the class courses: one record per course and student (0 for the
 * whole class). The featured class's course waiting for feedback holds a commented and rated
 * student, one commented but unrated, one absent, and a comment for the whole class; the back
 * office's signed course holds an absent student (whose entry the app locks) and a commented one;
 * every ended course has all its students commented.
 */
import { BACK_OFFICE_CLASS, type ClassesData, FEATURED_CLASS } from './classes';
import type { CourseData, SampleCourse } from './course';

export interface SampleFeedback {
  id: number;
  course_id: number;
  /** 0 is the whole class. */
  student_id: number;
  /** -1 absent, 0 present. */
  class_state: number;
  classroom_score: number;
  task_score: number;
  study_score: number;
  comment: string;
}

export interface CourseFeedbackData {
  records: SampleFeedback[];
  nextId: number;
}

/** The courses with hand-made feedback, as the tests and roads find them. */
export const FEEDBACK_COURSES = {
  /** Commented, unrated and absent students. */
  featured: { class_number: FEATURED_CLASS.class_number, status: 2 },
  /** A back-office course after sign-in, with an absent student. */
  backOffice: { class_number: BACK_OFFICE_CLASS, name: '导数的几何意义' },
} as const;

export function feedbackCourse(courses: CourseData, key: keyof typeof FEEDBACK_COURSES): SampleCourse | undefined {
  const wanted: Partial<SampleCourse> = FEEDBACK_COURSES[key];
  return courses.courses.find((c) =>
    Object.entries(wanted).every(([field, value]) => c[field as keyof SampleCourse] === value),
  );
}

/** Students of a course that hold feedback; the whole class does not count. */
export function feedbackCount(data: CourseFeedbackData, courseId: number): number {
  return data.records.filter((r) => r.course_id === courseId && r.student_id !== 0).length;
}

export function courseFeedbackData(classes: ClassesData, courses: CourseData): CourseFeedbackData {
  const data: CourseFeedbackData = { records: [], nextId: 80001 };
  const membersOf = (course: SampleCourse) =>
    classes.classes.find((c) => c.class_number === course.class_number)?.members.map((m) => m.student_id) ?? [];
  const add = (course: SampleCourse, student_id: number, fields: Partial<SampleFeedback>) =>
    data.records.push({
      id: data.nextId++,
      course_id: course.id,
      student_id,
      class_state: 0,
      classroom_score: 0,
      task_score: 0,
      study_score: 0,
      comment: '',
      ...fields,
    });

  const featured = feedbackCourse(courses, 'featured');
  if (featured) {
    const [rated, unrated, absent] = membersOf(featured);
    add(featured, 0, { comment: '本节课整体专注，课堂练习正确率较高，课后请按时完成函数单调性的练习。' });
    add(featured, rated, {
      classroom_score: 4,
      task_score: 5,
      study_score: 3,
      comment: '课堂积极发言，作业完成认真，单调性的证明步骤还需规范。',
    });
    add(featured, unrated, { comment: '家长反馈孩子课后复习较主动。' });
    add(featured, absent, { class_state: -1 });
  }

  const backOffice = feedbackCourse(courses, 'backOffice');
  if (backOffice) {
    const [absent, commented] = membersOf(backOffice);
    add(backOffice, absent, { class_state: -1 });
    add(backOffice, commented, {
      classroom_score: 5,
      task_score: 4,
      study_score: 4,
      comment: '导数的几何意义理解到位，切线方程求解熟练。',
    });
  }

  for (const course of courses.courses) {
    if (course.status !== 3) continue;
    for (const student of membersOf(course)) {
      add(course, student, {
        classroom_score: 4,
        task_score: 4,
        study_score: 4,
        comment: '本节课表现良好，课后注意巩固练习。',
      });
    }
  }
  for (const course of courses.courses) course.feedback_student_count = feedbackCount(data, course.id);
  return data;
}
