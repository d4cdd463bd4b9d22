import { ok } from '../core';
import type { Routes } from '../Service';
import { basketOf } from './bankRecords';

export const questionBankRoutes: Routes = {
  /** The number of questions in the teacher's basket; `data` is the number itself. */
  'teacher/lecture/count_favorites': ({ state, teacherId }) => ok(basketOf(state, teacherId).length),
};
