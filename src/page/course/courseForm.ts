/** The rules of the course form: the length entry, the default start, the checks before sending. */
import dayjs from 'dayjs';

import { COURSE_INTRO_MIN, COURSE_NAME_MAX, COURSE_NAME_MIN, CourseTexts as T } from './courseConstants';

/** Digits with at most one decimal after a point. */
const LENGTH_RULE = /^\d+(\.\d)?$/;
const LENGTH_MIN_TENTHS = 1;
const LENGTH_MAX_TENTHS = 9999;

/** Characters as the teacher counts them: an emoji is one. */
export const charCount = (text: string): number => [...text].length;

/** Whole tenths of a minute of a length entry that passes the rule, else undefined. */
function tenthsOf(entry: string): number | undefined {
  if (!LENGTH_RULE.test(entry)) return undefined;
  const [whole, tenth = '0'] = entry.split('.');
  const tenths = Number(whole) * 10 + Number(tenth);
  return tenths >= LENGTH_MIN_TENTHS && tenths <= LENGTH_MAX_TENTHS ? tenths : undefined;
}

/** The minutes of a length entry as they will show, or undefined when the entry is refused. */
export function acceptedLength(entry: string): string | undefined {
  const text = entry.trim();
  return tenthsOf(text) === undefined ? undefined : text;
}

/** The length in whole seconds, counted in tenths so nothing is rounded: 4.1 minutes are 246 s. */
export function lengthSeconds(minutes: string): number {
  return (tenthsOf(minutes.trim()) ?? 0) * 6;
}

/** The next full hour of the clock: 14:35 gives 15:00, 23:35 gives 00:00 of the next day. */
export function nextFullHour(now: Date): Date {
  return dayjs(now).startOf('hour').add(1, 'hour').toDate();
}

/** The latest start the picker offers: 31 December of the next year at 23:59. */
export function latestStart(now: Date): Date {
  return new Date(now.getFullYear() + 1, 11, 31, 23, 59);
}

export const startText = (seconds: number): string => dayjs.unix(seconds).format('YYYY-MM-DD HH:mm');

/** A description shown grey: none, or the placeholder a cleared description is kept as. */
export const introUnset = (intro: string | undefined): boolean => !intro || intro === T.introPlaceholder;

export interface FormValues {
  name?: string;
  intro?: string;
  /** Minutes as entered. */
  minutes?: string;
}

/** The first check a submit fails, in the order the teacher is told, or undefined. */
export function submitRefusal({ name, intro, minutes }: FormValues): string | undefined {
  const nameText = name?.trim() ?? '';
  if (nameText === '') return T.nameMissing;
  if (charCount(nameText) < COURSE_NAME_MIN) return T.nameShort;
  if (charCount(nameText) > COURSE_NAME_MAX) return T.nameLong;
  if (introUnset(intro) || intro!.trim() === '') return T.introMissing;
  if (charCount(intro!) < COURSE_INTRO_MIN) return T.introShort;
  if (minutes === undefined || minutes === '') return T.lengthMissing;
  return undefined;
}
