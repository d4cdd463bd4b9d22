/*
 * Exercises the class routes by sending requests through one in-process service and reading the
 * JSON bodies it returns. The service and the token are shared by the whole file, so the state is
 * reset and a new sign-in made before each test, in that order, which lets a test remove a student
 * or rename a course without touching the next one. The writing tests change data through one
 * route and read it back through others, because the counts in those replies are worked out from
 * the state on each request.
 */
import { ASSISTED_CLASS, BACK_OFFICE_CLASS, FAILING_TIMELINE_CLASS, FEATURED_CLASS } from '../data/classes';
import { StandInService } from '../Service';

const service = new StandInService();
let token = '';

/**
 * The token is read when the call is made, so the one from the latest sign-in is sent.
 */
function call(path: string, fields: Record<string, string>, method: 'GET' | 'POST' = 'GET') {
  return JSON.parse(service.handle({ method, path, fields: { ...fields, access_token: token } }).body) as {
    err_code: number;
    data: any;
  };
}

beforeEach(() => {
  service.reset();
  token = service.signIn();
});

const C = FEATURED_CLASS.class_number;

test('the lists: fifteen running classes over two pages, eleven ended ones, search by a part of the name', () => {
  const first = call('teacher/class/get_class_list', { page: '1' }).data.list;
  const second = call('teacher/class/get_class_list', { page: '2' }).data.list;
  expect([first.length, second.length]).toEqual([10, 5]);
  expect(first.find((r: any) => r.class_number === BACK_OFFICE_CLASS).is_boss).toBe('1');
  expect(call('teacher/class/get_hide_class_list', { page: '2', page_size: '10' }).data.list).toHaveLength(1);
  // The unclosed bracket is part of the search text, so the name has to be matched as plain text
  // and not as a pattern.
  expect(call('teacher/class/search', { name: '高一(1' }).data.map((r: any) => r.class_name)).toEqual(['高一(1)班']);
});

// The course name in the fifth case is one character between two blanks, three in length, so it is
// refused only if the blanks are trimmed before counting.
test.each([
  ['a class of another teacher', 'teacher/class/get_student_list', { class_number: 'C9999' }, 1301],
  ['a timeline that fails', 'teacher/task/get_class_task', { class_number: FAILING_TIMELINE_CLASS, page: '1' }, 1500],
  [
    'a student out of a back-office class',
    'teacher/class/expel_student',
    { class_number: BACK_OFFICE_CLASS, student_id: '201' },
    1306,
  ],
  ['a student not in the class', 'teacher/class/expel_student', { class_number: C, student_id: '301' }, 1305],
  ['a course name of one character', 'teacher/class_course/edit', { id: '35008', name: ' 函 ' }, 1402],
  ['a course name of 21 characters', 'teacher/class_course/edit', { id: '35008', name: '函'.repeat(21) }, 1402],
  ['a home page that fails', 'base/student/homepage', { student_id: '102' }, 1500],
])('%s is refused', (_what, path, fields, code) => {
  const method = path === 'teacher/class_course/edit' ? 'POST' : 'GET';
  expect(call(path, fields, method).err_code).toBe(code);
});

test('an assistant sees the role in the detail', () => {
  expect(call('teacher/class/get_student_list', { class_number: ASSISTED_CLASS }).data.secondary_role).toBe(1);
});

test('a removed student leaves the detail, the counts of the timeline and the assistants', () => {
  // Student 101 is planted beside 103 so that the last expectation can tell removing one id from
  // clearing the list. This relies on the featured class being the first in the state.
  service.state.classes.classes[0].assistants = [{ teacher_id: 3, student_ids: [101, 103] }];
  expect(call('teacher/class/expel_student', { class_number: C, student_id: '101' }).err_code).toBe(0);
  const detail = call('teacher/class/get_student_list', { class_number: C }).data;
  expect(detail.class_student_count).toBe(23);
  expect(detail.student_list.map((s: any) => s.student_id)).not.toContain(101);
  const row = call('teacher/task/get_class_task', { class_number: C, page: '1' }).data.task_list[0];
  expect(row.class_student_count).toBe(23);
  expect(service.state.classes.classes[0].assistants[0].student_ids).toEqual([103]);
});

test('a renamed course keeps its name and needs no name any more', () => {
  // An unnamed course must be on the first page of the timeline, or the next call fails on
  // `undefined`. The second lookup goes by `course_id`, since the name has changed by then.
  const unnamed = call('teacher/task/get_class_task', { class_number: C, page: '1' }).data.task_list.find(
    (r: any) => r.is_rename === 0,
  );
  expect(
    call('teacher/class_course/edit', { id: String(unnamed.course_id), name: ' 函数的奇偶性 ' }, 'POST').err_code,
  ).toBe(0);
  const renamed = call('teacher/task/get_class_task', { class_number: C, page: '1' }).data.task_list.find(
    (r: any) => r.course_id === unnamed.course_id,
  );
  expect(renamed).toMatchObject({ task_name: '函数的奇偶性', is_rename: 1 });
});
