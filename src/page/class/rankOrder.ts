import { figureValue } from './classRoles';
import type { ClassStudent } from './classTypes';

export type RankKey = 'accuracy' | 'completed';
export type Direction = 'asc' | 'desc';

/** The order bar: the chosen order and each order's direction (the submission order's unset until first chosen). */
export interface RankOrder {
  key: RankKey;
  accuracy: Direction;
  completed?: Direction;
}

export const FIRST_ORDER: RankOrder = { key: 'accuracy', accuracy: 'desc' };

/** A press on a half: the chosen half flips its direction, the other one is chosen, highest first. */
export function pressHalf(order: RankOrder, half: RankKey): RankOrder {
  if (half === order.key) {
    const flipped: Direction = directionOf(order) === 'desc' ? 'asc' : 'desc';
    return { ...order, [half]: flipped };
  }
  return { key: half, accuracy: 'desc', completed: 'desc' };
}

export function directionOf(order: RankOrder): Direction {
  return (order.key === 'accuracy' ? order.accuracy : order.completed) ?? 'desc';
}

const FIELD = { accuracy: 'student_accuracy', completed: 'student_completed' } as const;

/** The rows in the order's key and direction; equal keys keep their relative order. Figures sent as text count by value. */
export function sortStudents(rows: readonly ClassStudent[], order: RankOrder): ClassStudent[] {
  const field = FIELD[order.key];
  const sign = directionOf(order) === 'desc' ? -1 : 1;
  return [...rows].sort((a, b) => sign * (figureValue(a[field]) - figureValue(b[field])));
}
