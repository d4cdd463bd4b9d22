import { ASSIGN_SEARCH_MAX } from '../classConstants';

/**
 * Whether a search text reloads the assignment list: an empty text; a number of a whole mobile
 * number's length; any other text of at least two characters. Blanks read as a number.
 */
export function reloadsAssignment(text: string): boolean {
  if (text === '') return true;
  const length = [...text].length;
  return Number.isFinite(Number(text)) ? length === ASSIGN_SEARCH_MAX : length >= 2;
}
