import { isCode } from '../class/classRoles';
import { isRecord, numberOf, recordsOf, textOf } from '../task/replyShape';
import { markKindOf } from './answerAccuracy';
import { QuestionType, type ResultMarks } from './homeworkConstants';

/** One question of a student's result. */
export interface StudentQuestionResult {
  test_type: number;
  test_number: string;
  answer_accuracy: number | undefined;
  is_answered: unknown;
}

export interface StudentResult {
  /** Empty until a reply gave it. */
  commit_index: string;
  student_accuracy: number;
  task_accuracy: number;
  single: StudentQuestionResult[];
  multiple: StudentQuestionResult[];
  free: StudentQuestionResult[];
}

export const NO_RESULT: StudentResult = {
  commit_index: '',
  student_accuracy: 0,
  task_accuracy: 0,
  single: [],
  multiple: [],
  free: [],
};

export type ResultMark = keyof typeof ResultMarks;

/** A cell's mark: not answered first, whatever the service marked; a mark that is no number waits. */
export function resultMark(q: Pick<StudentQuestionResult, 'answer_accuracy' | 'is_answered'>): ResultMark {
  if (isCode(q.is_answered, 0)) return 'unanswered';
  return markKindOf(q.answer_accuracy) ?? 'waiting';
}

/** A `getStudentAnswerList` reply, its questions split into single choice, multiple choice and the rest. */
export function studentResultOf(reply: unknown): StudentResult {
  if (!isRecord(reply)) return NO_RESULT;
  const questions = recordsOf(reply.test_list).map((row) => ({
    test_type: numberOf(row.test_type) ?? 0,
    test_number: textOf(row.test_number),
    answer_accuracy: numberOf(row.answer_accuracy),
    is_answered: row.is_answered,
  }));
  return {
    commit_index: textOf(reply.commit_index),
    student_accuracy: numberOf(reply.student_accuracy) ?? 0,
    task_accuracy: numberOf(reply.task_accuracy) ?? 0,
    single: questions.filter((q) => q.test_type === QuestionType.single),
    multiple: questions.filter((q) => q.test_type === QuestionType.multiple),
    free: questions.filter((q) => q.test_type !== QuestionType.single && q.test_type !== QuestionType.multiple),
  };
}
