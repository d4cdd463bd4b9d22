/*
 * Checks class hours by month and lessons by day through whole requests. The sample lessons are
 * expected at fixed distances from today, so the dates asked for are worked out from the current
 * day. Each test starts from a reset state with a new token.
 */
import dayjs from 'dayjs';

import { StandInService } from '../Service';

const service = new StandInService();
let token = '';

const get = (path: string, fields: Record<string, string>) =>
  JSON.parse(service.handle({ method: 'GET', path, fields: { ...fields, access_token: token } }).body);

beforeEach(() => {
  service.reset();
  token = service.signIn();
});

test.each([
  ['no month', { year: '2025' }],
  ['month 13', { year: '2025', month: '13' }],
  ['month 0', { year: '2025', month: '0' }],
])('class hours are refused for %s', (_name, fields) => {
  expect(get('teacher/course/period', fields).err_code).toBe(1001);
});

test("this month's class hours, last month's with two kinds counted, and a month without lessons", () => {
  const now = dayjs();
  // `month()` counts from 0, while the route takes 1 to 12.
  const at = (d: dayjs.Dayjs) => get('teacher/course/period', { year: String(d.year()), month: String(d.month() + 1) });
  const month = at(now).data;
  expect(month.table_info).toHaveLength(4);
  expect(month.table_info[0].student_info).toHaveLength(5);
  expect(month.table_info.map((l: { sign_status_title: string }) => l.sign_status_title)).toEqual([
    '已签',
    '未签',
    '补签',
    '已签',
  ]);
  // Subtracting a month in dayjs stops at the end of a shorter month, so 31 March leads to
  // February and no month is skipped.
  expect(at(now.subtract(1, 'month')).data.count_info).toHaveLength(2);
  expect(at(now.subtract(2, 'month')).data.table_info).toEqual([]);
  expect(at(now.subtract(5, 'month')).data.count_info).toHaveLength(3);
});

test('the timetable between two days, and one day', () => {
  const today = dayjs().format('YYYY-MM-DD');
  const all = get('teacher/course/timeTable', {
    start_date: dayjs().subtract(6, 'month').format('YYYY-MM-01'),
    end_date: dayjs().add(1, 'month').format('YYYY-MM-DD'),
  }).data;
  // Counts distinct dates, not lessons, since one day can hold several.
  expect(new Set(all.map((e: { class_date: string }) => e.class_date)).size).toBe(3);
  // The same day as start and end still finds its lessons, which shows that both bounds are
  // included.
  expect(get('teacher/course/timeTable', { start_date: today, end_date: today }).data).toHaveLength(3);
  // Two of today's lessons are class courses of the sample teacher, in two classes.
  const lessons: { course_id: number; class_name: string }[] = get('teacher/course/timeTableByDate', {
    date: today,
  }).data;
  expect(lessons[0].course_id).toBe(0);
  // The first lesson has course id 0 and belongs to no course, so the look-up starts at the
  // second.
  const courses = lessons.slice(1).map((l) => service.state.courses.courses.find((c) => c.id === l.course_id));
  expect(courses.map((c) => c?.teacher_id)).toEqual([1, 1]);
  expect(new Set(lessons.slice(1).map((l) => l.class_name)).size).toBe(2);
  // Dates are compared as text, which works only with padded parts, so "2025-3-1" is refused.
  expect(get('teacher/course/timeTable', { start_date: '2025-3-1', end_date: today }).err_code).toBe(1001);
  expect(get('teacher/course/timeTableByDate', {}).err_code).toBe(1001);
});
