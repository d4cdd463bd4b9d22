import { questionTypeOf } from '../../task/question/basketEntry';
import type { QuestionRecord } from '../../task/question/QuestionRecord';
import { wholeNumber } from '../lessonNumbers';

const SOLUTION = 3;
const CLOZE = 4;
const READING = 5;

/**
 * Whether a row of a lesson's recommended paper stays under the filters (positions, 0: all).
 * The paper gives its difficulty in `difficulty_value`; "解答题" also keeps every cloze and
 * reading question, whatever their difficulty. A row's type is the one its card shows.
 */
export function keepsPaperRow(row: QuestionRecord, type: number, difficulty: number): boolean {
  const rowType = questionTypeOf(row);
  if (type === 0 || type === rowType) return difficulty === 0 || difficulty === wholeNumber(row.difficulty_value);
  return type === SOLUTION && (rowType === CLOZE || rowType === READING);
}

export const paperRows = (rows: readonly QuestionRecord[], type: number, difficulty: number) =>
  rows.filter((row) => keepsPaperRow(row, type, difficulty));
