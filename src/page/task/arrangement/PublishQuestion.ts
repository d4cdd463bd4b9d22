/**
 * The candidate questions of a class or course and the entries of a publish request. They
 * travel as JSON text, so the key order of every record here is the order the service reads.
 */
import { isRecord, recordsOf } from '../replyShape';
import { orderValue } from './courseItemRows';

export type Id = number | string;

/** A question's key in the bank; the service sends either id as a number or as its text. */
export interface QuestionKey {
  cloud_subject_id?: unknown;
  cloud_test_id?: unknown;
}

/** What a candidate is made from: a basket question as the basket hands it on. */
export interface CandidateSource extends QuestionKey {
  test_type?: unknown;
  test_answer?: unknown;
  total_score?: unknown;
  material_from?: unknown;
}

/** One candidate question of one class or course. */
export interface PublishQuestion {
  checked: boolean;
  /** The class or course was already given this question. */
  isRepeat: boolean;
  cloud_subject_id?: unknown;
  cloud_test_id?: unknown;
  test_type?: unknown;
  test_answer?: unknown;
  /** Course lists only, until a list comes back from the per-class choice. */
  teaching?: true;
  total_score?: unknown;
  material_from?: unknown;
}

export interface PublishClassEntry {
  class_number: unknown;
  test_list: PublishQuestion[];
}

export interface PublishCourseEntry {
  course_id: unknown;
  test_list: PublishQuestion[];
}

/** An id as one canonical text: numbers and numeric texts by value, other texts trimmed; nothing for a missing id. */
function idKey(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? String(n) : text;
}

/** Ids equal by value (5 and "5" match); a missing id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const key = idKey(a);
  return key !== undefined && key === idKey(b);
}

/** A key for maps of questions, or undefined when either id is missing. */
export function questionKey(q: QuestionKey): string | undefined {
  const subject = idKey(q.cloud_subject_id);
  const test = idKey(q.cloud_test_id);
  return subject === undefined || test === undefined ? undefined : `${subject}\u0000${test}`;
}

/** Whether `given` (a class's `exist_test_list`, a course's `exist_course_list`) holds the question. */
export function isRepeatIn(given: unknown, q: QuestionKey): boolean {
  return recordsOf<QuestionKey>(given).some(
    (e) => sameId(e.cloud_test_id, q.cloud_test_id) && sameId(e.cloud_subject_id, q.cloud_subject_id),
  );
}

/** A class's candidate: ticked, marked when the class was already given it. */
export function classCandidate(q: CandidateSource, given: unknown): PublishQuestion {
  return {
    checked: true,
    isRepeat: isRepeatIn(given, q),
    cloud_subject_id: q.cloud_subject_id,
    cloud_test_id: q.cloud_test_id,
    test_type: q.test_type,
    test_answer: q.test_answer,
    total_score: q.total_score,
    material_from: q.material_from,
  };
}

/** A course's candidate: as a class's, with `teaching` before the score. */
export function courseCandidate(q: CandidateSource, given: unknown): PublishQuestion {
  return {
    checked: true,
    isRepeat: isRepeatIn(given, q),
    cloud_subject_id: q.cloud_subject_id,
    cloud_test_id: q.cloud_test_id,
    test_type: q.test_type,
    test_answer: q.test_answer,
    teaching: true,
    total_score: q.total_score,
    material_from: q.material_from,
  };
}

/** A question row of the per-class choice: the service's record with the candidate's fields. */
export interface ChoiceQuestion extends QuestionKey {
  checked: boolean;
  isRepeat?: unknown;
  test_type?: number | string;
  topic?: string;
  answer?: unknown;
  total_score?: unknown;
  material_from?: unknown;
  [field: string]: unknown;
}

/**
 * The service's records met with their candidates by question key. Null when the reply is no
 * list or lacks a record for a candidate: the ticks could not be carried over.
 */
export function mergeCandidates(
  candidates: readonly PublishQuestion[],
  reply: unknown,
  teaching: boolean,
): ChoiceQuestion[] | null {
  if (!Array.isArray(reply)) return null;
  const records = new Map<string, Record<string, unknown>>();
  for (const record of reply) {
    if (!isRecord(record)) continue;
    const key = questionKey(record);
    if (key !== undefined && !records.has(key)) records.set(key, record);
  }
  const merged: ChoiceQuestion[] = [];
  for (const candidate of candidates) {
    const key = questionKey(candidate);
    const record = key === undefined ? undefined : records.get(key);
    if (!record) return null;
    merged.push({
      ...record,
      checked: candidate.checked === true,
      isRepeat: candidate.isRepeat,
      total_score: candidate.total_score,
      material_from: candidate.material_from,
      ...(teaching ? { isTeaching: true } : {}),
    });
  }
  return merged;
}

/** The form a question takes when the per-class choice hands the list back. */
export function handBackEntry(row: ChoiceQuestion): PublishQuestion {
  return {
    checked: row.checked === true,
    cloud_subject_id: row.cloud_subject_id,
    cloud_test_id: row.cloud_test_id,
    isRepeat: row.isRepeat === true,
    test_type: row.test_type,
    test_answer: Number(row.test_type) === 3 ? '' : row.answer,
    total_score: row.total_score,
    material_from: row.material_from,
  };
}

/** The ticked questions of a list, by type code; questions of one type keep their order. */
export function tickedByType(list: unknown): PublishQuestion[] {
  const questions = Array.isArray(list) ? (list.filter(isRecord) as unknown as PublishQuestion[]) : [];
  return questions.filter((q) => q.checked === true).sort((a, b) => orderValue(a.test_type) - orderValue(b.test_type));
}

/** A class or course row of a publish list. */
export interface PublishRow {
  checked?: boolean;
  testArr?: PublishQuestion[];
  [field: string]: unknown;
}

/** The ticked rows in list order. */
export function tickedRows<R extends PublishRow>(rows: readonly R[]): R[] {
  return rows.filter((row) => row.checked === true);
}

/** `json_data` of `PublishTask`: one entry per ticked class, in list order. */
export function classEntries(rows: readonly PublishRow[]): PublishClassEntry[] {
  return tickedRows(rows).map((row) => ({ class_number: row.class_number, test_list: tickedByType(row.testArr) }));
}

/** `json_data` of `AddTeaching` and `AddCourseMeasure`: one entry per ticked course, in list order. */
export function courseEntries(rows: readonly PublishRow[]): PublishCourseEntry[] {
  return tickedRows(rows).map((row) => ({ course_id: row.course_id, test_list: tickedByType(row.testArr) }));
}

/** The ticked questions of a row and how many of them were given before. */
export function selectionCounts(testArr: unknown): { ticked: number; repeated: number } {
  const list = Array.isArray(testArr) ? (testArr.filter(isRecord) as unknown as PublishQuestion[]) : [];
  let ticked = 0;
  let repeated = 0;
  for (const q of list) {
    if (q.checked !== true) continue;
    ticked += 1;
    if (q.isRepeat === true) repeated += 1;
  }
  return { ticked, repeated };
}
