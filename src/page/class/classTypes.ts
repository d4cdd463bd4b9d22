/** The records the class screens read from the service; only the fields read are typed. */

/** One class of the three class lists. */
export interface ClassListItem {
  class_number?: string | number;
  class_name?: string;
  class_type?: number | string;
  class_grade_subject?: string;
  img_url?: string;
  is_boss?: number | string;
}

export interface ClassStudent {
  student_id?: number | string;
  student_name?: string;
  student_img_url?: string;
  /** Per cent of homework submitted; a number or its text. */
  student_completed?: number | string;
  /** Per cent of answers right. */
  student_accuracy?: number | string;
}

/** The `GetClassesDetail` reply. */
export interface ClassDetail {
  class_number?: string | number;
  class_name?: string;
  img_url?: string;
  class_student_count?: number | string;
  class_completed?: number | string;
  class_accuracy?: number | string;
  /** Join requests waiting (the service's spelling). */
  class_unaudited_umber?: number | string;
  is_boss?: number | string;
  is_hide?: number | string;
  secondary_role?: number | string;
  student_list?: ClassStudent[];
}

/** What every grid entry of the class detail hands to the screen it opens. */
export interface ClassRoleParams {
  class_number: string | number;
  /** Absent when neither the opener nor the service said. */
  is_boss?: number | string;
  secondary_role?: number | string;
  is_hide?: number | string;
}

/** One row of a class's task timeline. */
export interface ClassTimelineEntry {
  task_id?: number | string;
  task_name?: string;
  task_type?: number | string;
  create_month_time?: string;
  is_dead?: number | string;
  finish_student_count?: number | string;
  class_student_count?: number | string;
  task_test_count?: number | string;
  course_type?: number | string;
  status?: number | string;
  create_time?: number | string;
  duration?: number | string;
  start_time?: number | string;
  lesson_course_id?: number | string;
  course_id?: number | string;
  is_rename?: number | string;
  class_number?: number | string;
  [field: string]: unknown;
}

/** The `StudentTaskList` reply. */
export interface StudentSituation {
  student_name?: string;
  mobile?: string | number;
  img_url?: string;
  class_test_count?: number | string;
  class_completed?: number | string;
  class_accuracy?: number | string;
  commit?: number | string;
  late?: number | string;
  uncommitted?: number | string;
  task_list?: StudentTaskEntry[];
}

export interface StudentTaskEntry {
  task_id?: number | string;
  task_name?: string;
  task_type?: number | string;
  task_status?: number | string;
  task_accuracy?: number | string;
  task_test_count?: number | string;
  deadline_time?: number | string;
}
