import type { ParamValue } from '../../../frame/http/HttpClient';
import { recordsOf, textOf } from '../../task/replyShape';
import { AssessmentLimits } from '../mapConstants';

/** One student of the `getReportStudent` reply. */
export interface ReportStudent {
  student_name: string;
  student_id: ParamValue;
  /** The student's own task, which the report request names. */
  task_id: ParamValue;
}

/** The students of a reply; anything that is not a list gives none. */
export function studentsOf(reply: unknown): ReportStudent[] {
  return recordsOf<Record<string, unknown>>(reply).map((s) => ({
    student_name: textOf(s.student_name),
    student_id: s.student_id as ParamValue,
    task_id: s.task_id as ParamValue,
  }));
}

/** A name as the picker shows it: cut with an ellipsis after 20 characters. */
export function pickerName(name: string): string {
  const characters = Array.from(name);
  return characters.length > AssessmentLimits.pickerName
    ? `${characters.slice(0, AssessmentLimits.pickerName).join('')}…`
    : name;
}
