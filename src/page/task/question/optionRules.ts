import { API } from '../../../frame/config/Api';
import { HttpClient, type Params } from '../../../frame/http/HttpClient';
import { Router } from '../../../frame/router/Router';
import { StringUtil } from '../../../frame/util/StringUtil';
import { objectOf } from './detailRules';
import { OPTION_KEYS, type QuestionRecord, type SubQuestionRecord } from './QuestionRecord';

/** The record an option block shows: a whole question or one sub-question. */
export type OptionRecord = QuestionRecord | SubQuestionRecord;

/** The homework question the statistics belong to; both absent in bank mode. */
export interface StatisticsKey {
  taskId?: number | string;
  test_number?: number | string;
}

export interface OptionRow {
  letter: string;
  html: string;
  /** The share of the class that chose it, as shown ("35"), or null for no pill. */
  percent: string | null;
  correct: boolean;
}

const answerOf = (record: OptionRecord) => (typeof record.answer === 'string' ? record.answer : '');

/** A letter is correct when it is the answer or occurs in it; a record without answer has none. */
export function isCorrectLetter(letter: string, answer: unknown): boolean {
  return typeof answer === 'string' && answer !== '' && (answer === letter || answer.includes(letter));
}

/** A percent shows when it is a number (0 too) or a non-empty text. */
export function percentText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && !StringUtil.isEmpty(value)) return value.trim();
  return null;
}

/** One row per letter A to F whose option text is not empty. */
export function optionRows(record: OptionRecord): OptionRow[] {
  const answer = answerOf(record);
  return OPTION_KEYS.flatMap((key, i) => {
    const html = record[key];
    if (typeof html !== 'string' || StringUtil.isEmpty(html)) return [];
    const letter = String.fromCharCode(65 + i);
    return [{ letter, html, percent: percentText(record[`${key}_percent`]), correct: isCorrectLetter(letter, answer) }];
  });
}

/** "正确答案：" shows the answer's letters apart: A,C as A C. */
export const answerLetters = (record: OptionRecord) => answerOf(record).replace(/,/g, ' ');

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

/** Statistics are asked only for a homework question. */
export const asksStatistics = (key: StatisticsKey) => isSet(key.taskId) || isSet(key.test_number);

/**
 * Asks which students chose `option` and shows them. A reply for the correct answer names it
 * "CORRECT"; the students' overlay shows the record's answer in its place. Sends nothing in
 * bank mode; a failure shows only the HTTP client's message.
 */
export async function showOptionStudents(
  key: StatisticsKey,
  option: string,
  record: OptionRecord,
  subTestId?: number | string,
): Promise<void> {
  if (!asksStatistics(key)) return;
  const params: Params = { task_id: key.taskId, test_number: key.test_number, option };
  if (isSet(subTestId)) params.sub_test_id = subTestId;
  let reply: unknown;
  try {
    reply = await HttpClient.request<unknown>(API.GetOptionStudentList, params);
  } catch {
    return;
  }
  const students = objectOf<Record<string, unknown>>(reply);
  if (!students) return;
  Router.open('popupStudent', {
    ...students,
    option: students.option === 'CORRECT' ? answerOf(record) : students.option,
  });
}
