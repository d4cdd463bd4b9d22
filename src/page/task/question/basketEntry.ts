import { isRecord } from '../replyShape';
import type { QuestionRecord } from './QuestionRecord';

/** What the basket and folder requests send of one question. */
export interface BasketEntry {
  cloud_subject_id: number;
  cloud_test_id: number;
  test_type: number;
}

/** The whole-number value of a field that may come as a number or as its text; 0 otherwise. */
export function wholeNumber(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** The type code the bank means: `isopt` where it is non-zero, else `test_type`. */
export function questionTypeOf(item: QuestionRecord): number {
  return wholeNumber(item.isopt) || wholeNumber(item.test_type);
}

/** The one way a question becomes a basket entry; the card and every add-all use it. */
export function basketEntry(item: QuestionRecord): BasketEntry {
  return {
    cloud_subject_id: wholeNumber(item.cloud_subject_id),
    cloud_test_id: wholeNumber(item.cloud_test_id),
    test_type: questionTypeOf(item),
  };
}

/** The `data` field of `AddFavorites` for the given questions, in their order. */
export function addFavoritesData(items: readonly QuestionRecord[]): string {
  return JSON.stringify(items.map(basketEntry));
}

/** The new favorite ids of an `AddFavorites` reply; none when it names none. */
export function favoriteIdsOf(reply: unknown): unknown[] {
  return isRecord(reply) && Array.isArray(reply.favorite_id) ? reply.favorite_id : [];
}
