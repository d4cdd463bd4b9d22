import { PagerRules } from './questionConstants';

export type PagerStep = -1 | 0 | 1;

export type PagerMove =
  /** Nothing happens: before the first question, or past the last of a complete list. */
  | { kind: 'none' }
  /** Past the last loaded question of a list with more to come: the opener loads its next page. */
  | { kind: 'next' }
  /** The question at `target` shows; the opener's list scrolls to `position`. */
  | { kind: 'move'; target: number; position: number };

/** The row an opener's list scrolls to for a target: the first row of short lists, and never past the last four of long ones. */
export function listPosition(target: number, counts: number): number {
  if (counts < 4) return 0;
  if (counts > 10 && target > counts - 4) return counts - 4;
  return target;
}

/** What one step from `currIndex` does, over `loaded` questions of `counts` in all. */
export function pagerMove(currIndex: number, step: PagerStep, loaded: number, counts: number): PagerMove {
  const target = currIndex + step;
  if (target < 0) return { kind: 'none' };
  if (target >= loaded) return loaded < counts ? { kind: 'next' } : { kind: 'none' };
  return { kind: 'move', target, position: listPosition(target, counts) };
}

/** The step a release makes: none under 50, back after a drag right, on after a drag left. */
export function releaseStep(dx: number): PagerStep {
  if (Math.abs(dx) < PagerRules.stepDistance) return 0;
  return dx > 0 ? -1 : 1;
}

/** Two moves reported in the same instant give no speed (0 / 0); that direction counts as still. */
const speed = (v: number) => (Number.isNaN(v) ? 0 : Math.abs(v));

/** A move gesture is the pager's only while it runs more sideways than up or down, in distance and in speed. */
export const isSideways = (g: { dx: number; dy: number; vx: number; vy: number }) =>
  Math.abs(g.dx) > Math.abs(g.dy) && speed(g.vx) > speed(g.vy);
