/**
 * Sample data of the teacher's class hours and timetable, dated from the day the stand-in
 * starts: class hours of this month and of last month, and an empty month before; lessons
 * today, in two days and on one day of last month.
 */
import dayjs, { type Dayjs } from 'dayjs';

import type { ClassesData } from './classes';
import type { SampleCourse } from './course';

export interface SampleSignedStudent {
  student_name: string;
  /** "正常", "旷课" or another text as the service sends it. */
  student_sign_status: string;
}

/** One lesson of a month's class hours; every field a text as the service sends it. */
export interface SampleClassHourLesson {
  grade_title: string;
  subject_title: string;
  class_type: string;
  class_name: string;
  school_name: string;
  student_info: SampleSignedStudent[];
  sign_status_title: string;
  class_date: string;
  start_time: string;
  end_time: string;
}

/** Class hours scheduled and signed, per kind of class (one-to-one, group, class), as numbers or texts. */
export interface SampleHourCount {
  time_table_number: number | string;
  sign_number: number | string;
}

export interface SampleClassHourMonth {
  /** "YYYY-MM". */
  month: string;
  count_info: SampleHourCount[];
  table_info: SampleClassHourLesson[];
}

/** One lesson of the timetable. */
export interface SampleTimetableEntry {
  /** "YYYY-MM-DD". */
  class_date: string;
  /** The class course; 0 for a lesson that is none. */
  course_id: number;
  start_time: string;
  end_time: string;
  class_name: string;
  school_name: string;
  grade_title: string;
  subject_title: string;
}

export interface TimetableData {
  classHours: SampleClassHourMonth[];
  timetable: SampleTimetableEntry[];
}

/** A class course a lesson of the timetable belongs to. */
interface TimetableCourse {
  course_id: number;
  class_name: string;
}

/** Class courses of the sample teacher in two classes, with their classes' names. */
function timetableCourses(courses: readonly SampleCourse[], classes: ClassesData): TimetableCourse[] {
  const own = courses.filter((c) => c.teacher_id === 1);
  const first = own[0];
  return [first, own.find((c) => c.class_number !== first?.class_number)]
    .filter((c): c is SampleCourse => c !== undefined)
    .map((c) => ({
      course_id: c.id,
      class_name: classes.classes.find((k) => k.class_number === c.class_number)?.class_name ?? c.name,
    }));
}

const SCHOOL = 'Lumora实验中学';
export const FIVE_STUDENTS: SampleSignedStudent[] = [
  { student_name: '陈思远', student_sign_status: '正常' },
  { student_name: '林小雨', student_sign_status: '旷课' },
  { student_name: '周子豪', student_sign_status: '请假' },
  { student_name: '王嘉怡', student_sign_status: '正常' },
  { student_name: '刘宇航', student_sign_status: '正常' },
];

const lesson = (day: Dayjs, start: string, end: string, more: Partial<SampleClassHourLesson>) => ({
  grade_title: '高一',
  subject_title: '数学',
  class_type: '班课',
  class_name: '高一(3)班',
  school_name: SCHOOL,
  student_info: [],
  sign_status_title: '已签',
  class_date: day.format('YYYY-MM-DD'),
  start_time: start,
  end_time: end,
  ...more,
});

function classHours(today: Dayjs): SampleClassHourMonth[] {
  const month = today.startOf('month');
  const last = month.subtract(1, 'month');
  return [
    {
      month: month.format('YYYY-MM'),
      count_info: [
        { time_table_number: 4, sign_number: 3 },
        { time_table_number: '6', sign_number: '5' },
        { time_table_number: 8, sign_number: 6 },
      ],
      table_info: [
        lesson(month.date(2), '08:00', '09:30', { student_info: FIVE_STUDENTS }),
        lesson(month.date(5), '10:00', '11:30', {
          class_type: '班组',
          class_name: '初二物理提高组',
          grade_title: '初二',
          subject_title: '物理',
          sign_status_title: '未签',
          student_info: FIVE_STUDENTS.slice(0, 3),
        }),
        lesson(month.date(9), '14:00', '15:00', {
          class_type: '1对1',
          class_name: '陈思远一对一',
          sign_status_title: '补签',
          student_info: [{ student_name: '陈思远', student_sign_status: '正常' }],
        }),
        lesson(month.date(12), '19:00', '20:30', {
          sign_status_title: '已签',
          student_info: [
            { student_name: '王嘉怡', student_sign_status: '正常' },
            { student_name: '刘宇航', student_sign_status: '迟到' },
          ],
        }),
      ],
    },
    {
      // Only two kinds counted: the third counts as none.
      month: last.format('YYYY-MM'),
      count_info: [
        { time_table_number: 2, sign_number: 2 },
        { time_table_number: 3, sign_number: '1' },
      ],
      table_info: [
        lesson(last.date(8), '08:00', '09:30', { student_info: FIVE_STUDENTS.slice(1, 3) }),
        lesson(last.date(20), '16:00', '17:00', {
          class_type: '1对1',
          class_name: '周子豪一对一',
          student_info: [{ student_name: '周子豪', student_sign_status: '正常' }],
        }),
      ],
    },
    {
      month: last.subtract(1, 'month').format('YYYY-MM'),
      count_info: [
        { time_table_number: 0, sign_number: 0 },
        { time_table_number: 0, sign_number: 0 },
        { time_table_number: 0, sign_number: 0 },
      ],
      table_info: [],
    },
  ];
}

const entry = (day: Dayjs, start: string, end: string, more: Partial<SampleTimetableEntry>) => ({
  class_date: day.format('YYYY-MM-DD'),
  course_id: 0,
  start_time: start,
  end_time: end,
  class_name: '高一(3)班',
  school_name: SCHOOL,
  grade_title: '高一',
  subject_title: '数学',
  ...more,
});

function timetable(today: Dayjs, [first, second]: TimetableCourse[]): SampleTimetableEntry[] {
  const lastMonth = today.subtract(1, 'month').date(10);
  return [
    entry(today, '07:30', '08:00', { class_name: '早读答疑', subject_title: '语文' }),
    entry(today, '08:00', '09:30', { ...first }),
    entry(today, '14:00', '15:30', { ...second }),
    entry(today.add(2, 'day'), '10:00', '11:30', { ...first }),
    entry(lastMonth, '08:00', '09:30', { ...first }),
    entry(lastMonth, '15:00', '16:00', { class_name: '月考讲评', subject_title: '数学' }),
  ];
}

/** `courses` and `classes`: the class courses that lessons of the timetable belong to, and their classes. */
export function timetableData(now: Date, courses: readonly SampleCourse[], classes: ClassesData): TimetableData {
  const today = dayjs(now).startOf('day');
  return { classHours: classHours(today), timetable: timetable(today, timetableCourses(courses, classes)) };
}
