/*
 * Drives the task routes through whole requests: changing and withdrawing a task, who handed it
 * in, the rankings and the question details. Most checks compare two routes that must agree about
 * the same task, such as its profile against the timeline or a question's detail against its card.
 * The service is shared by the tests, so it is reset and signed in anew before each one, and
 * `call` adds the current token to each request.
 */
import { FEATURED_CLASS } from '../data/classes';
import { HomeworkTaskId } from '../data/homework';
import { LEAGUE_SIZE, MARKUP_NAME } from '../data/taskFollow';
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

const id = (n: number) => String(n);
const profile = (taskId: number) => call('teacher/task/task_profile', { task_id: id(taskId) }).data;
/**
 * Reads page 1 only, so the task looked for has to be on the first page of the timeline.
 */
const timeline = () =>
  call('teacher/task/get_class_task', { class_number: FEATURED_CLASS.class_number, page: '1' }).data.task_list;
const setTask = (taskId: number, field: string, changed: string) =>
  call('teacher/task/set_task', { task_id: id(taskId), field, changed }, 'POST');

beforeEach(() => {
  service.reset();
  token = service.signIn();
});

describe('renaming and re-dating', () => {
  test('a trimmed name and a local minute are kept, and the timeline follows', () => {
    expect(setTask(HomeworkTaskId.open, 'task_name', '  新名字 ').err_code).toBe(0);
    expect(setTask(HomeworkTaskId.open, 'deadline_time', '2031-05-06 07:08').err_code).toBe(0);
    const task = profile(HomeworkTaskId.open);
    expect(task.task_name).toBe('新名字');
    // Months count from 0 in `Date`, so 4 is May. The expected value is built in local time too,
    // which keeps the test independent of the machine's time zone; dividing by 1000 gives seconds.
    expect(task.deadline_time).toBe(new Date(2031, 4, 6, 7, 8).getTime() / 1000);
    // The timeline row holds its own name and deadline, so this fails if only the task itself is
    // updated.
    expect(timeline().find((r: any) => r.task_id === HomeworkTaskId.open)).toMatchObject({
      task_name: '新名字',
      is_dead: 0,
    });
  });

  // The long name has eleven characters, one over the limit. 30 February fits the date pattern but
  // not the calendar, the seconds break the pattern, and 2001 is a real time before the task was
  // published. The last two rows are refused because of the task, not the value.
  test.each([
    [HomeworkTaskId.open, 'task_name', '   ', 1001],
    [HomeworkTaskId.open, 'task_name', '一二三四五六七八九十一', 1001],
    [HomeworkTaskId.open, 'deadline_time', '2031-02-30 07:08', 1001],
    [HomeworkTaskId.open, 'deadline_time', '2031-05-06 07:08:09', 1001],
    [HomeworkTaskId.open, 'deadline_time', '2001-01-01 00:00', 1708],
    [HomeworkTaskId.open, 'owner', 'x', 1001],
    [HomeworkTaskId.course, 'task_name', '课程', 1707],
    [HomeworkTaskId.assisted, 'task_name', '练习', 1706],
  ])('task %p %s %p is refused with %p', (taskId, field, changed, code) => {
    // Taken before the attempt, so the comparison at the end shows that a refusal writes nothing.
    const before = profile(taskId);
    expect(setTask(taskId, field, changed).err_code).toBe(code);
    expect(profile(taskId)).toEqual(before);
  });
});

test('a withdrawn task leaves the timeline and the tasks to correct; an assistant cannot withdraw', () => {
  expect(call('teacher/task/repeal_task', { task_id: id(HomeworkTaskId.assisted) }).err_code).toBe(1706);
  expect(call('teacher/task/repeal_task', { task_id: id(HomeworkTaskId.open) }).err_code).toBe(0);
  expect(call('teacher/task/task_profile', { task_id: id(HomeworkTaskId.open) }).err_code).toBe(1701);
  expect(timeline().some((r: any) => r.task_id === HomeworkTaskId.open)).toBe(false);
  expect(call('teacher/class/bemarked', {}).data.some((r: any) => r.id === HomeworkTaskId.open)).toBe(false);
});

