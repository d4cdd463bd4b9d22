import { ok, ServiceError } from '../core';
import type { Routes } from '../Service';
import { badField, bankQuestion, basketOf, isWholeNumber, jsonField } from './bankRecords';

/** The basket's selected questions, its sort and its delete. */
export const basketRoutes: Routes = {
  /** Every question of the basket in the stored order, as whole records with the favorite id. */
  'teacher/lecture/get_favorites': ({ state, teacherId }) =>
    ok(
      basketOf(state, teacherId).map((entry) => {
        const question = bankQuestion(state, entry);
        const choice = entry.test_type === 1 || entry.test_type === 2;
        return {
          ...question,
          id: entry.id,
          test_type: entry.test_type,
          test_answer: choice ? question.answer : '',
          total_score: 5,
          material_from: Array.isArray(question.material_from) ? question.material_from : [],
        };
      }),
    ),

  /** `data`: [{favorite_id, test_number}]; the listed questions take the order of their numbers. */
  'teacher/lecture/sort_favorites': ({ fields, state, teacherId }) => {
    const list = jsonField(fields, 'data');
    if (!Array.isArray(list) || list.length === 0) badField('data');
    const own = basketOf(state, teacherId);
    const number = new Map<number, number>();
    for (const item of list as unknown[]) {
      const { favorite_id, test_number } = (item ?? {}) as Record<string, unknown>;
      if (!isWholeNumber(favorite_id) || !isWholeNumber(test_number)) badField('data');
      if (!own.some((entry) => entry.id === favorite_id)) throw new ServiceError(1002, '题目不在已选题目中');
      number.set(favorite_id, test_number);
    }
    const listed = own.filter((e) => number.has(e.id)).sort((a, b) => number.get(a.id)! - number.get(b.id)!);
    const rest = own.filter((e) => !number.has(e.id));
    state.questionBank.basket = [
      ...state.questionBank.basket.filter((e) => e.teacher_id !== teacherId),
      ...listed,
      ...rest,
    ];
    return ok(null);
  },

  /** `data`: {favorite_id: [ids]}; ids not in the basket are passed over. */
  'teacher/lecture/del_list_favorites': ({ fields, state, teacherId }) => {
    const value = jsonField(fields, 'data') as { favorite_id?: unknown } | null;
    const ids = value?.favorite_id;
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every(isWholeNumber)) badField('data');
    const gone = new Set<number>(ids);
    state.questionBank.basket = state.questionBank.basket.filter((e) => e.teacher_id !== teacherId || !gone.has(e.id));
    return ok(null);
  },
};
