import type { AnswerAccuracy } from './homeworkTypes';

/** What a given mark says. */
export type MarkKind = 'right' | 'wrong' | 'half';

/** The kind of a mark: none before one is given (below 0, or none at all), else right, wrong or a part mark. */
export function markKindOf(mark: AnswerAccuracy | undefined): MarkKind | undefined {
  if (mark === undefined || mark < 0) return undefined;
  if (mark === 100) return 'right';
  if (mark === 0) return 'wrong';
  return 'half';
}
