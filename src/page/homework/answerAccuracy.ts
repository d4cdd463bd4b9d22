import type { AnswerAccuracy } from './homeworkTypes';

/** How a student's result on one question is shown: the cell's colour and the legend's text. */
export type ResultCellKind = 'right' | 'wrong' | 'part' | 'unanswered' | 'waiting';

export const RESULT_CELLS: Readonly<Record<ResultCellKind, { color: string; text: string }>> = {
  right: { color: '#4791ff', text: '正确' },
  wrong: { color: '#ff7e60', text: '错误' },
  part: { color: '#ffc63e', text: '半对' },
  // White with a blue ring and a blue number.
  unanswered: { color: '#4791ff', text: '未答' },
  waiting: { color: '#c7ccd3', text: '待批' },
};

/** The legend, in its order. */
export const RESULT_LEGEND: readonly ResultCellKind[] = ['right', 'wrong', 'part', 'unanswered', 'waiting'];

/** An answer left out shows as such whatever mark the service gives it; then the mark decides. */
export function resultCellOf(mark: AnswerAccuracy, isAnswered: unknown): ResultCellKind {
  if (Number(isAnswered) === 0) return 'unanswered';
  if (mark === 100) return 'right';
  if (mark === 0) return 'wrong';
  if (mark < 0 || !Number.isFinite(mark)) return 'waiting';
  return 'part';
}
