import dayjs from 'dayjs';

import { isRecord, numberOf, recordsOf, type ReplyRecord, sameValue } from '../../task/replyShape';
import { LessonColors, PushLogTexts as T } from '../courseConstants';
import { wholeNumber } from '../lessonNumbers';

/** The month's four counters, in the band's order: pushed, corrected, waiting, not handed in. */
export type PushCounters = readonly [number, number, number, number];
export const NO_COUNTERS: PushCounters = [0, 0, 0, 0];

/** A `getPushRecord` reply: its counters and its page of records; anything missing counts as 0 or none. */
export function pushPage(reply: unknown): { counters: PushCounters; rows: ReplyRecord[] } {
  const data = isRecord(reply) ? reply : {};
  const count = (value: unknown) => Math.max(0, wholeNumber(value));
  return {
    counters: [count(data.all), count(data.corrected), count(data.d_corrected), count(data.not_sub)],
    rows: recordsOf(isRecord(data.list) ? data.list.data : undefined),
  };
}

/** A record's label and colour by its student's state: 2 waiting, 3 corrected, anything else not handed in. */
export function pushState(status: unknown): { text: string; color: string } {
  const code = wholeNumber(status);
  if (code === 2) return { text: T.states.toCorrect, color: LessonColors.pushStates.toCorrect };
  if (code === 3) return { text: T.states.corrected, color: LessonColors.pushStates.corrected };
  return { text: T.states.notSubmitted, color: LessonColors.pushStates.notSubmitted };
}

/** The day a record was pushed, on the phone's clock, as "YYYY-MM-DD"; empty without a time. */
export function pushDate(createTime: unknown): string {
  const seconds = numberOf(createTime);
  return seconds === undefined ? '' : dayjs.unix(seconds).format('YYYY-MM-DD');
}

export const isRepeatedPush = (pushType: unknown) => sameValue(pushType, 2);
