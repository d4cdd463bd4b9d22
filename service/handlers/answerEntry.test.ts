/*
 * Drives the answer entry routes by calling the service directly, and checks both the replies and
 * the state behind them. `sheetOf` builds a complete sheet and the refusal cases alter one detail
 * of it, so an error code points at a single rule. The service is reset and signed in again before
 * each test, because an accepted sheet or blank paper closes the student to further entry.
 */
import { ENTRY_TASK_ID, EntryStudent } from '../data/answerEntry';
import { StandInService } from '../Service';

const service = new StandInService();
let token = '';

/**
 * Reads `token` at the moment of the call, so the helpers defined here use the one `beforeEach`
 * has just stored.
 */
function call(path: string, method: 'GET' | 'POST', fields: Record<string, string>) {
  return JSON.parse(service.handle({ method, path, fields: { ...fields, access_token: token } }).body);
}
const list = () => call('teacher/class_course/student_list', 'GET', { task_id: String(ENTRY_TASK_ID) }).data;
const release = (sheet: unknown) =>
  call('teacher/class_course/task_release', 'POST', { json_data: JSON.stringify(sheet) });

/** A whole sheet for the entry task's ten questions: six single, two multiple, a free response, a reading. */
function sheetOf(student_id: number, change: (list: Record<string, unknown>[]) => void = () => undefined) {
  const test_list: Record<string, unknown>[] = [
    ...[1, 2, 3, 4, 5, 6].map((n) => ({ test_type: 1, test_number: n, answer: 'B' })),
    { test_type: 2, test_number: 7, answer: 'A,C' },
    { test_type: 2, test_number: 8, answer: '' },
    { test_type: 3, test_number: 9, answer: 'https://api.lumora-cloud.cn/files/a.jpg', answer_accuracy: 80 },
    { test_type: 5, test_number: 10, answer: [null, 'B'] },
  ];
  change(test_list);
  return { task_id: ENTRY_TASK_ID, student_id, test_list };
}

beforeEach(() => {
  service.reset();
  token = service.signIn();
});

// These sheets are built while the table is read, before any sign-in; that works because `sheetOf`
// needs nothing from the service. Indexes count from zero: `l[6]` is question 7 and `l[9]` is
// question 10.
test.each<[string, unknown, number]>([
  ['a student who handed in', sheetOf(EntryStudent.answers), 1503],
  ['a student outside the class', sheetOf(999), 1502],
  [
    'a question short',
    { ...sheetOf(EntryStudent.open), test_list: sheetOf(EntryStudent.open).test_list.slice(1) },
    1001,
  ],
  ['multiple letters out of order', sheetOf(EntryStudent.open, (l) => (l[6].answer = 'C,A')), 1001],
  ['a letter the question has not', sheetOf(EntryStudent.open, (l) => (l[7].answer = 'C')), 1001],
  ['a free response without a photo above 0', sheetOf(EntryStudent.open, (l) => (l[8].answer = '')), 1001],
  ['an accuracy off the tens', sheetOf(EntryStudent.open, (l) => (l[8].answer_accuracy = 85)), 1001],
  ['more blanks than sub-questions', sheetOf(EntryStudent.open, (l) => (l[9].answer = ['A', 'A', 'A'])), 1001],
  ['another task', { ...sheetOf(EntryStudent.open), task_id: 1 }, 1701],
])('a sheet for %s is refused and changes nothing', (_case, sheet, code) => {
  // The full list is compared, so a refusal that still stored an answer or changed a student's
  // state would show.
  const before = list();
  expect(release(sheet).err_code).toBe(code);
  expect(list()).toEqual(before);
});

test('an entered sheet hands the student in: the list gives the answers back and the class state follows', () => {
  expect(release(sheetOf(EntryStudent.open)).err_code).toBe(0);
  const student = list().student.find((s: { student_id: number }) => s.student_id === EntryStudent.open);
  expect(student).toMatchObject({ student_state: 1, status: 1 });
  // Skips the six single-choice answers. The `null` entered for the first sub-question of question
  // 10 comes back as empty text.
  expect(student.student_answer.slice(6)).toEqual([
    { answer: 'A,C' },
    { answer: '' },
    { img: ['https://api.lumora-cloud.cn/files/a.jpg'], answer_accuracy: 80 },
    { sub: [{ student_answer: '' }, { student_answer: 'B' }] },
  ]);
  // Requires the task on the membership as well as the student id, so a membership in some class
  // without this task is not picked.
  const member = service.state.classes.classes
    .flatMap((c) => c.members)
    .find((m) => m.student_id === EntryStudent.open && m.tasks[ENTRY_TASK_ID]);
  expect(member?.tasks[ENTRY_TASK_ID].task_status).toBe(3);
  expect(release(sheetOf(EntryStudent.open)).err_code).toBe(1503);
});

test('a blank paper hands the student in once', () => {
  const blank = () =>
    call('teacher/task/submit_task', 'POST', { task_id: String(ENTRY_TASK_ID), student_id: String(EntryStudent.open) });
  expect(blank().err_code).toBe(0);
  // The blank paper counts as a submission, so the second attempt meets the same check as a
  // repeated sheet.
  expect(blank().err_code).toBe(1503);
  const student = list().student.find((s: { student_id: number }) => s.student_id === EntryStudent.open);
  expect(student.student_state).toBe(1);
  expect(student.student_answer[0]).toEqual({ answer: '' });
});
