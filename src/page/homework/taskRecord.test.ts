/*
 * Checks how a loosely typed task reply becomes a record, how its three question lists share one
 * run of pager pages, and which permissions follow from task type and role. Replies are plain
 * objects handed straight to the functions, so nothing is rendered or requested. The table cases
 * compare with `toMatchObject`, so a case states just the fields it is about and leaves the others
 * unchecked.
 */
import { firstPage, pagerPages, taskPermissions, taskRecordOf } from './taskRecord';

const q = (test_number: number, test_type = 1) => ({ test_number, test_type, test_accuracy: 50 });
/** 3 single, 2 multiple and 4 free-response questions. */
const REPLY = {
  task_id: 7,
  task_type: 0,
  choice_list: [q(1), q(2), q(3)],
  multi_choice_list: [q(4, 2), q(5, 2)],
  solve_list: [q(6, 3), q(7, 3), q(8, 3), q(9, 4)],
};

test('questions are numbered for the pager across the three lists, and the pager opens on the question', () => {
  const task = taskRecordOf(REPLY)!;
  expect(pagerPages(task).map((p) => p.key)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  // Three single and two multiple choice questions take keys 0 to 4, so the first free-response
  // question gets 5.
  expect(task.solve_list[0].key).toBe(5);
  // The third free-response question: page 8 of 9.
  expect(firstPage(pagerPages(task), task.solve_list[2]) + 1).toBe(8);
  // Without a `key` the lookup goes by number: question 9 is the last of nine, at index 8.
  expect(firstPage(pagerPages(task), { test_number: 9 })).toBe(8);
  // No question matches no number, and the search's -1 is raised to page 0.
  expect(firstPage(pagerPages(task), undefined)).toBe(0);
});

// The deadline case builds its seconds from local date parts, because the stamp is formatted in
// local time; a fixed number would pass in one time zone and fail in another.
test.each([
  ['missing lists', { task_id: 1 }, { choice_list: [], solve_list: [], task_test_count: 0 }],
  [
    'null lists and rows that are no records',
    { choice_list: null, solve_list: [null, 3, q(1, 3)] },
    { solve_list: [expect.objectContaining({ test_number: 1, key: 0 })] },
  ],
  [
    'numbers as text',
    {
      task_id: '12',
      accuracy: '85',
      completed: { percent: '50', finish_number: '3', total_number: '6' },
      choice_list: [{ test_number: '2', test_accuracy: '-1' }],
    },
    {
      task_id: 12,
      accuracy: 85,
      completed: { percent: 50, finish_number: 3, total_number: 6 },
      choice_list: [expect.objectContaining({ test_number: 2, test_accuracy: -1 })],
    },
  ],
  ['an unknown task type', { task_type: 9 }, { task_type: 0 }],
  ['a type sent as text', { task_type: '5' }, { task_type: 5 }],
  ['no deadline', { deadline_time: 0 }, { deadline_time: 0, deadline_time_stamp: '' }],
  [
    'a deadline',
    { deadline_time: new Date(2031, 0, 2, 3, 4).getTime() / 1000 },
    { deadline_time_stamp: '01月02日 03:04' },
  ],
  ['a question count it does not send', { solve_list: [q(1, 3), q(2, 3)] }, { task_test_count: 2 }],
  ['a name with markup', { task_name: '<b>x</b>' }, { task_name: '<b>x</b>' }],
  [
    'an accuracy missing from a question',
    { choice_list: [{ test_number: 1 }] },
    { choice_list: [expect.objectContaining({ test_accuracy: -1 })] },
  ],
])('%s', (_case, reply, expected) => {
  // Arrays inside `toMatchObject` must still agree in length, so the list `[null, 3, q(1, 3)]`
  // shows that the first two rows are dropped and that numbering starts at 0 with the row that
  // remains.
  expect(taskRecordOf(reply)).toMatchObject(expected);
});

test('an HTML error page is no record', () => {
  expect(taskRecordOf('<html>502</html>')).toBeUndefined();
});

// Ranking follows the task type alone: type 3 keeps it for role 1, while `editable` and `owner`
// both turn false.
test.each([
  [0, 0, { editable: true, ranking: false, owner: true }],
  [3, 0, { editable: true, ranking: true, owner: true }],
  [4, 0, { editable: false, ranking: false, owner: true }],
  [5, 0, { editable: false, ranking: true, owner: true }],
  [6, 0, { editable: false, ranking: false, owner: true }],
  [7, 0, { editable: false, ranking: false, owner: true }],
  [1, 0, { editable: true, ranking: false, owner: true }],
  [0, 1, { editable: false, ranking: false, owner: false }],
  [3, 1, { editable: false, ranking: true, owner: false }],
])('task type %i, role %i', (task_type, secondary_role, expected) => {
  expect(taskPermissions(taskRecordOf({ task_type, secondary_role })!)).toEqual(expected);
});
