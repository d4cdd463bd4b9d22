import type { OptionKey } from '../task/question/QuestionRecord';

export type QuestionOptions = Partial<Record<OptionKey, string>>;

/** One student of the answer entry list. */
export interface AnswerEntryStudent {
  student_id: number;
  student_name?: string;
  student_img_url?: string;
  /** 0 has not handed in: answers can be entered and sent; 1 handed in: read-only. */
  student_state?: number;
  /** For a student who handed in: 0 just uploaded, 2 handed in already, other: the answers show. */
  status?: number;
  /** For a student who handed in: one element per question. */
  student_answer?: unknown[];
}

/** One question of the task, as answer entry receives it. */
export interface AnswerEntryQuestion {
  /** A `QuestionType`; others get no form. */
  test_type?: number;
  test_number?: number;
  content?: QuestionOptions;
  sub?: QuestionOptions[];
}

/** The `getCourseStudentList` reply. */
export interface AnswerEntryReply {
  student?: AnswerEntryStudent[];
  questions?: AnswerEntryQuestion[];
}

/** One question's entered answer, by the question's type. */
export type SheetEntry =
  | { kind: 'single'; letter: string }
  | { kind: 'multiple'; letters: string[] }
  | { kind: 'photo'; img: string[]; accuracy: number }
  | { kind: 'subs'; letters: (string | null)[] }
  | { kind: 'none' };

/** One element per question; a handed-in question without an answer has none and is left out. */
export type AnswerSheet = (SheetEntry | undefined)[];

/** One answer of `EnteredAnswerSheet`, keys in the service's order. */
export interface EnteredAnswer {
  test_type: number;
  test_number: number;
  answer?: string | (string | null)[];
  answer_accuracy?: number;
}

/** What `doCourseTask` receives as `json_data`. */
export interface EnteredAnswerSheet {
  task_id: unknown;
  student_id: number;
  test_list: EnteredAnswer[];
}
