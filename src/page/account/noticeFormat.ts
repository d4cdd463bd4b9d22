import dayjs from 'dayjs';

/** One message of the notice history. */
export interface Notice {
  title: string;
  content: string;
  /** Unix seconds */
  create_time: number;
}

function local(seconds: number) {
  return dayjs.unix(Number(seconds) || 0);
}

/**
 * The month heading above row `index`: for the first row, and for a row whose local year and
 * month differ from the row before it, in the order the service delivered them.
 */
export function monthHeading(rows: readonly Notice[], index: number): string | null {
  const time = local(rows[index].create_time);
  if (index > 0) {
    const before = local(rows[index - 1].create_time);
    if (before.year() === time.year() && before.month() === time.month()) return null;
  }
  return time.format('YYYY年MM月');
}

/** The time line of a notice card. */
export function cardTime(seconds: number): string {
  return local(seconds).format('MM月DD日    HH:mm');
}

/** "今天", "明天" or "昨天" for those local calendar days, else the date; then the time. */
export function detailTime(seconds: number, now: Date = new Date()): string {
  const time = local(seconds);
  const today = dayjs(now).startOf('day');
  const day = time.startOf('day');
  const words: Record<string, string> = {
    [today.format('YYYY-MM-DD')]: '今天',
    [today.add(1, 'day').format('YYYY-MM-DD')]: '明天',
    [today.subtract(1, 'day').format('YYYY-MM-DD')]: '昨天',
  };
  const date = day.format('YYYY-MM-DD');
  return `${words[date] ?? date} ${time.format('HH:mm')}`;
}
