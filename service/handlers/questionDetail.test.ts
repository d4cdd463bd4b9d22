/*
 * Sends requests through the whole service, as a client would, and checks the replies about single
 * questions: bank details, task details, the students behind an option and error reports. One
 * service instance is shared, so each test relies on the reset and the new sign-in that run before
 * it.
 */
import { SAMPLE_TASKS } from '../data/questionDetail';
import { MATH_SUBJECT, QUESTION_IDS } from '../data/questions';
import { StandInService } from '../Service';

const service = new StandInService();
let token = '';

/**
 * The token is read at call time and spread in last, so each call uses the current sign-in.
 */
function call(path: string, method: 'GET' | 'POST', fields: Record<string, string>) {
  return JSON.parse(service.handle({ method, path, fields: { ...fields, access_token: token } }).body);
}
const detail = (id: number) =>
  call('teacher/lecture/get_subject_detail', 'GET', {
    cloud_subject_id: String(MATH_SUBJECT),
    cloud_test_id: String(id),
    test_count: '1',
  });

beforeEach(() => {
  service.reset();
  token = service.signIn();
});

test('a bank question comes as list with the basket status; an unknown one is refused', () => {
  expect(detail(QUESTION_IDS.singleWithSup).data.list).toMatchObject({
    cloud_test_id: QUESTION_IDS.singleWithSup,
    status: 1,
  });
  expect(detail(QUESTION_IDS.reading).data.list.status).toBe(0);
  // Id 1 is not in the bank, so the handler throws 1002 instead of sending an empty list.
  expect(detail(1).err_code).not.toBe(0);
});

test('a task question carries its own type code and the teacher’s role', () => {
  const own = call('teacher/test/detail', 'GET', { task_id: String(SAMPLE_TASKS.own), test_number: '4' }).data;
  // The two codes differ on purpose: 5 belongs to the task question, 3 to the bank record nested
  // in it.
  expect(own).toMatchObject({ test_type: 5, secondary_role: 0, cloud_data: { test_type: 3 } });
  const assisted = call('teacher/test/detail', 'GET', { task_id: String(SAMPLE_TASKS.assisted), test_number: '1' });
  expect(assisted.data.secondary_role).toBe(1);
});

test('the students of the correct answer come under the option "CORRECT"', () => {
  const reply = call('teacher/test/option_student_list', 'GET', {
    task_id: String(SAMPLE_TASKS.own),
    test_number: '2',
    option: 'correct',
  });
  expect(reply.data).toMatchObject({ option: 'CORRECT', option_selected_count: 4 });
  // `toEqual` also proves that a student is sent with the name and no further field.
  expect(reply.data.student_list[0]).toEqual({ student_name: expect.any(String) });
});

// Blanks are trimmed before the check, so three spaces count as no reason.
test.each`
  error_info  | code
  ${''}       | ${1001}
  ${'   '}    | ${1001}
  ${'图错了'} | ${0}
`('an error report with "$error_info" answers $code', ({ error_info, code }) => {
  const reply = call('teacher/test/error_check', 'POST', {
    cloud_subject_id: String(MATH_SUBJECT),
    cloud_test_id: String(QUESTION_IDS.reading),
    error_info,
  });
  expect(reply.err_code).toBe(code);
  // A refused report must leave nothing behind; the count of 1 holds because the reset empties the
  // list.
  expect(service.state.questionDetail.errorReports).toHaveLength(code === 0 ? 1 : 0);
});
