import { observable } from 'mobx';

import { StringUtil } from '../../frame/util/StringUtil';
import { figureValue, textOf } from '../class/classRoles';
import { isRecord } from '../task/replyShape';
import { ABSENT, PRESENT, SCORE_ROWS, STAR_COUNT, TEXT_MAX, WHOLE_CLASS } from './courseConstants';

/** The feedback of one entry. */
export interface CourseFeedback {
  id: number;
  /** -1 absent, 0 present. */
  class_state: number;
  classroom_score: number;
  task_score: number;
  study_score: number;
  comment: string;
}

/** One entry of the feedback list: the whole class (`student_id` 0) or a student. */
export interface FeedbackEntry {
  student_id: number;
  user_name: string;
  avatar: string;
  feedback: CourseFeedback;
  /** The comment loaded was not empty, or the entry has been saved here. */
  feedbacked: boolean;
  /** The selected entry. */
  active: boolean;
}

/** A score as stars: whole numbers 0 to 5, anything else not rated. */
export function scoreOf(value: unknown): number {
  const n = figureValue(value);
  return Number.isInteger(n) && n >= 0 && n <= STAR_COUNT ? n : 0;
}

function feedbackOf(value: unknown): CourseFeedback {
  const f = isRecord(value) ? value : {};
  const feedback: CourseFeedback = {
    id: figureValue(f.id),
    class_state: figureValue(f.class_state) === ABSENT ? ABSENT : PRESENT,
    classroom_score: 0,
    task_score: 0,
    study_score: 0,
    comment: StringUtil.limitText(textOf(f.comment), TEXT_MAX),
  };
  for (const { field } of SCORE_ROWS) feedback[field] = scoreOf(f[field]);
  return feedback;
}

/** A student id as a number; missing or unreadable ids give undefined. */
function studentIdOf(value: unknown): number | undefined {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** The entries of a `GetFeedbackList` reply, in its order; rows that are no records or name no student are left out. */
export function entriesOf(reply: unknown): FeedbackEntry[] {
  if (!Array.isArray(reply)) return [];
  const entries: FeedbackEntry[] = [];
  for (const row of reply) {
    if (!isRecord(row)) continue;
    const student_id = studentIdOf(row.student_id);
    if (student_id === undefined) continue;
    const feedback = feedbackOf(row.feedback);
    entries.push(
      observable({
        student_id,
        user_name: textOf(row.user_name),
        avatar: textOf(row.avatar),
        feedback,
        feedbacked: feedback.comment !== '',
        active: false,
      }),
    );
  }
  return entries;
}

/** The entry shown until the list has loaded: the whole class's shape, with nothing to save. */
export const PLACEHOLDER_ENTRY: FeedbackEntry = Object.freeze({
  student_id: WHOLE_CLASS,
  user_name: '',
  avatar: '',
  feedback: Object.freeze({
    id: 0,
    class_state: PRESENT,
    classroom_score: 0,
    task_score: 0,
    study_score: 0,
    comment: '',
  }),
  feedbacked: false,
  active: false,
});

export const isStudent = (entry: FeedbackEntry) => entry.student_id !== WHOLE_CLASS;
