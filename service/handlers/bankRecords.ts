import { ServiceError, type FieldValue, required, text } from '../core';
import type { FiledQuestion } from '../data/folders';
import type { SampleBasketEntry } from '../data/questionBank';
import { findQuestion, type SampleQuestion } from '../data/questions';
import type { ServiceState } from '../state';

/** The bank record of a question; one the sample bank lacks gets a short stem of its own. */
export function bankQuestion(state: ServiceState, q: FiledQuestion): SampleQuestion {
  return (
    findQuestion(state.questions, q.cloud_subject_id, q.cloud_test_id) ?? {
      cloud_subject_id: q.cloud_subject_id,
      cloud_test_id: q.cloud_test_id,
      test_type: q.test_type,
      topic: `<p>第 ${q.cloud_test_id} 号题</p>`,
      answer: '',
    }
  );
}

export function basketOf(state: ServiceState, teacherId: number): SampleBasketEntry[] {
  return state.questionBank.basket.filter((entry) => entry.teacher_id === teacherId);
}

export function isInBasket(
  state: ServiceState,
  teacherId: number,
  q: Pick<FiledQuestion, 'cloud_subject_id' | 'cloud_test_id'>,
): boolean {
  return basketOf(state, teacherId).some(
    (entry) => entry.cloud_subject_id === q.cloud_subject_id && entry.cloud_test_id === q.cloud_test_id,
  );
}

export function badField(name: string): never {
  throw new ServiceError(1001, `参数${name}错误`);
}

/** A field the request must carry, though it may be empty (a name, a search text). */
export function present(fields: Record<string, FieldValue>, name: string): string {
  const v = text(fields, name);
  if (v === undefined) throw new ServiceError(1001, `缺少参数${name}`);
  return v;
}

/** A field holding JSON text, as list requests send their `data`; anything unreadable is 1001. */
export function jsonField(fields: Record<string, FieldValue>, name: string): unknown {
  const text = required(fields, name);
  try {
    return JSON.parse(text);
  } catch {
    throw new ServiceError(1001, `参数${name}错误`);
  }
}

export function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** A list of question keys as `AddFavorites` and the folders take them. */
export function filedQuestions(value: unknown, name: string): FiledQuestion[] {
  if (!Array.isArray(value)) throw new ServiceError(1001, `参数${name}错误`);
  return value.map((q: unknown) => {
    const { cloud_subject_id, cloud_test_id, test_type } = (q ?? {}) as Record<string, unknown>;
    if (![cloud_subject_id, cloud_test_id, test_type].every(isWholeNumber)) {
      throw new ServiceError(1001, `参数${name}错误`);
    }
    return { cloud_subject_id, cloud_test_id, test_type } as FiledQuestion;
  });
}
