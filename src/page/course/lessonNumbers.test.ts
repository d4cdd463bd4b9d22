/*
 * Checks that fractions are cut towards zero and that values with no leading number give 0.
 */
import { wholeNumber } from './lessonNumbers';

test.each<[unknown, number]>([
  [3, 3],
  ['3', 3],
  [' 12 ', 12],
  ['3.9', 3],
  [2.5, 2],
  ['-1', -1],
  ['2人', 2],
  ['', 0],
  ['abc', 0],
  [null, 0],
  [undefined, 0],
  [Number.NaN, 0],
  [{}, 0],
  [true, 0],
])('%j reads as %d', (value, n) => {
  expect(wholeNumber(value)).toBe(n);
});
