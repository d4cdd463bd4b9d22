import { ok, required, requiredNumber, ServiceError, type FieldValue } from '../core';
import { findQuestion, MATH_SUBJECT, type SampleQuestion } from '../data/questions';
import type { Routes } from '../Service';
import type { ServiceState } from '../state';
import { isInBasket } from './bankRecords';

/** A question as the lists send it to one teacher: `status` 1 while it is in that teacher's basket. */
export function servedQuestion(state: ServiceState, teacherId: number, question: SampleQuestion): SampleQuestion {
  return { ...question, status: isInBasket(state, teacherId, question) ? 1 : 0 };
}

/** Bank questions by id, served to the teacher; ids the bank lacks are left out. */
export function servedQuestions(
  state: ServiceState,
  teacherId: number,
  ids: readonly number[],
  subjectId = MATH_SUBJECT,
): SampleQuestion[] {
  return ids.flatMap((id) => {
    const q = findQuestion(state.questions, subjectId, id);
    return q ? [servedQuestion(state, teacherId, q)] : [];
  });
}

interface Entry {
  cloud_subject_id: number;
  cloud_test_id: number;
  test_type: number;
}

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;

/** The `data` field of a basket request: a non-empty JSON list of question keys with their type. */
function entriesOf(fields: Record<string, FieldValue>): Entry[] {
  let list: unknown;
  try {
    list = JSON.parse(required(fields, 'data'));
  } catch {
    throw new ServiceError(1001, '参数data错误');
  }
  if (!Array.isArray(list) || list.length === 0) throw new ServiceError(1001, '参数data错误');
  return list.map((item: unknown) => {
    const e = item as Partial<Entry> | null;
    if (!e || !isWhole(e.cloud_subject_id) || !isWhole(e.cloud_test_id) || !isWhole(e.test_type)) {
      throw new ServiceError(1001, '参数data错误');
    }
    return { cloud_subject_id: e.cloud_subject_id, cloud_test_id: e.cloud_test_id, test_type: e.test_type };
  });
}

export const questionRoutes: Routes = {
  /** Puts questions into the basket; a question already there gets no new favorite id. */
  'teacher/lecture/add_favorites': ({ fields, state, teacherId }) => {
    const entries = entriesOf(fields);
    const ids: number[] = [];
    for (const e of entries) {
      if (isInBasket(state, teacherId, e)) continue;
      const id = state.nextId++;
      state.questionBank.basket.push({ id, teacher_id: teacherId, ...e });
      ids.push(id);
    }
    return ok({ favorite_id: ids });
  },

  /** Takes one question out of the basket. */
  'teacher/lecture/del_list_favorites_subjectlist': ({ fields, state, teacherId }) => {
    const subject = requiredNumber(fields, 'cloud_subject_id');
    const test = requiredNumber(fields, 'cloud_test_id');
    requiredNumber(fields, 'test_type');
    state.questionBank.basket = state.questionBank.basket.filter(
      (b) => !(b.teacher_id === teacherId && b.cloud_subject_id === subject && b.cloud_test_id === test),
    );
    return ok();
  },
};
