import dayjs from 'dayjs';

import type { Params, ParamValue } from '../../frame/http/HttpClient';
import { isRecord, numberOf, textOf } from '../task/replyShape';
import { AssessmentTexts, AssessmentTimes } from './mapConstants';

/** The chapter of an assessment task. */
export interface AssessmentChapter {
  id: unknown;
  names: unknown;
  subject_id?: unknown;
  grade_type?: unknown;
}

/** The `getSecondInfo` reply, every field of it kept. */
export interface AssessmentInfo {
  task_name: unknown;
  teacher_name: unknown;
  start_time: unknown;
  is_again: unknown;
  is_report: unknown;
  list: AssessmentChapter;
  class_id?: unknown;
  class_number?: unknown;
  [field: string]: unknown;
}

/** The hub before the first reply. */
export const EMPTY_INFO: AssessmentInfo = {
  task_name: '',
  teacher_name: '',
  start_time: '',
  is_again: 0,
  is_report: 0,
  list: { id: '', names: '' },
};

/** The reply's fields over the state's; a `list` that is no record leaves the chapter as it was. */
export function mergeInfo(state: AssessmentInfo, reply: unknown): AssessmentInfo {
  if (!isRecord(reply)) return state;
  const list = isRecord(reply.list) ? (reply.list as unknown as AssessmentChapter) : state.list;
  return { ...state, ...reply, list };
}

/** A flag of the reply: set when it is a number, or a number sent as text, other than 0. */
export const isOn = (flag: unknown): boolean => (numberOf(flag) ?? 0) !== 0;

export const offersFollowUp = (info: AssessmentInfo): boolean => isOn(info.is_again);

export type HubAction = 'questions' | 'correct' | 'report' | 'recommend';

export interface HubRow {
  action: HubAction;
  label: string;
  enabled: boolean;
}

/** The hub's rows: the questions once their set came, the report once the service has it, the recommendations with a follow-up. */
export function hubRows(info: AssessmentInfo, setCame: boolean): HubRow[] {
  const rows: HubRow[] = [
    { action: 'questions', label: AssessmentTexts.questions, enabled: setCame },
    { action: 'correct', label: AssessmentTexts.correct, enabled: true },
    { action: 'report', label: AssessmentTexts.report, enabled: isOn(info.is_report) },
  ];
  if (offersFollowUp(info)) rows.push({ action: 'recommend', label: AssessmentTexts.recommend, enabled: true });
  return rows;
}

/** The start as "MM月DD日 HH:mm"; no text without a time. */
export function startText(seconds: unknown): string {
  const value = numberOf(seconds) ?? 0;
  return value > 0 ? dayjs.unix(value).format(AssessmentTimes.startFormat) : '';
}

/** What the recommendations and the follow-up push are sent. */
export function followUpParams(taskId: ParamValue, info: AssessmentInfo): Params {
  return {
    task_id: taskId,
    subject_guidance_name: textOf(info.list.names),
    subject_guidance_two_id: info.list.id as ParamValue,
    class_id: info.class_id as ParamValue,
    class_number: info.class_number as ParamValue,
  };
}
