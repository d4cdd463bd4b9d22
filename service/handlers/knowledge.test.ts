/*
 * Exercises the knowledge-point and lesson endpoints from outside: requests go in through the
 * service's `handle` as string fields, and assertions read the parsed JSON body. One service
 * instance is shared by the tests, and its state is reset before each of them, so the expected
 * counts describe the sample data and don't depend on test order. Two shared field sets hold a
 * valid request, which the cases extend, override or cut down.
 */
import { KNOWLEDGE_IDS } from '../data/knowledge';
import { LESSON_IDS } from '../data/lessons';
import { StandInService } from '../Service';

const service = new StandInService();

/**
 * Signs in afresh for the request; the token is spread last, so a case can't replace it through
 * `fields`.
 */
function reply(path: string, fields: Record<string, string>) {
  const token = service.signIn();
  return JSON.parse(service.handle({ method: 'GET', path, fields: { ...fields, access_token: token } }).body);
}

/**
 * The zeros in `isopt` and `difficulty_id` switch both filters off. `loreds_id` is left for the
 * case to supply.
 */
const POINT = { subject_id: '1', grade_type: '3', isopt: '0', difficulty_id: '0', page: '1' };
/**
 * The names must be sent but may be empty: this set is accepted below, while leaving out
 * `lecture_name` gives 1001.
 */
const LESSON = {
  lesson_id: String(LESSON_IDS.sets),
  lecture_id: String(LESSON_IDS.lecture),
  lesson_name: '',
  lecture_name: '',
};
const questions = (fields: Record<string, string>) =>
  reply('teacher/lecture/get_knowledge_details', { ...POINT, ...fields }).data;

beforeEach(() => service.reset());

// Apart from absent or empty fields, this covers bad filter codes: `isopt` 4 lies just above the
// highest type code, 3. The last row lacks only `paper_id`.
test.each([
  ['teacher/lecture/get_knowledge', { grade_type: '3', subject_id: '1' }],
  ['teacher/lecture/get_knowledge', { grade_type: '3', parent_id: '' }],
  ['teacher/lecture/get_knowledge_details', { ...POINT, loreds_id: '111', page: '' }],
  ['teacher/lecture/get_knowledge_details', { ...POINT, loreds_id: '111', isopt: '4' }],
  ['teacher/lecture/get_knowledge_details', { ...POINT, loreds_id: '111', difficulty_id: 'x' }],
  ['teacher/lecture/get_lesson_list', {}],
  ['teacher/lecture/get_topic_list', { lesson_id: '9001', lecture_id: '801', lesson_name: '' }],
  ['teacher/lecture/get_subject_list', LESSON],
])('%s without a field it needs answers 1001', (path, fields) => {
  expect(reply(path, fields).err_code).toBe(1001);
});

test('points of a pair: the first level with their sub-points, or the sub-points of one; none for physics', () => {
  const first = reply('teacher/lecture/get_knowledge', { grade_type: '3', subject_id: '1', parent_id: '' }).data;
  expect(first.map((p: { names: string }) => p.names)).toEqual(['函数', '数列', '复数']);
  // Agrees with the sub-point counts in the table below: 23 + 64 + 0 = 87.
  expect(first[0].questions_count).toBe(87);
  const subs = reply('teacher/lecture/get_knowledge', { grade_type: '3', subject_id: '1', parent_id: '1' }).data;
  expect(subs[0].children.map((p: { questions_count: number }) => p.questions_count)).toEqual([23, 0]);
  // A pair without points is a successful, empty answer, not an error.
  expect(reply('teacher/lecture/get_knowledge', { grade_type: '3', subject_id: '4', parent_id: '' }).data).toEqual([]);
});

// A point's count includes its sub-points' questions. With two filters a question must pass both,
// which cuts 23 to 1.
test.each`
  point                          | filters                               | count
  ${KNOWLEDGE_IDS.monotonicity}  | ${{}}                                 | ${23}
  ${KNOWLEDGE_IDS.derivativeUse} | ${{}}                                 | ${64}
  ${KNOWLEDGE_IDS.zeros}         | ${{}}                                 | ${0}
  ${KNOWLEDGE_IDS.monotonicity}  | ${{ isopt: '1', difficulty_id: '5' }} | ${1}
  ${KNOWLEDGE_IDS.functions}     | ${{}}                                 | ${87}
`('point $point with $filters counts $count', ({ point, filters, count }) => {
  expect(questions({ loreds_id: String(point), ...filters }).count).toBe(count);
});

test('pages of ten, with the basket marks', () => {
  const sizes = ['1', '2', '3'].map((page) => questions({ loreds_id: '111', page }).list.length);
  // The point has 23 questions, so the third page holds the remaining 3.
  expect(sizes).toEqual([10, 10, 3]);
  const first = questions({ loreds_id: '111' }).list;
  expect(first.filter((q: { status: number }) => q.status === 1)).toHaveLength(4);
});

test('a paper counts the basket, marks its questions, and a lesson may have no topics', () => {
  const topics = reply('teacher/lecture/get_topic_list', LESSON).data.topic_list;
  expect(topics).toHaveLength(3);
  const practice = reply('teacher/lecture/get_subject_list', { ...LESSON, paper_id: String(LESSON_IDS.practice) }).data;
  expect(practice).toMatchObject({ count: 7, count_favorite: 4 });
  // Three questions are marked while the basket holds 4, because `count_favorite` is the whole
  // basket's size and not the number of marks in this paper.
  expect(practice.subject_list.map((q: { status: number }) => q.status)).toEqual([1, 1, 1, 0, 0, 0, 0]);
  expect(practice.subject_list[0]).toMatchObject({ edition_type: 2, task_accuracy: 90 });
  const review = { ...LESSON, lesson_id: String(LESSON_IDS.review) };
  expect(reply('teacher/lecture/get_topic_list', review).data.topic_list).toEqual([]);
  expect(reply('teacher/lecture/get_lesson_list', { lecture_id: '801' }).data.lesson_list).toHaveLength(3);
});
