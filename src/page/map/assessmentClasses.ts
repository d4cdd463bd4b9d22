import type { Params, ParamValue } from '../../frame/http/HttpClient';
import { hasStudents } from '../task/arrangement/publishRows';
import { textOf } from '../task/replyShape';
import { AssessmentLimits } from './mapConstants';

/** One class of the push list, a row of `class_list` in the `getClassListMap` reply. */
export interface AssessmentClassItem {
  class_number?: string | number;
  class_name?: string;
  class_img_url?: string;
  student_count?: number | string;
  is_boss?: number | string;
  /** Set by the screen; unticked at load. */
  checked?: boolean;
  [field: string]: unknown;
}

/** Whether the row shows a box and takes taps: a class with students, unless ten others are ticked. */
export function canTick(row: AssessmentClassItem, limitReached: boolean): boolean {
  return hasStudents(row) && (!limitReached || row.checked === true);
}

export const tickedOf = (rows: readonly AssessmentClassItem[]): AssessmentClassItem[] =>
  rows.filter((row) => row.checked === true);

export const isLimitReached = (rows: readonly AssessmentClassItem[]): boolean =>
  tickedOf(rows).length >= AssessmentLimits.classes;

/** What `pushSubjectGuidance` is sent for the ticked classes, in list order. */
export function pushParams(
  ticked: readonly AssessmentClassItem[],
  chapterId: ParamValue,
  chapterName: ParamValue,
): Params {
  return {
    class_numbers: ticked.map((row) => textOf(row.class_number)).join(','),
    subject_guidance_two_id: chapterId,
    subject_guidance_name: chapterName,
  };
}
