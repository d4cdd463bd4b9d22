import { type FieldValue, ok, required, requiredNumber, ServiceError } from '../core';
import type { Routes } from '../Service';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A date field "YYYY-MM-DD", as the service insists. */
function dayField(fields: Record<string, FieldValue>, name: string): string {
  const v = required(fields, name);
  if (!DAY.test(v)) throw new ServiceError(1001, `参数${name}错误`);
  return v;
}

/** The `year` and `month` of a request; a month outside 1 to 12 is refused. */
export function yearMonthOf(fields: Record<string, FieldValue>): { year: number; month: number } {
  const year = requiredNumber(fields, 'year');
  const month = requiredNumber(fields, 'month');
  if (!Number.isInteger(month) || month < 1 || month > 12) throw new ServiceError(1001, '参数month错误');
  return { year, month };
}

const NO_HOURS = [0, 1, 2].map(() => ({ time_table_number: 0, sign_number: 0 }));

export const timetableRoutes: Routes = {
  /** A month's class hours; a month without lessons counts none. */
  'teacher/course/period': ({ fields, state }) => {
    const { year, month } = yearMonthOf(fields);
    const key = `${year}-${String(month).padStart(2, '0')}`;
    const found = state.timetable.classHours.find((m) => m.month === key);
    return ok({
      count_info: (found?.count_info ?? NO_HOURS).map((c) => ({ ...c })),
      table_info: (found?.table_info ?? []).map((l) => ({ ...l, student_info: l.student_info.map((s) => ({ ...s })) })),
    });
  },

  /** The lessons between two days, both included. */
  'teacher/course/timeTable': ({ fields, state }) => {
    const start = dayField(fields, 'start_date');
    const end = dayField(fields, 'end_date');
    return ok(
      state.timetable.timetable.filter((e) => e.class_date >= start && e.class_date <= end).map((e) => ({ ...e })),
    );
  },

  'teacher/course/timeTableByDate': ({ fields, state }) => {
    const date = dayField(fields, 'date');
    return ok(state.timetable.timetable.filter((e) => e.class_date === date).map((e) => ({ ...e })));
  },
};