test('who handed in, best first, and who did not with a phone number; reminders are kept', () => {
  const { finish_list, un_finish_list } = call('teacher/task/student_list', { task_id: id(HomeworkTaskId.open) }).data;
  // Each class member belongs in exactly one of the two lists, so their lengths add up to the
  // class total.
  expect(finish_list.length + un_finish_list.length).toBe(profile(HomeworkTaskId.open).completed.total_number);
  const accuracies = finish_list.map((r: any) => r.student_accuracy);
  // Sorts a copy, because `sort` works in place and would otherwise compare the array with itself.
  expect(accuracies).toEqual([...accuracies].sort((a, b) => b - a));
  expect(un_finish_list[0].mobile).toMatch(/^1\d{10}$/);
  const all = call('teacher/task/student_list', { task_id: id(HomeworkTaskId.allSubmitted) }).data;
  expect(all.un_finish_list).toEqual([]);

  call('teacher/task/send_task_notice', { task_id: id(HomeworkTaskId.open) });
  // Read from the state, since the reply to a reminder carries only null.
  expect(service.state.taskFollow.notices).toEqual([{ task_id: HomeworkTaskId.open, teacher_id: 1 }]);
});

describe('rankings', () => {
  // A function and not a constant: the token it needs exists only once `beforeEach` has run.
  const classId = () => id(profile(HomeworkTaskId.paper).class_id);
  const rank = (path: string, page: number, extra: Record<string, string> = {}) =>
    call(path, { class_id: classId(), task_id: id(HomeworkTaskId.paper), page: id(page), page_size: '10', ...extra });

  test('the overall ranking fills up to 23 rows in three pages, the class ranking holds the class only', () => {
    const pages = [1, 2, 3].map((p) => rank('teacher/league/class_rank', p, { type: '2' }).data);
    // A league of 23 in pages of 10 gives 10, 10 and 3 rows.
    expect(pages.map((p) => p.student_list.length)).toEqual([10, 10, LEAGUE_SIZE - 20]);
    expect(pages[0].student_count).toBe(LEAGUE_SIZE);
    const rows = pages.flatMap((p) => p.student_list);
    // Places are given before the ranking is cut into pages, so page 2 goes on with 11 and does
    // not start at 1 again.
    expect(rows.map((r: any) => r.accuracy_index)).toEqual(Array.from({ length: LEAGUE_SIZE }, (_, i) => i + 1));
    expect(rows.some((r: any) => r.user_name === MARKUP_NAME)).toBe(true);

    const own = rows.filter((r: any) => r.is_class === 1);
    const mine = rank('teacher/league/is_class', 1, { is_class: '1' }).data;
    // This route filters the overall ranking, so its rows equal the class's rows there, places
    // included, cut to the first page of 10.
    expect(mine.student_list).toEqual(own.slice(0, 10));
    expect(mine.student_count).toBeUndefined();
    const classRank = rank('teacher/league/class_rank', 1, { type: '1' }).data.student_list;
    expect(classRank.every((r: any) => r.is_class === 1)).toBe(true);
    // Holds only while at most 10 students have finished, because just the first page is fetched.
    expect(classRank).toHaveLength(profile(HomeworkTaskId.paper).completed.finish_number);
  });

  test('a class id of another class is refused', () => {
    // Without `page_size` the request is still complete; the class id is compared before paging is
    // looked at.
    const reply = call('teacher/league/class_rank', {
      class_id: '9999',
      task_id: id(HomeworkTaskId.paper),
      page: '1',
      type: '2',
    });
    expect(reply.err_code).toBe(1001);
  });
});

test("a homework question's detail agrees with its card: type, accuracy, voice, the class's choices", () => {
  const task = profile(HomeworkTaskId.featured);
  const detail = (n: number) =>
    call('teacher/test/detail', { task_id: id(HomeworkTaskId.featured), test_number: id(n) }).data;
  const second = task.choice_list[1];
  const d = detail(second.test_number);
  expect(d.test_type).toBe(1);
  expect(d.cloud_data.answer_accuracy).toBe(second.test_accuracy);
  expect(d.cloud_data.voice_list[0].voice.length).toBeGreaterThan(0);
  const percents = ['a', 'b', 'c', 'd'].map((l) => d.cloud_data[`options_${l}_percent`]);
  // Each share is rounded and only four of the six letters are added, so the sum may miss 100:
  // three equal thirds give 33 + 33 + 33 = 99.
  expect(percents.reduce((s: number, p: number) => s + p, 0)).toBeGreaterThan(95);
  const cloze = task.solve_list[3];
  expect(detail(cloze.test_number).test_type).toBe(4);

  const right = call('teacher/test/option_student_list', {
    task_id: id(HomeworkTaskId.featured),
    test_number: id(second.test_number),
    option: 'correct',
  }).data;
  // The option is sent in lower case and comes back in capitals.
  expect(right.option).toBe('CORRECT');
  expect(right.option_selected_count).toBeGreaterThan(0);
});
