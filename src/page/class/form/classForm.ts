/** The option records of the two class forms (create class and class info) and how their replies are read. */

import { StringUtil } from '../../../frame/util/StringUtil';
import { CLASS_NAME_MAX, JOIN_TYPE_LABELS } from '../classConstants';
import { recordsOf, textOf } from '../classRoles';

export interface SubjectOption {
  subject_id?: number | string;
  subject_name?: string;
  /** 1 marks the teacher's own subject (the service's spelling). */
  is_selectd?: number | string;
}

export interface GradeOption {
  grade_id?: number | string;
  grade_name?: string;
}

export interface ClassTypeOption {
  class_type?: number | string;
  class_type_name?: string;
}

/** The `GetSubjectsAndGradeForCreateClass` reply. */
export interface ClassFormOptions {
  subjectList?: unknown;
  gradeList?: unknown;
  classTypeList?: unknown;
}

export const subjectsOf = (reply: ClassFormOptions | null | undefined) => recordsOf<SubjectOption>(reply?.subjectList);
export const gradesOf = (reply: ClassFormOptions | null | undefined) => recordsOf<GradeOption>(reply?.gradeList);

/** The class-type options, or undefined when the reply has none. */
export function classTypesOf(reply: unknown): ClassTypeOption[] | undefined {
  return Array.isArray(reply) ? recordsOf<ClassTypeOption>(reply) : undefined;
}

export const namesOf = (rows: readonly { subject_name?: string }[]) => rows.map((r) => textOf(r.subject_name));
export const gradeNamesOf = (rows: readonly GradeOption[]) => rows.map((r) => textOf(r.grade_name));
export const classTypeLabelsOf = (rows: readonly ClassTypeOption[]) => rows.map((r) => textOf(r.class_type_name));

/** An id the service gave: a number or non-empty text; anything else is none. */
export function idOf(value: unknown): number | string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return undefined;
}

/** The label of a `join_type`; empty for 4 and anything unknown. */
export function joinLabelOf(code: number): string {
  return JOIN_TYPE_LABELS[code - 1] ?? '';
}

/** A name as the name dialog hands it back: cut to the limit and trimmed. */
export function typedClassName(typed: string): string {
  return StringUtil.removeTheSpace(StringUtil.limitText(typed, CLASS_NAME_MAX));
}
