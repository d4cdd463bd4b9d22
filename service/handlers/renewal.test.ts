/*
 * Checks saving and listing the renewal codes of a class's students, through requests to one
 * shared service that is reset before each test. The refusals come as a table of inputs and codes;
 * the last test follows two accepted saves into the next list.
 */
import { StandInService } from '../Service';

const service = new StandInService();
let token = '';

function call(path: string, method: 'GET' | 'POST', fields: Record<string, string>) {
  return JSON.parse(service.handle({ method, path, fields: { ...fields, access_token: token } }).body);
}
const save = (fields: Record<string, string>) => call('teacher/class/renew/save', 'POST', fields);
const list = (class_number: string) => call('teacher/class/renew', 'GET', { class_number });

beforeEach(() => {
  service.reset();
  token = service.signIn();
});

// The last test saves successfully for student 6101 of C2001, so the rows with that pair are
// refused for their code or reason alone. The row of blanks mixes ordinary and full-width spaces.
test.each([
  ['an ended class', { class_number: 'C2002', student_id: '6204', renew: '1', memo: '' }, 1403],
  ['a C reason of one character', { class_number: 'C2001', student_id: '6101', renew: '3', memo: '好' }, 1405],
  ['a D reason of blanks only', { class_number: 'C2001', student_id: '6101', renew: '4', memo: '  　' }, 1405],
  [
    'a reason over 500 characters',
    { class_number: 'C2001', student_id: '6101', renew: '4', memo: '好'.repeat(501) },
    1406,
  ],
  ['code 0', { class_number: 'C2001', student_id: '6101', renew: '0', memo: '' }, 1001],
  ['code 5', { class_number: 'C2001', student_id: '6101', renew: '5', memo: '' }, 1001],
  ['code 1.5', { class_number: 'C2001', student_id: '6101', renew: '1.5', memo: '' }, 1001],
  ['a student of another class', { class_number: 'C2001', student_id: '6201', renew: '1', memo: '' }, 1404],
  ['a class the teacher assists', { class_number: 'C3001', student_id: '6301', renew: '1', memo: '' }, 1402],
  ['an unknown class', { class_number: 'C9999', student_id: '6101', renew: '1', memo: '' }, 1401],
])('a save is refused for %s, and nothing changes', (_name, fields, code) => {
  // The whole reply is compared before and after, so a change to any count or student would show.
  const before = list(fields.class_number);
  expect(save(fields).err_code).toBe(code);
  expect(list(fields.class_number)).toEqual(before);
});

// Reading is refused with the same 1402 as saving in this class.
test('the assistant cannot read the list either', () => {
  expect(list('C3001').err_code).toBe(1402);
});

test('a save shows in the next list: counts as text, an A or B keeps no reason', () => {
  expect(list('C2001').data).toMatchObject({ A: '3', B: '2', C: '2', D: '2' });
  // A reason sent with code 1 is accepted but comes back empty, as checked below.
  expect(save({ class_number: 'C2001', student_id: '6104', renew: '1', memo: '不该留下' }).err_code).toBe(0);
  expect(save({ class_number: 'C2001', student_id: '6101', renew: '4', memo: '好的' }).err_code).toBe(0);
  const after = list('C2001').data;
  // The saves raise A from 3 to 4 and D from 2 to 3, while C falls from 2 to 1. The sum grows from
  // 9 to 10, so one of the two students was in none of the four counts before.
  expect(after).toMatchObject({ A: '4', B: '2', C: '1', D: '3' });
  expect(after.data.find((s: { student_id: number }) => s.student_id === 6104)).toMatchObject({ renew: 1, memo: '' });
  expect(after.data.find((s: { student_id: number }) => s.student_id === 6101)).toMatchObject({
    renew: 4,
    memo: '好的',
  });
});
