/*
 * Checks how the basket changes and how that shows in served questions. Adds and removals go
 * through the service as requests, while the results are read partly from the replies and partly
 * straight from the service state. The last test looks at the sample data itself, including a
 * second service built with the plain-text switch.
 */
import { findQuestion, MATH_SUBJECT, QUESTION_IDS } from '../data/questions';
import { StandInService } from '../Service';
import { servedQuestion } from './questions';

const service = new StandInService();
const ADD = 'teacher/lecture/add_favorites';
const DEL = 'teacher/lecture/del_list_favorites_subjectlist';
let token = '';

function call(path: string, method: 'GET' | 'POST', fields: Record<string, string>) {
  return JSON.parse(service.handle({ method, path, fields: { ...fields, access_token: token } }).body);
}
/**
 * Reads the state directly, for teacher 1, whom these tests take to be the one signed in.
 */
const basketOf = () => service.state.questionBank.basket.filter((e) => e.teacher_id === 1).map((e) => e.cloud_test_id);
const entry = (id: number, type = 1) => ({ cloud_subject_id: MATH_SUBJECT, cloud_test_id: id, test_type: type });

beforeEach(() => {
  service.reset();
  token = service.signIn();
});

test('an add answers the new favorite ids; a repeated add answers none', () => {
  const first = call(ADD, 'POST', { data: JSON.stringify([entry(21001), entry(21002, 2)]) });
  expect(first.err_code).toBe(0);
  expect(first.data.favorite_id).toHaveLength(2);
  // A repeat is no error: the handler skips the entry, so the reply succeeds with an empty list.
  const again = call(ADD, 'POST', { data: JSON.stringify([entry(21001)]) });
  expect(again.data).toEqual({ favorite_id: [] });
  expect(basketOf().filter((id) => id === 21001)).toHaveLength(1);
});

// A missing field and broken JSON end in the same code because both throw inside one `try`.
// Numbers as text are refused here, since the entries must hold real numbers.
test.each`
  case                       | data
  ${'no data'}               | ${undefined}
  ${'data that is no JSON'}  | ${'[{'}
  ${'an empty list'}         | ${'[]'}
  ${'an object for a list'}  | ${'{"cloud_test_id":1}'}
  ${'an entry without type'} | ${'[{"cloud_subject_id":1,"cloud_test_id":21001}]'}
  ${'numbers as text'}       | ${'[{"cloud_subject_id":"1","cloud_test_id":"21001","test_type":"1"}]'}
`('an add with $case answers 1001', ({ data }) => {
  expect(call(ADD, 'POST', data === undefined ? {} : { data }).err_code).toBe(1001);
  // Four is the size of this teacher's sample basket after a reset, so a refused add has stored
  // nothing.
  expect(basketOf()).toHaveLength(4);
});

test('a removal takes the question out and names it no longer in the basket', () => {
  // The record is looked up once and served twice. Its status is worked out from the basket on
  // each serving, so it goes from 1 to 0 without a new lookup.
  const question = findQuestion(service.state.questions, MATH_SUBJECT, QUESTION_IDS.singleWithSup)!;
  expect(servedQuestion(service.state, 1, question).status).toBe(1);
  expect(
    call(DEL, 'GET', { cloud_subject_id: '1', cloud_test_id: String(QUESTION_IDS.singleWithSup), test_type: '1' })
      .err_code,
  ).toBe(0);
  expect(servedQuestion(service.state, 1, question).status).toBe(0);
  // The type is required although the removal matches by subject and test id alone.
  expect(call(DEL, 'GET', { cloud_subject_id: '1', cloud_test_id: '20102' }).err_code).toBe(1001);
});

test('the basket holds questions of the bank, and the plain-text switch strips every stem', () => {
  for (const e of service.state.questionBank.basket) {
    expect(findQuestion(service.state.questions, e.cloud_subject_id, e.cloud_test_id)).toBeDefined();
  }
  const plain = new StandInService(undefined, { plainText: true });
  // The pattern wants a letter right after "<" or "</", so "<p>" fails the check while "x < 3"
  // passes.
  expect(plain.state.questions.every((q) => !/<\/?[a-z]/i.test(`${q.topic}${q.options_a ?? ''}`))).toBe(true);
  // Equal lengths show that the switch changes the text and drops no question.
  expect(plain.state.questions).toHaveLength(service.state.questions.length);
});
