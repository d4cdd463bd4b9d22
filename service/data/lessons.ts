/**
 * Sample lectures of the textbook lessons: lessons, each lesson's topics and the paper each
 * topic shows. One lesson has no topics.
 */
import { QUESTION_IDS } from './questions';

export interface SampleLesson {
  lesson_id: number;
  lesson_name: string;
  topics: { topic_name: string; paper_id: number }[];
}

/** A question of a lesson paper: a worked example (1) or a test question (2), with the class accuracy. */
export interface SamplePaperQuestion {
  cloud_test_id: number;
  edition_type: 1 | 2;
  task_accuracy: number;
}

export interface LessonData {
  /** Lessons by lecture id. */
  lectures: Record<number, { lecture_name: string; lessons: SampleLesson[] }>;
  /** Questions of each paper by paper id, in order. */
  papers: Record<number, SamplePaperQuestion[]>;
}

/** Lectures, lessons and papers the tests name. */
export const LESSON_IDS = {
  lecture: 801,
  sets: 9001,
  functions: 9002,
  /** A lesson without topics. */
  review: 9003,
  /** 9 worked examples, none in the sample basket. */
  examples: 7001,
  /** 7 questions, three of them in the sample basket. */
  practice: 7002,
  homework: 7003,
  functionExamples: 7004,
} as const;

const paper = (ids: readonly number[], edition: 1 | 2): SamplePaperQuestion[] =>
  ids.map((cloud_test_id, i) => ({ cloud_test_id, edition_type: edition, task_accuracy: 90 - i * 7 }));

const run = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

export function lessonData(): LessonData {
  return {
    lectures: {
      [LESSON_IDS.lecture]: {
        lecture_name: '高一数学 必修第一册 同步讲义',
        lessons: [
          {
            lesson_id: LESSON_IDS.sets,
            lesson_name: '集合的概念与运算',
            topics: [
              { topic_name: '例题精讲', paper_id: LESSON_IDS.examples },
              { topic_name: '课堂练习', paper_id: LESSON_IDS.practice },
              { topic_name: '课后作业', paper_id: LESSON_IDS.homework },
            ],
          },
          {
            lesson_id: LESSON_IDS.functions,
            lesson_name: '函数的概念及其表示',
            topics: [{ topic_name: '例题精讲', paper_id: LESSON_IDS.functionExamples }],
          },
          { lesson_id: LESSON_IDS.review, lesson_name: '第一章 章末复习', topics: [] },
        ],
      },
    },
    papers: {
      [LESSON_IDS.examples]: paper(run(21080, 9), 1),
      [LESSON_IDS.practice]: paper(
        [
          QUESTION_IDS.singleWithSup,
          QUESTION_IDS.singleWithTable,
          QUESTION_IDS.multipleABE,
          QUESTION_IDS.isoptOverSingle,
          QUESTION_IDS.solutionFormulas,
          QUESTION_IDS.cloze,
          QUESTION_IDS.reading,
        ],
        2,
      ),
      [LESSON_IDS.homework]: paper(run(21074, 5), 2),
      [LESSON_IDS.functionExamples]: paper(
        [21079, QUESTION_IDS.singlePictureOptions, QUESTION_IDS.solutionWithFigure],
        1,
      ),
    },
  };
}
