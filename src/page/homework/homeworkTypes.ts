/**
 * The records of the correction screens, in the service's own fields. Values arrive as the
 * service sends them (numbers sometimes as text); the stores read them through `replyShape`.
 */
import type { VoiceClip } from './voiceTypes';

/**
 * A student's mark on one question: -1 not corrected yet, 0 wrong, 10 to 90 a part mark (that
 * share of full marks), 100 right.
 */
export type AnswerAccuracy = number;

/** One student of a question, as its students list loads them. */
export interface QuestionStudentRow {
  student_id: number;
  student_name: string;
  /** Picture address; may be empty. */
  img_url: string;
  answer_accuracy: AnswerAccuracy;
}

/** The `ReadStudentList` reply: the marks of one question summed up, and its students. */
export interface QuestionStudentList {
  correct_count: number;
  mistake_count: number;
  half_correct_count: number;
  unread_count: number;
  student_list: QuestionStudentRow[];
}

/** One student's answer to the question: the row merged with the `GetStudentTestAnswer` reply. */
export interface StudentAnswerRecord {
  student_id: number;
  student_name: string;
  answer_accuracy: AnswerAccuracy;
  /** 1: answered. */
  is_answered: number;
  student_answer: string[];
  /** By the index of `student_answer`; empty where a picture has no correction yet. */
  teacher_answer: string[];
  voice?: { id?: number; list?: VoiceClip[] };
  task_id: number;
  test_number: number;
  task_type?: number;
}
