/**
 * How every class screen reads the service's role flags (`is_boss`, `is_hide`, `secondary_role`):
 * the service sends them as numbers or as text, so "1" and 1 both count as set.
 */
export function isFlagSet(value: unknown): boolean {
  return Number(value) === 1;
}

/** A code that is present and equal to `code`, whether sent as a number or as text. */
export function isCode(value: unknown, code: number): boolean {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return false;
  return Number(value) === code;
}

/** A figure to show: numbers and numeric text as they are, anything else 0. */
export function figureText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '0';
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value.trim();
  return '0';
}

/** A figure as a number for sorting and comparing; anything not numeric counts as 0. */
export function figureValue(value: unknown): number {
  const n = typeof value === 'string' && value.trim() === '' ? 0 : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** A text field of a reply: text and numbers as text, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A list field of a reply: absent, null or anything but an array is empty; rows that are no records are left out. */
export function recordsOf<T extends object>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((row): row is T => !!row && typeof row === 'object' && !Array.isArray(row));
}

/** A record reply: an object as it came; null or anything else is an empty record. */
export function recordOf<T extends object>(value: unknown): T {
  return value && typeof value === 'object' ? (value as T) : ({} as T);
}
