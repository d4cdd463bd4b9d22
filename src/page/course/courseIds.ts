import { isRecord } from '../task/replyShape';

/** A course, entry or record id as the service sends it: a number, or its text. */
export type CourseId = number | string | undefined;

export function idOf(value: unknown): CourseId {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
    ? value
    : undefined;
}

/** The course id of a screen's `info` (the hub's course record). */
export function courseIdOf(info: unknown): CourseId {
  return isRecord(info) ? idOf(info.id) : undefined;
}
