/**
 * Sample knowledge points by grade type and subject, and the bank questions under each point.
 * 高中数学 has points of 23, 64 and 0 questions under the lists' unfiltered view; 高中物理 has none.
 */
import { QUESTION_IDS } from './questions';
import { pairKey } from './resources';

/** A knowledge point as `GetKnowledge` sends it; sub-points come in `children` or in `child`. */
export interface SampleKnowledgePoint {
  id: number;
  names: string;
  questions_count: number;
  children?: SampleKnowledgePoint[];
  child?: SampleKnowledgePoint[];
}

export interface KnowledgeData {
  /** First-level points by `${grade_type}-${subject_id}`. */
  trees: Record<string, SampleKnowledgePoint[]>;
  /** Question ids filed directly under a point, by point id; a point also holds its sub-points' questions. */
  questionsOf: Record<number, number[]>;
}

/** Points the tests name. */
export const KNOWLEDGE_IDS = {
  functions: 1,
  properties: 11,
  /** 23 questions: every hand-written one and the first generated ones. */
  monotonicity: 111,
  /** No question. */
  zeros: 112,
  derivatives: 12,
  /** 64 questions. */
  derivativeUse: 121,
  sequences: 2,
  /** No sub-points. */
  complexNumbers: 3,
  /** Not in the tree: asking for its sub-points fails. */
  failing: 9,
} as const;

const FIRST_GENERATED = 21001;
const generatedIds = (from: number, n: number) => Array.from({ length: n }, (_, i) => FIRST_GENERATED + from + i);

const HAND_WRITTEN = Object.values(QUESTION_IDS);
const MONOTONICITY = [...HAND_WRITTEN, ...generatedIds(0, 23 - HAND_WRITTEN.length)];
const DERIVATIVE_USE = generatedIds(23 - HAND_WRITTEN.length, 64);

const point = (
  id: number,
  names: string,
  questionsOf: Record<number, number[]>,
  subs: SampleKnowledgePoint[] = [],
  field: 'children' | 'child' = 'children',
): SampleKnowledgePoint => {
  const own = questionsOf[id]?.length ?? 0;
  return {
    id,
    names,
    questions_count: own + subs.reduce((n, s) => n + s.questions_count, 0),
    [field]: subs,
  };
};

export function knowledgeData(): KnowledgeData {
  const questionsOf: Record<number, number[]> = {
    [KNOWLEDGE_IDS.monotonicity]: MONOTONICITY,
    [KNOWLEDGE_IDS.derivativeUse]: DERIVATIVE_USE,
  };
  const math = [
    point(KNOWLEDGE_IDS.functions, '函数', questionsOf, [
      point(KNOWLEDGE_IDS.properties, '函数的概念与性质', questionsOf, [
        point(KNOWLEDGE_IDS.monotonicity, '函数的单调性', questionsOf),
        point(KNOWLEDGE_IDS.zeros, '函数的零点', questionsOf),
      ]),
      point(KNOWLEDGE_IDS.derivatives, '导数及其应用', questionsOf, [
        point(KNOWLEDGE_IDS.derivativeUse, '导数在研究函数中的应用', questionsOf),
      ]),
    ]),
    point(
      KNOWLEDGE_IDS.sequences,
      '数列',
      questionsOf,
      [point(21, '等差数列', questionsOf), point(22, '等比数列', questionsOf)],
      'child',
    ),
    point(KNOWLEDGE_IDS.complexNumbers, '复数', questionsOf),
  ];
  return { trees: { [pairKey(3, 1)]: math, [pairKey(3, 4)]: [] }, questionsOf };
}
