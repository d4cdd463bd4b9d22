import dayjs, { type Dayjs } from 'dayjs';

import { CalendarSizes, MONTHS_AHEAD, MONTHS_BACK, TimetableTexts as T } from '../courseConstants';

/** Days travel as "YYYY-MM-DD" texts, as the service writes them. */
export const DAY_FORMAT = 'YYYY-MM-DD';

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** A real day written "YYYY-MM-DD" (not "2025-02-30", not "2025-3-7"). */
export function isDayText(value: unknown): value is string {
  return typeof value === 'string' && DAY_TEXT.test(value) && dayjs(value).format(DAY_FORMAT) === value;
}

/**
 * The window of the timetable: from the first day of the month six months back to one month
 * ahead, the month arithmetic clamping to the month's last day (31 August → 30 September).
 */
export function timetableWindow(today: Dayjs): { start_date: string; end_date: string } {
  return {
    start_date: today.subtract(MONTHS_BACK, 'month').format('YYYY-MM-01'),
    end_date: today.add(MONTHS_AHEAD, 'month').format(DAY_FORMAT),
  };
}

/** "MM月DD日" from the day's text split at "-", so months and days keep their leading zeros. */
export function dayHeading(day: string): string {
  const [, month = '', date = ''] = day.split('-');
  return `${month}月${date}日`;
}

/** The days a `getTimeTable` reply marks; an element without a real day marks nothing. */
export function markedDays(reply: unknown): Set<string> {
  const marked = new Set<string>();
  if (!Array.isArray(reply)) return marked;
  for (const row of reply) {
    const day: unknown = row && typeof row === 'object' ? (row as { class_date?: unknown }).class_date : undefined;
    if (isDayText(day)) marked.add(day);
  }
  return marked;
}

/** The seven days of the day's week, Sunday first. */
export function weekOf(day: string): string[] {
  const d = dayjs(day);
  const sunday = d.subtract(d.day(), 'day');
  return Array.from({ length: 7 }, (_, i) => sunday.add(i, 'day').format(DAY_FORMAT));
}

/** What a screen reader says for a day: "2025年3月7日 周五". */
export function dayLabel(day: string): string {
  const d = dayjs(day);
  return `${d.year()}年${d.month() + 1}月${d.date()}日 ${T.dayNames[d.day()]}`;
}

/** The title of a day's month: "2025年3月". */
export function monthTitle(year: number, month: number): string {
  return `${year}年${T.monthNames[month - 1]}`;
}

export interface CalendarMonth {
  /** "YYYY-MM". */
  key: string;
  title: string;
  /** Six weeks of seven cells, Sunday first; null where a cell lies outside the month. */
  cells: (string | null)[];
}

function monthOf(first: Dayjs): CalendarMonth {
  const lead = first.day();
  const length = first.daysInMonth();
  const cells = Array.from({ length: CalendarSizes.weeksPerMonth * 7 }, (_, i) => {
    const date = i - lead + 1;
    return date >= 1 && date <= length ? first.date(date).format(DAY_FORMAT) : null;
  });
  return { key: first.format('YYYY-MM'), title: monthTitle(first.year(), first.month() + 1), cells };
}

/** The months from `back` months before today's to `ahead` after it. */
export function calendarMonths(today: Dayjs, back: number, ahead: number): CalendarMonth[] {
  const start = today.startOf('month').subtract(back, 'month');
  return Array.from({ length: back + ahead + 1 }, (_, i) => monthOf(start.add(i, 'month')));
}
