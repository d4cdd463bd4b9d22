import { ok } from '../core';
import type { Routes } from '../Service';

export const questionBankRoutes: Routes = {
  /** The number of questions in the teacher's basket; `data` is the number itself. */
  'teacher/lecture/count_favorites': ({ state, teacherId }) =>
    ok(state.questionBank.basket.filter((entry) => entry.teacher_id === teacherId).length),
};
