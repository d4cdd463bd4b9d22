import { isRecord, numberOf, recordsOf, type ReplyRecord, textOf } from '../../task/replyShape';
import { CIRCLE_INNER, LessonColors, MARKER_OFFSET } from '../courseConstants';

/** One student's report as the screen shows it. */
export interface ReportEntry {
  name: string;
  level: string;
  accuracy: string;
  average: string;
  highest: string;
  rank: string;
  lores: { name: string; accuracy: number; text: string }[];
}

/** Before a reply: empty figures and no knowledge points. */
export const NO_REPORT: ReportEntry = {
  name: '',
  level: '',
  accuracy: '',
  average: '',
  highest: '',
  rank: '',
  lores: [],
};

/** The entries of a `GetLiveReport` reply, in its order; anything else gives none. */
export function reportEntries(reply: unknown): ReportEntry[] {
  return recordsOf(reply).map((entry) => {
    const info: ReplyRecord = isRecord(entry.info) ? entry.info : {};
    return {
      name: textOf(entry.student_name),
      level: textOf(info.level),
      accuracy: textOf(info.accuracy),
      // The wire spells it so.
      average: textOf(info.avergae_accuracy),
      highest: textOf(info.highest_accuracy),
      rank: textOf(info.rank),
      lores: recordsOf(info.lores).map((lore) => ({
        name: textOf(lore.lore_name),
        accuracy: numberOf(lore.accuracy) ?? 0,
        text: textOf(lore.accuracy),
      })),
    };
  });
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** How high a figure's circle is filled: the whole part of its share of the inner height. */
export function circleFill(value: string): number {
  return clamp(Math.floor((CIRCLE_INNER * (numberOf(value) ?? 0)) / 100), 0, CIRCLE_INNER);
}

/** A knowledge point's fill on its track of 11/12 of the bar width `w`. */
export function loreFill(w: number, accuracy: number): number {
  const track = Math.max(0, (w / 12) * 11);
  return clamp(Math.floor((track * accuracy) / 100), 0, Math.floor(track));
}

/** A knowledge point's bar colour: each band starts at its own edge. */
export function loreColor(accuracy: number): string {
  const [low, fair, good, high] = LessonColors.loreBands;
  if (accuracy < 60) return low;
  if (accuracy < 80) return fair;
  if (accuracy < 90) return good;
  return high;
}

export interface PlaceMarker {
  /** From the bar's left end. */
  x: number;
  /** 1 to 4: the quarter of the bar it stands over. */
  picture: 1 | 2 | 3 | 4;
}

const RANK = /^\s*(\d+)\s*\/\s*(\d+)\s*$/;

/**
 * Where the place marker of `rank` ("p/n") stands on a bar `w` wide: the first place just
 * before the right end, the last at w/n − 4. No marker unless 1 ≤ p ≤ n.
 */
export function placeMarker(rank: string, w: number): PlaceMarker | null {
  const match = RANK.exec(rank);
  if (!match) return null;
  const p = Number(match[1]);
  const n = Number(match[2]);
  if (n < 1 || p < 1 || p > n) return null;
  const x = (w / n) * (n - p + 1) - MARKER_OFFSET;
  let picture: PlaceMarker['picture'] = 4;
  if (x <= w / 4) picture = 1;
  else if (x <= w / 2) picture = 2;
  else if (x <= (3 * w) / 4) picture = 3;
  return { x, picture };
}
