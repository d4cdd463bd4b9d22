/*
 * Turns loose picker arguments into a valid range and computes what the date wheels show.
 * `pickerRange` comes first, because its minute step and ends steer the rest. `wheelColumns` then
 * lists the choices for the current value, and `turnWheel` produces the next value, which calls
 * for a new set of columns. Nothing is kept between calls, and dates passed in are copied rather
 * than changed.
 */
import { PICKER_MAX_DATE, PICKER_MIN_DATE } from './dialogConstants';

export type PickerMode = 'date' | 'datetime';
export type WheelKey = 'year' | 'month' | 'day' | 'hour' | 'minute';

export interface WheelRange {
  mode: PickerMode;
  min: Date;
  max: Date;
  minuteStep: number;
}

export interface WheelItem {
  value: number;
  label: string;
}

export interface WheelColumn {
  key: WheelKey;
  items: WheelItem[];
  selected: number;
}

const MINUTE = 60 * 1000;

function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/** A date-time as the callers may pass it: a Date, a time value or a date text. */
export function toDate(value: unknown): Date | null {
  // A copy, so a later change to the caller's Date cannot move the range.
  if (isValidDate(value)) return new Date(value.getTime());
  // Null is kept out here, because `new Date(null)` would give a valid date in 1970.
  if (typeof value === 'number' || typeof value === 'string') {
    const date = new Date(value);
    return isValidDate(date) ? date : null;
  }
  return null;
}

function daysInMonth(year: number, month: number): number {
  // `month` counts from 0. Day 0 of the following month is the last day of this one: for 2024 and
  // month 1 this is 29 February.
  return new Date(year, month + 1, 0).getDate();
}

function withoutSeconds(date: Date): Date {
  const copy = new Date(date.getTime());
  copy.setSeconds(0, 0);
  return copy;
}

function stepDown(date: Date, step: number): Date {
  const copy = withoutSeconds(date);
  // Steps are counted from the full hour: 18:40 with step 15 loses 40 % 15 = 10 minutes and
  // becomes 18:30.
  copy.setMinutes(copy.getMinutes() - (copy.getMinutes() % step));
  return copy;
}

function stepUp(date: Date, step: number): Date {
  const down = stepDown(date, step);
  // Compares with the unrounded date, so leftover seconds also push it up. Adding milliseconds
  // carries into the next hour: 10:58 with step 5 goes down to 10:55, then up to 11:00.
  return down.getTime() < date.getTime() ? new Date(down.getTime() + step * MINUTE) : down;
}

/**
 * The range the wheels offer. In date-and-time mode both ends move onto the minute step, so every
 * hour the wheels show has at least one minute to offer; an empty range shrinks to its start.
 */
export function pickerRange(mode: unknown, minDate: unknown, maxDate: unknown, minuteStep: unknown): WheelRange {
  const pickerMode: PickerMode = mode === 'datetime' ? 'datetime' : 'date';
  const step =
    typeof minuteStep === 'number' && Number.isInteger(minuteStep) && minuteStep >= 1 && minuteStep <= 60
      ? minuteStep
      : 1;
  let min = toDate(minDate) ?? new Date(PICKER_MIN_DATE.getTime());
  let max = toDate(maxDate) ?? new Date(PICKER_MAX_DATE.getTime());
  if (pickerMode === 'datetime') {
    min = stepUp(min, step);
    max = stepDown(max, step);
  }
  // Must follow the rounding, which can itself turn a short valid range around.
  if (max.getTime() < min.getTime()) max = new Date(min.getTime());
  return { mode: pickerMode, min, max, minuteStep: step };
}

/** The value moved into the range (and onto the minute step in date-and-time mode). */
export function clampToRange(value: Date, range: WheelRange): Date {
  // In date mode the time of day is kept and takes part in the comparisons below.
  const onStep = range.mode === 'datetime' ? stepDown(value, range.minuteStep) : new Date(value.getTime());
  if (onStep.getTime() < range.min.getTime()) return new Date(range.min.getTime());
  if (onStep.getTime() > range.max.getTime()) return new Date(range.max.getTime());
  return onStep;
}

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

