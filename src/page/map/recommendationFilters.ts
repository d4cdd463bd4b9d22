import { questionTypeOf, wholeNumber } from '../task/question/basketEntry';
import type { QuestionRecord } from '../task/question/QuestionRecord';

/**
 * The recommended rows kept by the type and difficulty filters, in reply order. A filter's code
 * is its menu position; 0 lets every row through. A row's type is the code the card shows it
 * under (its `isopt`, else its `test_type`); codes and difficulties may come as text.
 */
export function keptRecommendations(
  rows: readonly QuestionRecord[],
  isopt: number,
  difficulty: number,
): QuestionRecord[] {
  return rows.filter(
    (row) =>
      (isopt === 0 || questionTypeOf(row) === isopt) &&
      (difficulty === 0 || wholeNumber(row.difficulty_id) === difficulty),
  );
}
