/*
 * Checks the month headings, card times and detail times of notices against fixed local dates. The
 * helper builds creation times from local calendar fields and the formatters read them back
 * locally, so the expected texts don't depend on the machine's time zone.
 */
import { cardTime, detailTime, monthHeading, type Notice } from './noticeFormat';

const at = (y: number, m: number, d: number, h = 9, min = 5): Notice => ({
  title: 't',
  content: 'c',
  create_time: new Date(y, m - 1, d, h, min).getTime() / 1000,
});

test('a heading above the first row and above each change of year or month, comparing neighbours only', () => {
  // February 2023 sits between two March 2023 rows, so March gets its heading twice: earlier
  // headings are not remembered.
  const rows = [at(2024, 3, 20), at(2024, 3, 2), at(2023, 3, 28), at(2023, 2, 1), at(2023, 3, 5)];
  expect(rows.map((_, i) => monthHeading(rows, i))).toEqual([
    '2024年03月',
    null,
    '2023年03月',
    '2023年02月',
    '2023年03月',
  ]);
});

test('the first row of a later page gets a heading only when its month differs from the row before', () => {
  const page1 = Array.from({ length: 10 }, (_, i) => at(2024, 5, 30 - i));
  const sameMonth = [...page1, at(2024, 5, 2), at(2024, 4, 30)];
  expect(monthHeading(sameMonth, 10)).toBeNull();
  expect(monthHeading(sameMonth, 11)).toBe('2024年04月');
});

test('the card time has two-digit fields and four blanks', () => {
  expect(cardTime(at(2024, 3, 5, 7, 4).create_time)).toBe('03月05日    07:04');
});

describe('the detail time line', () => {
  // Month index 2 is March; 2024 is a leap year, so yesterday is 29 February.
  const now = new Date(2024, 2, 1, 10, 0);
  test.each([
    ['the same day', at(2024, 3, 1, 0, 1), '今天 00:01'],
    ['the day before, across a month end', at(2024, 2, 29, 23, 59), '昨天 23:59'],
    ['the next day', at(2024, 3, 2, 8, 0), '明天 08:00'],
    ['a week ago', at(2024, 2, 23, 8, 30), '2024-02-23 08:30'],
  ])('%s', (_name, notice, text) => {
    expect(detailTime(notice.create_time, now)).toBe(text);
  });
});
