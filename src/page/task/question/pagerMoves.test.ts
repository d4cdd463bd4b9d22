/*
 * Table-driven checks of the three pure functions behind the pager: the move one step makes, the
 * step a release makes, and which gestures count as sideways. They share no state, so the cases
 * can run in any order.
 */
import { isSideways, pagerMove, releaseStep } from './pagerMoves';

describe('a move of the pager', () => {
  // Above 10 questions the scroll position stops at counts - 4: with 20, targets 17 to 19 all give
  // 16. With 8 the position is the target itself, even for the last row.
  test.each`
    counts | from  | step  | position
    ${3}   | ${0}  | ${1}  | ${0}
    ${3}   | ${2}  | ${-1} | ${0}
    ${8}   | ${3}  | ${1}  | ${4}
    ${8}   | ${6}  | ${1}  | ${7}
    ${20}  | ${15} | ${1}  | ${16}
    ${20}  | ${16} | ${1}  | ${16}
    ${20}  | ${17} | ${1}  | ${16}
    ${20}  | ${18} | ${1}  | ${16}
    ${20}  | ${9}  | ${1}  | ${10}
  `('in a list of $counts, from $from by $step, scrolls the list to $position', ({ counts, from, step, position }) => {
    expect(pagerMove(from, step, counts, counts)).toEqual({ kind: 'move', target: from + step, position });
  });

  test('before the first question nothing happens', () => {
    expect(pagerMove(0, -1, 8, 8)).toEqual({ kind: 'none' });
  });

  test('past the last question of a full list nothing happens', () => {
    expect(pagerMove(7, 1, 8, 8)).toEqual({ kind: 'none' });
  });

  test('past the last loaded question of a paged list the next page is asked for', () => {
    // Target 10 equals the loaded count while 37 exist in all, so the opener must load more.
    expect(pagerMove(9, 1, 10, 37)).toEqual({ kind: 'next' });
  });

  test('a step of 0 stays and tells the position again', () => {
    expect(pagerMove(5, 0, 8, 8)).toEqual({ kind: 'move', target: 5, position: 5 });
  });
});

test.each`
  dx      | step
  ${40}   | ${0}
  ${-49}  | ${0}
  ${50}   | ${-1}
  ${-50}  | ${1}
  ${-120} | ${1}
`('a release after a drag of $dx steps by $step', ({ dx, step }) => {
  expect(releaseStep(dx)).toBe(step);
});

// NaN speed counts as 0, so the last row still passes on its infinite vx.
test.each`
  g                                             | taken
  ${{ dx: 30, dy: 5, vx: 0.8, vy: 0.1 }}        | ${true}
  ${{ dx: 30, dy: 5, vx: 0.1, vy: 0.8 }}        | ${false}
  ${{ dx: 5, dy: 30, vx: 0.8, vy: 0.1 }}        | ${false}
  ${{ dx: -30, dy: -10, vx: -0.6, vy: 0.2 }}    | ${true}
  ${{ dx: -30, dy: 0, vx: -Infinity, vy: NaN }} | ${true}
`('a move $g is the pager’s: $taken', ({ g, taken }) => {
  expect(isSideways(g)).toBe(taken);
});
