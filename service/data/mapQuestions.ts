/**
 * Sample data of the subject map's exam points and of the recommendations after a chapter
 * assessment: the exam points of two topics of 高中数学 人教A版 with their assessment types, the
 * questions of each type, and the questions the service recommends after an assessment.
 */
import { ASSESSED_CHAPTER, EXAM_POINTS } from './assessment';
import { QUESTION_IDS } from './questions';
import type { SampleMapNode } from './resources';

/** Ids the tests name; each list has one id whose request fails. */
export const MAP_QUESTION_IDS = {
  /** 1.1 集合的概念 (the assessed chapter): two exam points of questions. */
  conceptTopic: '集合的概念',
  /** 1.2 集合间的基本关系: the odd cases of the map. */
  relationsTopic: '集合间的基本关系',
  /** 子集与真子集: three types, the second's count as text, the third without questions. */
  subsets: 310201,
  subsetJudge: 31020101,
  /** 6 questions, one of them in the sample basket. */
  properSubsets: 31020102,
  /** `number` 0. */
  subsetParameter: 31020103,
  /** 空集: no assessment types at all. */
  emptySet: 310202,
  relationsOverall: 310203,
  /** The reply carries no `list`. */
  typeWithoutList: 31020301,
  failingType: 31020302,
  /** A task the recommendations are refused for. */
  failingTask: 799999,
} as const;

export interface MapQuestionsData {
  /** The questions of each assessment type by its id, in order; `noList` answers without a list. */
  typeQuestions: Record<number, number[] | 'noList'>;
  /** What the service recommends after an assessment of a chapter, by chapter id. */
  recommendations: Record<number, SampleRecommendation[]>;
}

/** A recommended question: its bank key, and the type and difficulty the recommendation gives it. */
export interface SampleRecommendation {
  cloud_test_id: number;
  isopt: number;
  difficulty_id: number;
}

const type = (id: number, names: string, number: number | string): SampleMapNode => ({ id, names, number });

const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

/** Types by turn of the generated bank questions (see questions.ts), for the recommendations. */
const GENERATED_TYPES = [1, 1, 2, 3, 1, 2, 3, 4, 5, 1];
const FIRST_GENERATED = 21001;

/**
 * 30 generated questions out of the sample basket, with every type and every difficulty among
 * them (each type meets each difficulty at least once), then two questions in the basket.
 */
function recommendations(): SampleRecommendation[] {
  const generated = range(0, 30).map((k) => {
    const turn = 30 + k;
    return {
      cloud_test_id: FIRST_GENERATED + turn,
      isopt: GENERATED_TYPES[turn % GENERATED_TYPES.length],
      difficulty_id: ((Math.floor(k / 10) + k) % 5) + 1,
    };
  });
  return [
    ...generated,
    { cloud_test_id: QUESTION_IDS.singleWithSup, isopt: 1, difficulty_id: 2 },
    { cloud_test_id: QUESTION_IDS.multipleABE, isopt: 2, difficulty_id: 4 },
  ];
}

/** The exam points of the map topics that have their own, by the topic's name; the map (resources.ts) takes them. */
export function mapExamPoints(): Record<string, SampleMapNode[]> {
  const ids = MAP_QUESTION_IDS;
  return {
    [ids.conceptTopic]: [
      {
        ...EXAM_POINTS.features,
        children: [type(31010101, '元素的确定性', 3), type(31010102, '元素的互异性', 2)],
      },
      { ...EXAM_POINTS.membership, children: [type(31010201, '属于与不属于', 4)] },
    ],
    [ids.relationsTopic]: [
      {
        id: ids.subsets,
        names: '子集与真子集',
        children: [
          type(ids.subsetJudge, '子集的判断', 8),
          type(ids.properSubsets, '真子集的个数', '6'),
          type(ids.subsetParameter, '由包含关系求参数', 0),
        ],
      },
      { id: ids.emptySet, names: '空集' },
      {
        id: ids.relationsOverall,
        names: '集合关系的综合',
        children: [type(ids.typeWithoutList, '关系的判定', 3), type(ids.failingType, '集合关系的综合应用', 2)],
      },
    ],
  };
}

export function mapQuestionsData(): MapQuestionsData {
  const ids = MAP_QUESTION_IDS;
  return {
    typeQuestions: {
      31010101: [QUESTION_IDS.isoptOverSingle, 21001, 21002],
      31010102: [21011, 21012],
      31010201: [QUESTION_IDS.singleWithSup, 21003, 21013, 21005],
      [ids.subsetJudge]: range(21061, 8),
      [ids.properSubsets]: [QUESTION_IDS.singleWithTable, ...range(21069, 5)],
      [ids.subsetParameter]: [],
      [ids.typeWithoutList]: 'noList',
    },
    recommendations: { [ASSESSED_CHAPTER.id]: recommendations() },
  };
}
