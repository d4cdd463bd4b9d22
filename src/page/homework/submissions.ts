import { isRecord, numberOf, recordsOf, textOf } from '../task/replyShape';

/** A student who handed the task in, as `getTaskStudentList` sends them. */
export interface FinishedStudent {
  student_id: unknown;
  user_name: string;
  img_url: unknown;
  student_accuracy: number;
}

/** A student who did not. */
export interface UnfinishedStudent {
  user_name: string;
  img_url: unknown;
  mobile: unknown;
}

export interface TaskSubmissions {
  finish_list: FinishedStudent[];
  un_finish_list: UnfinishedStudent[];
}

export const NO_SUBMISSIONS: TaskSubmissions = { finish_list: [], un_finish_list: [] };

/** Both lists of a reply; a missing list, or one that is no list, is empty. */
export function submissionsOf(reply: unknown): TaskSubmissions {
  const record = isRecord(reply) ? reply : {};
  return {
    finish_list: recordsOf(record.finish_list).map((row) => ({
      ...row,
      student_id: row.student_id,
      user_name: textOf(row.user_name),
      img_url: row.img_url,
      student_accuracy: numberOf(row.student_accuracy) ?? 0,
    })),
    un_finish_list: recordsOf(record.un_finish_list).map((row) => ({
      user_name: textOf(row.user_name),
      img_url: row.img_url,
      mobile: row.mobile,
    })),
  };
}
