/** Values of the lesson screens' replies, which may come as numbers or as texts. */
import { textOf } from '../task/replyShape';

/** The whole number a value reads as (`parseInt` of its text, so "3" and "3.5" are 3); 0 when it reads as none. */
export function wholeNumber(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') return 0;
  const n = parseInt(String(value), 10);
  return Number.isNaN(n) ? 0 : n;
}

/** A reply's value sent on in a request: a number as it is, anything else as its text (empty for none). */
export const wire = (value: unknown): string | number => (typeof value === 'number' ? value : textOf(value));
