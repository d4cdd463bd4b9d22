/*
 * Tests lessons, push records and recommended papers through whole requests against one shared
 * service. It is reset and signed in anew before each test, because correcting answers changes its
 * state. The longest test follows that change across routes: once a lesson's open answers are
 * marked, the lesson, the waiting list and the tasks to correct must all agree.
 */
import { FEATURED_CLASS } from '../data/classes';
import { isOpenAnswer } from '../data/homework';
import { ZELK_IDS } from '../data/zelkLessons';
import { StandInService } from '../Service';

const service = new StandInService('http://localhost:8080/');
let token = '';

function call(path: string, fields: Record<string, string>, method: 'GET' | 'POST' = 'GET') {
  return JSON.parse(service.handle({ method, path, fields: { ...fields, access_token: token } }).body) as {
    err_code: number;
    err_msg: string;
    data: any;
  };
}

const LESSON = 'base/livelesson/getlesson_single';
const LESSONS = 'teacher/finely/get_teacher_lesson_list';
const pushed = (id: number, taskId: number) =>
  call(LESSON, { lesson_course_id: String(id), task_id: String(taskId), version_type: '2' });
const lessonRows = (taskType: string) =>
  call(LESSONS, { subject_grade_id: String(ZELK_IDS.mathSubject), page: '1', page_size: '20', task_type: taskType });

beforeEach(() => {
  service.reset();
  token = service.signIn();
});

// A lesson is reached either by its class or by task id together with `version_type`; half of the
// second pair is refused with 1001. A class that does not list the lesson gets a code of its own,
// 1601.
test.each([
  ['by its class', { class_number: FEATURED_CLASS.class_number, lesson_course_id: String(ZELK_IDS.videoLesson) }, 0],
  [
    'as pushed',
    { lesson_course_id: String(ZELK_IDS.videoLesson), task_id: String(ZELK_IDS.videoTask), version_type: '2' },
    0,
  ],
  ['as pushed without version_type', { lesson_course_id: String(ZELK_IDS.videoLesson), task_id: '39101' }, 1001],
  ['with neither', { lesson_course_id: String(ZELK_IDS.videoLesson) }, 1001],
  ['by a class that does not list it', { class_number: 'C1002', lesson_course_id: String(ZELK_IDS.videoLesson) }, 1601],
])('a lesson %s', (_case, fields, code) => {
  expect(call(LESSON, fields).err_code).toBe(code);
});

test('the lesson list takes task_type "null" or "2" only, and lists only waiting lessons under 2', () => {
  expect(lessonRows('null').data.data).toHaveLength(13);
  // `toEqual` does not convert types, so the first status has to be the text "2" and the others
  // numbers.
  expect(lessonRows('2').data.data.map((r: any) => r.task_status)).toEqual(['2', 2, 2, 2]);
  // The word "null" is a valid filter here, but an empty value is not.
  expect(lessonRows('').err_code).toBe(1001);
  expect(lessonRows('0').err_code).toBe(1001);
});

test('correcting every open answer of a lesson moves its counts: no longer waiting, report opens', () => {
  const before = pushed(ZELK_IDS.waitingLesson, ZELK_IDS.waitingTask).data;
  expect(before).toMatchObject({ is_correct: 0, lesson_task: { finish_student_count: '5', task_type: 4 } });
  expect(before.videos).toBeUndefined();

  // Taken from the state and not from a reply, because the loops need each student's answers to
  // find the open ones.
  const task = service.state.homework.tasks.find((t) => t.task_id === ZELK_IDS.waitingTask)!;
  for (const s of task.submissions) {
    for (const a of s.answers.filter((x) => isOpenAnswer(task, x))) {
      const saved = call(
        'teacher/test/teacher_commit',
        {
          student_id: String(s.student_id),
          task_id: String(task.task_id),
          test_number: String(a.test_number),
          answer_accuracy: '100',
        },
        'POST',
      );
      expect(saved.err_code).toBe(0);
    }
  }
  // The lesson is read again after the last save, so its flag has to follow from the marked
  // answers; no request sets it directly.
  expect(pushed(ZELK_IDS.waitingLesson, ZELK_IDS.waitingTask).data.is_correct).toBe(1);
  expect(lessonRows('2').data.data.map((r: any) => r.lesson_course_id)).not.toContain(ZELK_IDS.waitingLesson);
  expect(call('teacher/class/bemarked', {}).data.map((r: any) => r.id)).not.toContain(ZELK_IDS.waitingTask);
});

test('push records: this month 23 over two pages with its counts, last month three, before that none', () => {
  const now = new Date();
  const month = (monthsAgo: number, status = '0', page = '1') => {
    // Built on day 1, because 31 May less one month with its day kept would be 31 April, which
    // rolls back into May. A negative month falls into the year before, so January works too.
    const d = new Date(now.getFullYear(), now.getMonth() - monthsAgo, 1);
    return call('teacher/finely/get_push_record', {
      status,
      year: String(d.getFullYear()),
      month: String(d.getMonth() + 1),
      page,
      page_size: '10',
    }).data;
  };
  const first = month(0);
  // `all` is expected as text and the other counts as numbers.
  expect(first).toMatchObject({ all: '23', corrected: 7, d_corrected: 7, not_sub: 9 });
  expect(first.list.data).toHaveLength(10);
  // 23 records in pages of 10 leave 3 for the third page.
  expect(month(0, '0', '3').list.data).toHaveLength(3);
  // `every` also passes on an empty list, so this shows only that no row of status 2 or 3 slips
  // in.
  expect(month(0, '1').list.data.every((r: any) => r.status !== 2 && r.status !== 3)).toBe(true);
  expect(month(1).list.data).toHaveLength(3);
  expect(month(2)).toMatchObject({ all: '0', list: { data: [] } });
});

test('the recommended papers: 30 rows with types and their own difficulty, 57 beside a basket of 4', () => {
  const paper = (id: number) => call('teacher/book/question/list', { id: String(id), source_big_zero: '0' }).data;
  const thirty = paper(ZELK_IDS.paper30);
  expect(thirty.list).toHaveLength(30);
  // The two difficulty fields must differ in each row, so filling one from the other would fail
  // here.
  expect(thirty.list.every((q: any) => q.isopt > 0 && q.difficulty_value !== q.difficulty_id)).toBe(true);
  expect(paper(ZELK_IDS.paper57)).toMatchObject({ count_favorite: 4 });
  // Rows with status 1 are left out before counting, so the 57 are those with another status.
  expect(paper(ZELK_IDS.paper57).list.filter((q: any) => q.status !== 1)).toHaveLength(57);
});
