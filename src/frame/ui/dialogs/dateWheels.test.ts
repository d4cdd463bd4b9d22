/*
 * Exercises the wheel arithmetic with plain local dates and no rendering. A range is built with
 * `pickerRange` first, then handed to the other functions, as their results depend on its ends and
 * its minute step.
 */
import { clampToRange, pickerRange, turnWheel, wheelColumns } from './dateWheels';

/**
 * Takes a month counted from 1, while `Date` and the wheel values count from 0.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);
const labels = (value: Date, range: ReturnType<typeof pickerRange>, key: string) =>
  wheelColumns(value, range)
    .find((c) => c.key === key)!
    .items.map((i) => i.label);

test('defaults: 1960-01-01 to 2050-01-01, date mode, step 1; bad arguments fall back to them', () => {
  // Text that does not parse, null and a step of 0 each fall back separately.
  const range = pickerRange(undefined, 'not a date', null, 0);
  expect(range).toEqual({ mode: 'date', min: at(1960, 1, 1), max: at(2050, 1, 1), minuteStep: 1 });
  const years = labels(at(2000, 6, 15), range, 'year');
  // Both end years are offered: 2050 - 1960 + 1 = 91.
  expect([years[0], years.at(-1), years.length]).toEqual(['1960年', '2050年', 91]);
  expect(wheelColumns(at(2000, 6, 15), range).map((c) => c.key)).toEqual(['year', 'month', 'day']);
});

test('a date outside the range is clamped to its nearer end', () => {
  const range = pickerRange('date', at(2024, 3, 10), at(2024, 9, 1), 1);
  expect(clampToRange(at(2023, 1, 1), range)).toEqual(at(2024, 3, 10));
  expect(clampToRange(at(2030, 1, 1), range)).toEqual(at(2024, 9, 1));
  expect(clampToRange(at(2024, 5, 5, 8, 30), range)).toEqual(at(2024, 5, 5, 8, 30));
});

test('the wheels offer only values inside the range', () => {
  const range = pickerRange('datetime', at(2024, 3, 10, 9, 25), at(2025, 2, 5, 18, 40), 15);
  // Ends move onto the step: 09:25 -> 09:30, 18:40 -> 18:30.
  expect(range.min).toEqual(at(2024, 3, 10, 9, 30));
  expect(range.max).toEqual(at(2025, 2, 5, 18, 30));
  const start = range.min;
  expect(labels(start, range, 'month')[0]).toBe('3月');
  expect(labels(start, range, 'day')[0]).toBe('10日');
  expect(labels(start, range, 'hour')[0]).toBe('09时');
  // The start is 09:30, so within that first hour the minutes 00 and 15 are left out.
  expect(labels(start, range, 'minute')).toEqual(['30分', '45分']);
  const end = range.max;
  expect(labels(end, range, 'month').at(-1)).toBe('2月');
  expect(labels(end, range, 'day').at(-1)).toBe('5日');
  expect(labels(end, range, 'minute')).toEqual(['00分', '15分', '30分']);
  expect(labels(at(2024, 7, 1, 12, 0), range, 'minute')).toEqual(['00分', '15分', '30分', '45分']);
});

test('turning a wheel keeps the day within the month and the value within the range', () => {
  const range = pickerRange('datetime', at(2024, 1, 1), at(2024, 12, 31, 23, 59), 5);
  // Value 1 is February. The 31st becomes the 29th, since 2024 is a leap year.
  expect(turnWheel(at(2024, 1, 31, 10, 5), 'month', 1, range)).toEqual(at(2024, 2, 29, 10, 5));
  // The day first drops to 2023-02-28, which lies before the range, so the result is the range's
  // start.
  expect(turnWheel(at(2024, 2, 29), 'year', 2023, range)).toEqual(at(2024, 1, 1));
  expect(turnWheel(at(2024, 6, 1, 10, 5), 'minute', 40, range)).toEqual(at(2024, 6, 1, 10, 40));
  // A start off the step lands on it.
  expect(clampToRange(at(2024, 6, 1, 10, 7), range)).toEqual(at(2024, 6, 1, 10, 5));
});

test('a range shorter than one step shrinks to its start', () => {
  // The start moves up to 11:00 and the end down to 10:55, so the end is then set to the start.
  const range = pickerRange('datetime', at(2024, 1, 1, 10, 58), at(2024, 1, 1, 10, 59), 5);
  expect(range.max).toEqual(range.min);
  expect(clampToRange(at(2024, 1, 1, 10, 59), range)).toEqual(at(2024, 1, 1, 11, 0));
});
