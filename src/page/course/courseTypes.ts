/**
 * The records of the class courses as the service sends them. Codes and counts come as numbers
 * or as text; every field may be missing.
 */

type Code = number | string;

/** One course (`GetCourseInfo`); every course screen receives it as its `info`. Times in Unix seconds. */
export interface ClassCourse {
  /** The course id, as list rows carry it in `course_id`. */
  id?: Code;
  name?: string;
  intro?: string;
  start_time?: Code;
  end_time?: Code;
  /** Length in seconds. */
  duration?: Code;
  /** 0 preparation, 1 class records, 2 after-class feedback, 3 ended. */
  status?: Code;
  /** 1 online: sign-in happens by itself in class. */
  course_type?: Code;
  /** 0 a group class, 2 a one-to-one class. */
  class_type?: Code;
  /** 4 a class run by the school's back office. */
  join_type?: Code;
  /** 0 not signed in, 1 signed in, 2 sign-in period over, 3 not started, sign-in not open yet. */
  is_sign?: Code;
  /** 1 the teacher only assists the class. */
  secondary_role?: Code;
  student_count?: Code;
  /** Questions of the lesson plan. */
  question_count?: Code;
  /** Questions of the in-class test. */
  test_count?: Code;
  record_student_count?: Code;
  feedback_student_count?: Code;
  class_id?: Code;
  teacher_id?: Code;
  class_number?: Code;
  /** The task carrying the in-class test; 0 while none is prepared. */
  task_id?: Code;
  old_data?: Code;
  [field: string]: unknown;
}

/** The list row a course hub is opened from: the timeline's row, an awaiting course or a timetable entry. */
export interface CourseItem {
  course_id?: Code;
  class_number?: Code;
  [field: string]: unknown;
}

/** One row of the courses awaiting feedback (`getToBeFeedback`). */
export interface PendingFeedbackCourse {
  course_id?: Code;
  name?: string;
  class_name?: string;
  /** The day's text; rows of one day share it. */
  start_time?: string;
  /** The start's text, shown as it comes. */
  start_date?: string;
  duration?: Code;
  /** 0 while the course has no name of its own yet. */
  is_rename?: Code;
  join_type?: Code;
  [field: string]: unknown;
}
