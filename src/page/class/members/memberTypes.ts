import type { Person } from './PersonRow';

/** One join request. */
export interface ClassApplicant extends Person {
  id?: number | string;
  mobile?: string | number;
}

/** The `SearchTeacher` reply. */
export interface TeacherCandidate extends Person {
  id?: number | string;
  mobile?: string | number;
}

/** The `SearchStudent` reply. */
export interface StudentCandidate extends Person {
  user_id?: number | string;
  mobile?: string | number;
  /** 1 when already invited to this class. */
  invitation_type?: number | string;
}

/** One row of the `getSlaveTeachers` reply. */
export interface AssistantTeacher extends Person {
  slave_teacher_id?: number | string;
  /** Students of the class assigned to this assistant. */
  count?: number | string;
}

/** The `SearchSlaveTeacher` reply. */
export interface AssistantCandidate extends Person {
  user_id?: number | string;
  grade_type_name?: string;
  subject_name?: string;
  /** 1 when already invited to this class. */
  invited?: number | string;
}

/** One row of the `getStudentList` reply's `data`. */
export interface AssignableStudent extends Person {
  user_id?: number | string;
  mobile?: string | number;
  /** 0 when not assigned to this assistant. */
  assigned?: number | string;
}

/** What the grid and the assistant list hand to a membership screen. */
export interface MemberParams {
  class_number?: string | number;
  slave_teacher_id?: string | number;
}
