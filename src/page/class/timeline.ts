/*
 * Turns a raw timeline entry into plain values for display and navigation, without touching React
 * or the router. The row view and the press both branch on `task_type` through `isCode`, but
 * independently, so a new kind has to be considered in each. The month label is the one result
 * that also depends on the neighbouring row.
 */
import dayjs from 'dayjs';

import { minutesText } from '../../frame/util/courseMinutes';
import { TimelineTagColors } from './classConstants';
import { figureText, figureValue, isCode, isFlagSet, textOf } from './classRoles';
import type { ClassTimelineEntry } from './classTypes';

/**
 * Indexed by the course's status code, so the order matters: 0 is 课程准备 and 3 is 课程结束.
 */
const COURSE_STATUS = ['课程准备', '上课记录', '课后反馈', '课程结束'];
const TIME_FORMAT = 'MM月DD日 HH:mm';

/** What one timeline row shows besides its name. */
export interface TimelineRowView {
  tag?: { text: string; color: string };
  detail?: string;
  /** The right side: plain text, or the count of submissions over the class's students. */
  right?: { kind: 'text'; text: string; tone: 'grey' | 'blue' } | { kind: 'counts'; done: string; of: string };
}

function timeText(seconds: unknown): string {
  const value = figureValue(seconds);
  // A value that is not above zero gives an empty string, so an absent time does not show as a
  // date in 1970.
  return value > 0 ? dayjs.unix(value).format(TIME_FORMAT) : '';
}

export function timelineRowView(row: ClassTimelineEntry): TimelineRowView {
  const count = `共${figureText(row.task_test_count)}题`;
  if (isCode(row.task_type, 0) || isCode(row.task_type, 3)) {
    const paper = isCode(row.task_type, 3);
    return {
      tag: paper
        ? { text: '试卷', color: TimelineTagColors.paper }
        : { text: '作业', color: TimelineTagColors.homework },
      detail: count,
      right: isFlagSet(row.is_dead)
        ? { kind: 'text', text: '已截止', tone: 'grey' }
        : { kind: 'counts', done: figureText(row.finish_student_count), of: figureText(row.class_student_count) },
    };
  }
  if (isCode(row.task_type, 4)) {
    // A status outside 0 to 3 finds no text, which leaves the right side undefined.
    const status = COURSE_STATUS.find((_text, code) => isCode(row.status, code));
    return {
      tag: isFlagSet(row.course_type)
        ? { text: '在线课', color: TimelineTagColors.onlineCourse }
        : { text: '课程', color: TimelineTagColors.course },
      detail: `${timeText(row.create_time)}  ${minutesText(row.duration)}分钟`,
      right: status ? { kind: 'text', text: status, tone: 'blue' } : undefined,
    };
  }
  if (isCode(row.task_type, 5)) {
    return { tag: { text: 'Zelkora', color: TimelineTagColors.lesson }, detail: timeText(row.start_time) };
  }
  if (isCode(row.task_type, 7)) {
    return { tag: { text: '测评', color: TimelineTagColors.assessment }, detail: count };
  }
  // Other or absent kinds get an empty view, without tag, detail or right side; a press on such a
  // row still leads to the task detail.
  return {};
}

/** The month label above a row: on the first row and wherever the month changes, across pages too. */
export function monthLabelAt(rows: readonly ClassTimelineEntry[], index: number): string | undefined {
  const month = textOf(rows[index]?.create_month_time);
  if (index === 0) return month;
  return month !== textOf(rows[index - 1]?.create_month_time) ? month : undefined;
}

/** Where a press on a row leads; the first matching rule wins. */
export type TimelinePress =
  | { kind: 'examPlaceTest' }
  | { kind: 'liveCourse' }
  | { kind: 'taskDetail' }
  | { kind: 'nameCourse' }
  | { kind: 'courseInfo' };

export function timelinePress(row: ClassTimelineEntry): TimelinePress {
  if (isCode(row.task_type, 7)) return { kind: 'examPlaceTest' };
  if (isCode(row.task_type, 5)) return { kind: 'liveCourse' };
  // Has to follow the two checks above, as 7 and 5 are also not 4 and would be taken for tasks.
  if (!isCode(row.task_type, 4)) return { kind: 'taskDetail' };
  // Compares with 0 explicitly, so a missing flag goes on to `courseInfo`.
  if (isCode(row.is_rename, 0)) return { kind: 'nameCourse' };
  return { kind: 'courseInfo' };
}
