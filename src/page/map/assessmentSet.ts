import type { Params, ParamValue } from '../../frame/http/HttpClient';
import type { QuestionRecord } from '../task/question/QuestionRecord';
import { isRecord, numberOf, recordsOf } from '../task/replyShape';

/** The questions of a chapter assessment, as `getTaskFirst`, `changeTopics` and `getTaskQuestion` answer. */
export interface AssessmentQuestionSet {
  /** How many exam-point types the assessment tests. */
  guidance_count: number;
  questions_count: number;
  list: QuestionRecord[];
}

/**
 * The set a reply carries, or null when the reply is no set: not a record, a `list` that is
 * no list, or a count that is no number. A missing list is empty, and a missing count is
 * taken from the list.
 */
export function assessmentSetOf(reply: unknown): AssessmentQuestionSet | null {
  if (!isRecord(reply)) return null;
  if (reply.list !== undefined && reply.list !== null && !Array.isArray(reply.list)) return null;
  const list = recordsOf<QuestionRecord>(reply.list);
  const count = (field: unknown, fallback: number) =>
    field === undefined || field === null ? fallback : numberOf(field);
  const guidance = count(reply.guidance_count, new Set(list.map((q) => String(q.subject_guidance_id ?? ''))).size);
  const questions = count(reply.questions_count, list.length);
  if (guidance === undefined || questions === undefined) return null;
  return { guidance_count: guidance, questions_count: questions, list };
}

/** What `changeTopics` is sent to replace the question at `index` of the list. */
export function changeTopicsParams(list: readonly QuestionRecord[], index: number, chapterId: ParamValue): Params {
  const question = list[index];
  return {
    cloud_test_id: question.cloud_test_id,
    subject_guidance_two_id: chapterId,
    subject_guidance_four_id: question.subject_guidance_id,
    cloud_test_ids: list.map((q) => q.cloud_test_id ?? '').join(','),
    cloud_subject_id: question.cloud_subject_id,
  };
}
