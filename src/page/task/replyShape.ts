/** Reading service replies that may come in the wrong shape: nothing here throws. */

export type ReplyRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is ReplyRecord {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The records of a list reply; anything that is not a list gives none. */
export function recordsOf<T extends object = ReplyRecord>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** A number, or a number sent as text; anything else is undefined. */
export function numberOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/** Text to show: texts and numbers as they are, anything else empty. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** Equal by value, so a number and its text form match. */
export function sameValue(a: unknown, b: unknown): boolean {
  return String(a ?? '') === String(b ?? '');
}
