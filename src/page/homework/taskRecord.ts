/**
 * One published task as the screens following it read it: the `getTaskProfile` reply, taken
 * apart field by field so that missing lists, numbers sent as text and unknown codes read as
 * sound values.
 */
import dayjs from 'dayjs';

import { isRecord, numberOf, recordsOf, textOf } from '../task/replyShape';
import { KNOWN_TASK_TYPES, LOCKED_TASK_TYPES, RANKED_TASK_TYPES } from './homeworkConstants';

/** `task_type`, one of `TaskTypeCode`: 1, 2 and unknown codes read as homework (0). */
export type TaskType = number;

/** One question of the answer card. */
export interface AnswerCardQuestion {
  test_number: number;
  /** A `QuestionType`. */
  test_type: number;
  /** Per cent; below 0 while nothing is marked. */
  test_accuracy: number;
  to_correct_count: number;
  /** 1: the teacher recorded an explanation. */
  voice: number;
  /** Above 0: the teacher corrects the answers, so a tap opens the question's students. */
  is_correction_type: number;
  /** Page of the question pager, from 0, over the three lists in order. */
  key: number;
}

export interface TaskCloudEntry {
  cloud_subject_id: unknown;
  cloud_test_id: unknown;
  test_type: unknown;
}

export interface TaskRecord {
  task_id: number;
  task_name: string;
  task_type: TaskType;
  /** 1: the teacher only assists the task's class. */
  secondary_role: number;
  class_id: number;
  class_name: string;
  teacher_name: string;
  /** Unix seconds; 0 when unknown. */
  create_time: number;
  /** Unix seconds; 0 when the task has none. */
  deadline_time: number;
  /** The deadline as "MM月DD日 HH:mm", empty when there is none. */
  deadline_time_stamp: string;
  completed: { percent: number; finish_number: number; total_number: number };
  accuracy: number;
  task_test_count: number;
  choice_list: AnswerCardQuestion[];
  multi_choice_list: AnswerCardQuestion[];
  solve_list: AnswerCardQuestion[];
  solve_unread: number;
  task_cloud_info: TaskCloudEntry[];
  pdf_url: string;
  pdf_name: string;
}

const STAMP_FORMAT = 'MM月DD日 HH:mm';
/** The form in which a new deadline is sent: local time to the minute. */
export const DEADLINE_SENT_FORMAT = 'YYYY-MM-DD HH:mm';

const count = (value: unknown, fallback = 0) => numberOf(value) ?? fallback;

/** A task type the screens tell apart; anything else is homework. */
export function taskTypeOf(value: unknown): TaskType {
  const code = numberOf(value);
  return code !== undefined && KNOWN_TASK_TYPES.includes(code) ? code : 0;
}

/** "MM月DD日 HH:mm" of Unix seconds; empty for none, so a missing deadline never reads as 1970. */
export function deadlineStamp(seconds: number): string {
  return seconds > 0 ? dayjs.unix(seconds).format(STAMP_FORMAT) : '';
}

function cardQuestion(row: Record<string, unknown>, key: number): AnswerCardQuestion {
  return {
    test_number: count(row.test_number),
    test_type: count(row.test_type),
    test_accuracy: count(row.test_accuracy, -1),
    to_correct_count: count(row.to_correct_count),
    voice: count(row.voice),
    is_correction_type: count(row.is_correction_type),
    key,
  };
}

/** The three lists with `key` running from 0 over single choice, multiple choice and free response. */
function numberedLists(reply: Record<string, unknown>) {
  let key = 0;
  const numbered = (value: unknown) => recordsOf(value).map((row) => cardQuestion(row, key++));
  const choice_list = numbered(reply.choice_list);
  const multi_choice_list = numbered(reply.multi_choice_list);
  const solve_list = numbered(reply.solve_list);
  return { choice_list, multi_choice_list, solve_list };
}

export const EMPTY_TASK: TaskRecord = {
  task_id: 0,
  task_name: '',
  task_type: 0,
  secondary_role: 0,
  class_id: 0,
  class_name: '',
  teacher_name: '',
  create_time: 0,
  deadline_time: 0,
  deadline_time_stamp: '',
  completed: { percent: 0, finish_number: 0, total_number: 0 },
  accuracy: 0,
  task_test_count: 0,
  choice_list: [],
  multi_choice_list: [],
  solve_list: [],
  solve_unread: 0,
  task_cloud_info: [],
  pdf_url: '',
  pdf_name: '',
};

/** The record of a `getTaskProfile` reply; undefined when the reply is no record at all. */
export function taskRecordOf(reply: unknown): TaskRecord | undefined {
  if (!isRecord(reply)) return undefined;
  const lists = numberedLists(reply);
  const completed = isRecord(reply.completed) ? reply.completed : {};
  const deadline = count(reply.deadline_time);
  const questions = lists.choice_list.length + lists.multi_choice_list.length + lists.solve_list.length;
  return {
    task_id: count(reply.task_id),
    task_name: textOf(reply.task_name),
    task_type: taskTypeOf(reply.task_type),
    secondary_role: count(reply.secondary_role),
    class_id: count(reply.class_id),
    class_name: textOf(reply.class_name),
    teacher_name: textOf(reply.teacher_name),
    create_time: count(reply.create_time),
    deadline_time: deadline,
    deadline_time_stamp: deadlineStamp(deadline),
    completed: {
      percent: count(completed.percent),
      finish_number: count(completed.finish_number),
      total_number: count(completed.total_number),
    },
    accuracy: count(reply.accuracy),
    task_test_count: count(reply.task_test_count, questions),
    ...lists,
    solve_unread: count(reply.solve_unread),
    task_cloud_info: recordsOf<TaskCloudEntry>(reply.task_cloud_info),
    pdf_url: textOf(reply.pdf_url),
    pdf_name: textOf(reply.pdf_name),
  };
}

const isAssistant = (task: TaskRecord) => task.secondary_role === 1;

/** What the task detail lets the teacher do with a task. */
export function taskPermissions(task: TaskRecord) {
  return {
    /** Rename and re-date. */
    editable: !isAssistant(task) && !LOCKED_TASK_TYPES.includes(task.task_type),
    ranking: RANKED_TASK_TYPES.includes(task.task_type),
    /** Answer entry for students and withdrawal. */
    owner: !isAssistant(task),
  };
}

/** The question pager's pages: the three lists joined in answer-card order. */
export function pagerPages(task: Pick<TaskRecord, 'choice_list' | 'multi_choice_list' | 'solve_list'>) {
  return [...(task.choice_list ?? []), ...(task.multi_choice_list ?? []), ...(task.solve_list ?? [])];
}

/** The page a pager opens on: the question's `key`, else its place by number, else the first. */
export function firstPage(pages: readonly AnswerCardQuestion[], question: Partial<AnswerCardQuestion> | undefined) {
  const key = numberOf(question?.key);
  if (key !== undefined && Number.isInteger(key) && key >= 0 && key < pages.length) return key;
  const byNumber = pages.findIndex((p) => p.test_number === numberOf(question?.test_number));
  return Math.max(0, byNumber);
}
