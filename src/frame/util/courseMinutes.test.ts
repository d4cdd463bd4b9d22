/*
 * Pins the rounding and the zero fallback of minutesText: 5401 / 60 is 90.016…, which must keep
 * its decimal.
 */
import { minutesText } from './courseMinutes';

test.each([
  [5400, '90'],
  [5430, '90.5'],
  [5401, '90.0'],
  [600, '10'],
  [90, '1.5'],
  [100, '1.7'],
  ['5400', '90'],
  [' 246 ', '4.1'],
  [undefined, '0'],
  ['', '0'],
  ['x', '0'],
  [null, '0'],
  [{}, '0'],
])('%p seconds are %s minutes', (seconds, minutes) => {
  expect(minutesText(seconds)).toBe(minutes);
});