function span(from: number, to: number, step: number, label: (n: number) => string): WheelItem[] {
  const items: WheelItem[] = [];
  // `step` must be above 0 or the loop would not end; `pickerRange` ensures at least 1. When
  // `from` is above `to`, the list is empty.
  for (let n = from; n <= to; n += step) items.push({ value: n, label: label(n) });
  return items;
}

/** The wheels for a value inside the range: each offers only what keeps the date in range. */
export function wheelColumns(value: Date, range: WheelRange): WheelColumn[] {
  const { min, max } = range;
  const y = value.getFullYear();
  const mo = value.getMonth();
  const d = value.getDate();
  const h = value.getHours();
  // Each flag builds on the one for the next larger unit, as an end limits a wheel only while all
  // larger units equal that end. With a range starting 2024-03-10, July 2024 is in the first year
  // but not the first month, so its days start at 1.
  const atMinYear = y === min.getFullYear();
  const atMaxYear = y === max.getFullYear();
  const atMinMonth = atMinYear && mo === min.getMonth();
  const atMaxMonth = atMaxYear && mo === max.getMonth();
  const atMinDay = atMinMonth && d === min.getDate();
  const atMaxDay = atMaxMonth && d === max.getDate();
  const atMinHour = atMinDay && h === min.getHours();
  const atMaxHour = atMaxDay && h === max.getHours();

  // Month values count from 0 and only the label adds 1: value 2 reads 3月.
  const columns: WheelColumn[] = [
    { key: 'year', items: span(min.getFullYear(), max.getFullYear(), 1, (n) => `${n}年`), selected: y },
    {
      key: 'month',
      items: span(atMinYear ? min.getMonth() : 0, atMaxYear ? max.getMonth() : 11, 1, (n) => `${n + 1}月`),
      selected: mo,
    },
    {
      key: 'day',
      items: span(atMinMonth ? min.getDate() : 1, atMaxMonth ? max.getDate() : daysInMonth(y, mo), 1, (n) => `${n}日`),
      selected: d,
    },
  ];
  if (range.mode === 'datetime') {
    const step = range.minuteStep;
    // Only the first hour of the range starts late. With a start of 09:30 and step 15, hour 9
    // offers 30 and 45, while hour 10 offers 00 to 45.
    const firstMinute = atMinHour ? min.getMinutes() : 0;
    columns.push(
      {
        key: 'hour',
        items: span(atMinDay ? min.getHours() : 0, atMaxDay ? max.getHours() : 23, 1, (n) => `${pad(n)}时`),
        selected: h,
      },
      {
        key: 'minute',
        items: span(
          Math.ceil(firstMinute / step) * step,
          atMaxHour ? max.getMinutes() : 59,
          step,
          (n) => `${pad(n)}分`,
        ),
        selected: value.getMinutes(),
      },
    );
  }
  return columns;
}

/** The value after one wheel has come to rest on `to`; the day follows the month's length. */
export function turnWheel(value: Date, key: WheelKey, to: number, range: WheelRange): Date {
  const parts = {
    year: value.getFullYear(),
    month: value.getMonth(),
    day: value.getDate(),
    hour: value.getHours(),
    minute: value.getMinutes(),
  };
  parts[key] = to;
  // Without this, `Date` would roll over: 31 January turned to February 2024 would become 2 March.
  // The year counts too, as 29 February becomes the 28th in 2023.
  parts.day = Math.min(parts.day, daysInMonth(parts.year, parts.month));
  const next = new Date(
    parts.year,
    parts.month,
    parts.day,
    parts.hour,
    parts.minute,
    value.getSeconds(),
    value.getMilliseconds(),
  );
  // The new combination may lie outside the range even though each wheel offered its value, for
  // example when a later month's day is carried into the first month.
  return clampToRange(next, range);
}
