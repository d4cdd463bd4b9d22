/**
 * Sample data of class membership beyond the class records: the invitations already standing.
 * The people looked up by mobile are the teachers and students of the sample; a number of
 * nobody is answered with an error.
 */

import { type ClassesData, FEATURED_CLASS } from './classes';

/** The class whose assistants the roads and tests use: one with 3 students, one with none. */
export const ASSISTANTS_CLASS = 'C1002';

/** Phone numbers to look up, and what each shows. */
export const LOOKUPS = {
  /** In the featured class: already invited. */
  invitedStudent: '13700000201',
  /** In the featured class: not yet invited. */
  newStudent: '13700000202',
  /** In the assistants' class: already an assistant. */
  invitedTeacher: '13900139001',
  /** In the assistants' class: not yet an assistant; a teacher to hand a class to. */
  newTeacher: '13800138001',
} as const;

/** Adds the standing invitations to the class records. */
export function withMembershipSamples(data: ClassesData): ClassesData {
  const featured = data.classes.find((c) => c.class_number === FEATURED_CLASS.class_number);
  const invited = data.students.find((s) => s.mobile === LOOKUPS.invitedStudent);
  if (featured && invited && !featured.invited_ids.includes(invited.student_id)) {
    featured.invited_ids.push(invited.student_id);
  }
  return data;
}
