/** A message of the `CourseItemView` page, once checked. */
export type CourseItemViewEvent = { kind: 'reload' } | { kind: 'check'; index: number; checked: boolean };

/**
 * Reads a page message: {loadingError: true}, or {item: {checked}, index} for a row that exists.
 * Anything else (not JSON, an index outside the rows, a `checked` that is not a boolean) is null.
 */
export function parseCourseItemEvent(text: string, rowCount: number): CourseItemViewEvent | null {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return null;
  }
  if (message === null || typeof message !== 'object') return null;
  const { loadingError, item, index } = message as { loadingError?: unknown; item?: unknown; index?: unknown };
  if (loadingError === true) return { kind: 'reload' };
  if (item === null || typeof item !== 'object') return null;
  const { checked } = item as { checked?: unknown };
  if (typeof checked !== 'boolean') return null;
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= rowCount) return null;
  return { kind: 'check', index, checked };
}
