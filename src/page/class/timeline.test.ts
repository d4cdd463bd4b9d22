/*
 * Checks the pure functions behind a timeline row: what it shows, when a month label stands above
 * it, and where a press leads. Rows hold only the fields a case needs, so the tables also pin down
 * the result for absent fields. Codes and counts appear both as numbers and as strings, and both
 * forms have to work.
 */
import { TimelineTagColors } from './classConstants';
import type { ClassTimelineEntry } from './classTypes';
import { monthLabelAt, timelinePress, timelineRowView } from './timeline';

// 2024-05-06 19:05 local time.
const START = new Date(2024, 4, 6, 19, 5).getTime() / 1000;

describe('a row shows its tag, detail and right text', () => {
  // Columns are the case name, the row, then the expected tag text, detail and right side;
  // undefined means that part is not shown. Durations are in seconds and shown as minutes, rounded
  // to one decimal where needed: 90 gives 1.5, 100 gives 1.7 and 900 gives 15.
  test.each<[string, ClassTimelineEntry, string | undefined, string | undefined, unknown]>([
    [
      'open homework',
      { task_type: 0, task_test_count: 10, finish_student_count: 9, class_student_count: 24 },
      '作业',
      '共10题',
      { kind: 'counts', done: '9', of: '24' },
    ],
    [
      'homework past its deadline',
      { task_type: 0, task_test_count: 8, is_dead: 1 },
      '作业',
      '共8题',
      { kind: 'text', text: '已截止', tone: 'grey' },
    ],
    [
      'a paper with counts as text',
      { task_type: '3', task_test_count: '20', is_dead: '0', finish_student_count: '3', class_student_count: '5' },
      '试卷',
      '共20题',
      { kind: 'counts', done: '3', of: '5' },
    ],
    ['homework without figures', { task_type: 0 }, '作业', '共0题', { kind: 'counts', done: '0', of: '0' }],
    [
      'an online course',
      { task_type: 4, course_type: 1, status: 0, create_time: START, duration: 600 },
      '在线课',
      '05月06日 19:05  10分钟',
      { kind: 'text', text: '课程准备', tone: 'blue' },
    ],
    [
      'a course of 90 seconds',
      { task_type: 4, status: 1, create_time: START, duration: 90 },
      '课程',
      '05月06日 19:05  1.5分钟',
      { kind: 'text', text: '上课记录', tone: 'blue' },
    ],
    [
      'a course of 100 seconds',
      { task_type: 4, status: '2', create_time: START, duration: 100 },
      '课程',
      '05月06日 19:05  1.7分钟',
      { kind: 'text', text: '课后反馈', tone: 'blue' },
    ],
    [
      'an ended course',
      { task_type: 4, status: 3, create_time: START, duration: 900 },
      '课程',
      '05月06日 19:05  15分钟',
      { kind: 'text', text: '课程结束', tone: 'blue' },
    ],
    [
      'a course of an unknown status',
      { task_type: 4, status: 7, create_time: START, duration: 2700 },
      '课程',
      '05月06日 19:05  45分钟',
      undefined,
    ],
    ['a pushed lesson', { task_type: 5, start_time: START }, 'Zelkora', '05月06日 19:05', undefined],
    ['an assessment', { task_type: 7, task_test_count: 15 }, '测评', '共15题', undefined],
    ['a kind without a label', { task_type: 1, task_test_count: 5 }, undefined, undefined, undefined],
    ['a row without a kind', {}, undefined, undefined, undefined],
  ])('%s', (_case, row, tag, detail, right) => {
    const view = timelineRowView(row);
    // The optional chain lets rows without a tag compare as undefined instead of throwing.
    expect(view.tag?.text).toBe(tag);
    expect(view.detail).toBe(detail);
    expect(view.right).toEqual(right);
  });

  test('tags have the colour of their kind', () => {
    expect(timelineRowView({ task_type: 0 }).tag?.color).toBe(TimelineTagColors.homework);
    // `course_type` alone separates the two course colours; the next row leaves it out and gets
    // the plain course colour.
    expect(timelineRowView({ task_type: 4, course_type: 1 }).tag?.color).toBe(TimelineTagColors.onlineCourse);
    expect(timelineRowView({ task_type: 4 }).tag?.color).toBe(TimelineTagColors.course);
  });
});

test('month labels stand over the first row and wherever the month changes', () => {
  const rows = ['2024年05月', '2024年05月', '2024年04月', '2024年04月', '2024年03月'].map((m) => ({
    create_month_time: m,
  }));
  // The whole list is passed with each index, as a label depends on the row before: index 1
  // repeats May and gets none, index 2 changes to April and gets one.
  expect(rows.map((_r, i) => monthLabelAt(rows, i))).toEqual([
    '2024年05月',
    undefined,
    '2024年04月',
    undefined,
    '2024年03月',
  ]);
});

// Type 2 and a missing type both fall to the task detail. For a course only an explicit 0, as
// number or text, leads to naming; a missing `is_rename` opens the course.
test.each<[ClassTimelineEntry, string]>([
  [{ task_type: 7 }, 'examPlaceTest'],
  [{ task_type: '5' }, 'liveCourse'],
  [{ task_type: 0 }, 'taskDetail'],
  [{ task_type: 2 }, 'taskDetail'],
  [{}, 'taskDetail'],
  [{ task_type: 4, is_rename: 0 }, 'nameCourse'],
  [{ task_type: 4, is_rename: '0' }, 'nameCourse'],
  [{ task_type: 4, is_rename: 1 }, 'courseInfo'],
  [{ task_type: 4 }, 'courseInfo'],
])('a press on %j leads to %s', (row, kind) => {
  expect(timelinePress(row).kind).toBe(kind);
});
