/**
 * Sample data of answer entry, beside the homework tasks: how the entry pane shows a student
 * who handed in, and the answers as the teacher entered them. Every class student of a task
 * can be entered for; those in the task's submissions have handed in.
 */
import { HomeworkTaskId } from './homework';

export interface AnswerEntryData {
  /**
   * How the pane shows a student who handed in, by `task_id:student_id`: 0 just uploaded (the
   * result may need a refresh), 2 handed in by the student; without an entry the answers show.
   */
  statuses: Record<string, number>;
  /** The answers the teacher entered, by `task_id:student_id`, as the student list gives them back. */
  entered: Record<string, unknown[]>;
}

export const entryKey = (taskId: number, studentId: number) => `${taskId}:${studentId}`;

/** The task of the entry samples: single, multiple, free-response and reading questions, most students open. */
export const ENTRY_TASK_ID = HomeworkTaskId.open;
/** Students of that task who handed in, by the form the pane shows them in. */
export const EntryStudent = {
  /** Handed in; the pane shows the answers. */
  answers: 110,
  justUploaded: 104,
  handedInThemselves: 107,
  /** Not handed in. */
  open: 101,
} as const;

export function answerEntryData(): AnswerEntryData {
  return {
    statuses: {
      [entryKey(ENTRY_TASK_ID, EntryStudent.justUploaded)]: 0,
      [entryKey(ENTRY_TASK_ID, EntryStudent.handedInThemselves)]: 2,
    },
    entered: {},
  };
}
