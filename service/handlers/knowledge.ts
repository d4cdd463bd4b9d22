import { type FieldValue, ok, pageOf, requiredNumber, ServiceError, text } from '../core';
import { KNOWLEDGE_IDS, type SampleKnowledgePoint } from '../data/knowledge';
import type { SampleQuestion } from '../data/questions';
import { pairKey } from '../data/resources';
import type { Routes } from '../Service';
import type { ServiceState } from '../state';
import { servedQuestion } from './questions';

const subPointsOf = (p: SampleKnowledgePoint) => p.children ?? p.child ?? [];

function findPoint(points: readonly SampleKnowledgePoint[], id: number): SampleKnowledgePoint | undefined {
  for (const p of points) {
    if (p.id === id) return p;
    const found = findPoint(subPointsOf(p), id);
    if (found) return found;
  }
  return undefined;
}

/** The questions under a point and its sub-points, in the order they were filed. */
function questionIdsUnder(state: ServiceState, p: SampleKnowledgePoint): number[] {
  return [...(state.knowledge.questionsOf[p.id] ?? []), ...subPointsOf(p).flatMap((s) => questionIdsUnder(state, s))];
}

/** A code field of a fixed range, as the filters send it. */
function codeOf(fields: Record<string, FieldValue>, name: string, max: number): number {
  const v = requiredNumber(fields, name);
  if (!Number.isInteger(v) || v < 0 || v > max) throw new ServiceError(1001, `参数${name}错误`);
  return v;
}

const typeOf = (q: SampleQuestion) => Number(q.isopt) || Number(q.test_type);
const difficultyOf = (q: SampleQuestion) => Number(q.difficulty_value) || Number(q.difficulty_id);

/** Type filter: 1 single choice, 2 multiple choice, 3 every other kind; 0 all. */
function matchesType(q: SampleQuestion, isopt: number): boolean {
  if (isopt === 0) return true;
  const type = typeOf(q);
  return isopt === 3 ? type !== 1 && type !== 2 : type === isopt;
}

export const knowledgeRoutes: Routes = {
  /** The points of a pair: the first level for an empty `parent_id`, else that point's sub-points. */
  'teacher/lecture/get_knowledge': ({ fields, state }) => {
    const gradeType = requiredNumber(fields, 'grade_type');
    const subjectId = requiredNumber(fields, 'subject_id');
    const parent = text(fields, 'parent_id');
    if (parent === undefined) throw new ServiceError(1001, '缺少参数parent_id');
    const tree = state.knowledge.trees[pairKey(gradeType, subjectId)] ?? [];
    if (parent === '') return ok(tree);
    if (Number(parent) === KNOWLEDGE_IDS.failing) throw new ServiceError(1002, '知识点不存在');
    const found = findPoint(tree, Number(parent));
    return ok(found ? subPointsOf(found) : []);
  },

  /** One page of ten of a point's questions under the type and difficulty filters, with their number. */
  'teacher/lecture/get_knowledge_details': ({ fields, state, teacherId }) => {
    const pointId = requiredNumber(fields, 'loreds_id');
    const subjectId = requiredNumber(fields, 'subject_id');
    const gradeType = requiredNumber(fields, 'grade_type');
    const isopt = codeOf(fields, 'isopt', 3);
    const difficulty = codeOf(fields, 'difficulty_id', 5);
    const page = requiredNumber(fields, 'page');
    const found = findPoint(state.knowledge.trees[pairKey(gradeType, subjectId)] ?? [], pointId);
    const byId = new Map(state.questions.map((q) => [q.cloud_test_id, q]));
    const rows = (found ? questionIdsUnder(state, found) : [])
      .map((id) => byId.get(id))
      .filter((q): q is SampleQuestion => !!q)
      .filter((q) => matchesType(q, isopt) && (difficulty === 0 || difficultyOf(q) === difficulty));
    return ok({
      list: pageOf(rows, page).map((q) => servedQuestion(state, teacherId, q)),
      count: rows.length,
    });
  },
};
