/*
 * Checks the rules behind the live-lesson screens without rendering them: when the report opens,
 * how counts and the task state read, how replies merge into the state and which video addresses
 * play. Most cases run against both variants, because they share the logic and differ only in
 * units, report parameters and starting state.
 */
import { lessonView, LIVE_LESSON_VARIANTS, mergeLesson, playableUrl, reportOpening } from './liveLesson';

const { liveCourse, zelkInfo } = LIVE_LESSON_VARIANTS;

describe('"测评报告" on both screens', () => {
  // An undefined count or mark leaves its key out, as in a reply lacking the field. An undefined
  // `taskId` would take the default 39101, so the case without a task id builds its lesson by
  // hand.
  const lesson = (finish: unknown, isCorrect: unknown, taskId: unknown = 39101) => ({
    lesson_task: {
      task_id: taskId,
      task_type: 4,
      ...(finish === undefined ? {} : { finish_student_count: finish }),
    },
    ...(isCorrect === undefined ? {} : { is_correct: isCorrect }),
  });
  const NONE = { toast: '没有学生提交作业' };
  const UNCORRECTED = { toast: '未批改解答题' };

  // Submissions are checked before correction, and a missing field counts as 0 in both checks.
  test.each([
    [0, 1, NONE],
    ['0', 1, NONE],
    [undefined, 1, NONE],
    ['5', 0, UNCORRECTED],
    ['5', undefined, UNCORRECTED],
    [5, '0', UNCORRECTED],
  ])('handed in %p, is_correct %p: %p', (finish, isCorrect, outcome) => {
    expect(reportOpening(liveCourse, lesson(finish, isCorrect))).toEqual(outcome);
    expect(reportOpening(zelkInfo, lesson(finish, isCorrect))).toEqual(outcome);
  });

  test('both checks passed: the class view passes the task, the pushed view its type too', () => {
    expect(reportOpening(liveCourse, lesson('5', 1))).toEqual({ params: { task_id: 39101 } });
    expect(reportOpening(zelkInfo, lesson('5', '1'))).toEqual({ params: { task_id: 39101, task_type: 4 } });
  });

  // Each of these ids comes to no whole number above 0, so there is neither a toast nor a report.
  test.each([0, null, '', 'x'])('both checks passed but task_id %p: nothing opens', (taskId) => {
    expect(reportOpening(liveCourse, lesson(5, 1, taskId))).toBeNull();
    expect(reportOpening(zelkInfo, lesson(5, 1, taskId))).toBeNull();
    const withoutTask = { lesson_task: { finish_student_count: 5 }, is_correct: 1 };
    expect(reportOpening(zelkInfo, withoutTask)).toBeNull();
  });

  test('before the first reply: no submissions', () => {
    expect(reportOpening(liveCourse, liveCourse.start)).toEqual(NONE);
    // This start also has `is_correct` 0, but the submissions check comes first and decides the
    // toast.
    expect(reportOpening(zelkInfo, zelkInfo.start)).toEqual(NONE);
  });
});

test('the starting lesson counts no question and shows the deadline passed; units by screen', () => {
  // The start has no `is_dead`, and only a value of 0 means open, so the task reads as closed
  // until a reply says otherwise.
  expect(lessonView(liveCourse, liveCourse.start)).toMatchObject({
    homeworkCount: '共0题',
    recommendCount: '共0题',
    taskState: '已截止',
    videos: [],
    courseName: '',
  });
  expect(lessonView(zelkInfo, zelkInfo.start)).toMatchObject({ homeworkCount: '共0道题', recommendCount: '共0道题' });
  expect(zelkInfo.start.is_correct).toBe(0);
  expect('is_correct' in liveCourse.start).toBe(false);
});

test('counts as text are numbers; an open task shows handed in over the class', () => {
  // '0' as text still opens the task, giving 5/24; 'abc' counts as 0 and a `videos` that is no
  // list gives none.
  const view = lessonView(zelkInfo, {
    lesson_task: { count_question: '7', is_dead: '0', finish_student_count: '5', class_student_count: 24 },
    recommend: { count_question: 'abc' },
    videos: 'none',
  });
  expect(view).toMatchObject({ homeworkCount: '共7道题', recommendCount: '共0道题', taskState: '5/24', videos: [] });
});

test('a reply replaces the fields it carries; anything but a record changes nothing', () => {
  const first = mergeLesson(liveCourse.start, { course_name: '函数', lesson_task: { task_id: 1 } });
  // Merging is one level deep: `lesson_task` is replaced whole, while `recommend`, which the reply
  // lacks, keeps its starting value.
  expect(first).toMatchObject({ course_name: '函数', lesson_task: { task_id: 1 }, recommend: { count_question: 0 } });
  // The very same object comes back, not an equal copy; an array is no record either.
  expect(mergeLesson(first, null)).toBe(first);
  expect(mergeLesson(first, [1])).toBe(first);
  expect(mergeLesson(first, { teacher_name: '李明' })).toMatchObject({ course_name: '函数', teacher_name: '李明' });
});

// The scheme matches in any letter case, but the address is not trimmed, so a leading space is
// enough to refuse it.
test.each([
  ['http://localhost/media/v/explain.mp4', true],
  ['HTTPS://cdn.example.cn/a.mp4', true],
  ['javascript:alert(1)', false],
  ['file:///data/a.mp4', false],
  ['', false],
  [' http://a/b.mp4', false],
])('the player takes %p: %p', (url, plays) => {
  expect(playableUrl(url)).toBe(plays);
});
