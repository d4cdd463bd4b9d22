/*
 * Pins down the date arithmetic of the timetable with fixed days, mostly at its edges: month ends,
 * a leap year, a turn of the year and malformed replies. No clock is involved, as today is always
 * passed in.
 */
import dayjs from 'dayjs';

import { calendarMonths, dayHeading, dayLabel, isDayText, markedDays, timetableWindow, weekOf } from './timetableDates';

// The start is always a first of the month, so only the end can clamp: 31 January 2024 plus a
// month gives 29 February.
test.each([
  ['31 August', '2025-08-31', '2025-02-01', '2025-09-30'],
  ['15 January 2025', '2025-01-15', '2024-07-01', '2025-02-15'],
  ['31 January in a leap year', '2024-01-31', '2023-07-01', '2024-02-29'],
])('opened on %s, the window runs from its first to its last day', (_name, today, start, end) => {
  expect(timetableWindow(dayjs(today))).toEqual({ start_date: start, end_date: end });
});

test.each([
  ['2025-03-07', '03月07日'],
  ['2025-12-25', '12月25日'],
])('%s is named %s', (day, heading) => {
  expect(dayHeading(day)).toBe(heading);
});

test('a malformed day marks nothing; several lessons of one day give one mark', () => {
  // '2025-02-30' has the right shape but rolls over to 2 March when parsed, so it doesn't format
  // back to itself. The number and the text with a leading space fail before that.
  const reply = [
    { class_date: '2025-03-07' },
    { class_date: '2025-03-07' },
    { class_date: '2025-3-9' },
    { class_date: '2025-02-30' },
    { class_date: 20250310 },
    { class_date: ' 2025-03-11' },
    null,
    'x',
    { class_date: '2025-03-12' },
  ];
  // A set keeps insertion order, so the marks come out in the order of the reply.
  expect([...markedDays(reply)]).toEqual(['2025-03-07', '2025-03-12']);
  expect(markedDays(null).size).toBe(0);
  expect(markedDays({ class_date: '2025-03-07' }).size).toBe(0);
  expect(isDayText('2024-02-29')).toBe(true);
});

test('a week runs from Sunday to Saturday across a month end', () => {
  // 1 March 2025 is a Saturday, day 6, so going back six days reaches Sunday 23 February.
  expect(weekOf('2025-03-01')).toEqual([
    '2025-02-23',
    '2025-02-24',
    '2025-02-25',
    '2025-02-26',
    '2025-02-27',
    '2025-02-28',
    '2025-03-01',
  ]);
  expect(dayLabel('2025-03-02')).toBe('2025年3月2日 周日');
});

test('the months run six back to one ahead, each on six weeks from Sunday', () => {
  // Counted from 1 January, six months back is July 2024, and 6 + 1 + 1 makes eight months.
  const months = calendarMonths(dayjs('2025-01-15'), 6, 1);
  expect(months.map((m) => m.key)).toEqual([
    '2024-07',
    '2024-08',
    '2024-09',
    '2024-10',
    '2024-11',
    '2024-12',
    '2025-01',
    '2025-02',
  ]);
  const february = months[7];
  expect(february.title).toBe('2025年2月');
  // 1 February 2025 is a Saturday.
  expect(february.cells.slice(0, 7)).toEqual([null, null, null, null, null, null, '2025-02-01']);
  // Six leading blanks, 28 days and 8 trailing blanks fill the 42 cells.
  expect(february.cells.filter(Boolean)).toHaveLength(28);
  expect(february.cells).toHaveLength(42);
});
