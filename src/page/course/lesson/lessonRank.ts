import { numberOf, type ReplyRecord, textOf } from '../../task/replyShape';
import { wholeNumber } from '../lessonNumbers';

/** One student of a paper's ranking, as the screen draws it. */
export interface RankRowView {
  name: string;
  /** A web picture, or null for the default head. */
  head: string | null;
  ownClass: boolean;
  /** The bar's width: the track's share of the accuracy, never outside the track. */
  barWidth: number;
  /** The accuracy, as a number to show. */
  accuracy: number;
}

/** Only a web address is fetched as a head picture; an empty, blank or other one gets the default. */
export function headOf(url: unknown): string | null {
  const text = textOf(url).trim();
  return /^https?:\/\/\S+$/i.test(text) ? text : null;
}

export function rankRowView(row: ReplyRecord, trackWidth: number): RankRowView {
  const accuracy = numberOf(row.max_student_accuracy) ?? 0;
  const track = Math.max(0, trackWidth);
  return {
    name: textOf(row.user_name),
    head: headOf(row.img_url),
    ownClass: wholeNumber(row.is_class) === 1,
    barWidth: Math.min(track, Math.max(0, (track * accuracy) / 100)),
    accuracy,
  };
}
