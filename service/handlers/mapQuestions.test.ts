/*
 * Checks the questions listed for an assessment type and those recommended after an assessment,
 * through the service's `handle`. Both replies carry basket marks and the basket size, so the
 * expected numbers hold only for the freshly reset state that each test starts from. Helpers build
 * a valid request, and the refusal cases override single fields of it.
 */
import { ASSESSED_CHAPTER, REPORTED_TASK_INDEX, UNREPORTED_TASK_INDEX } from '../data/assessment';
import { MAP_QUESTION_IDS as IDS } from '../data/mapQuestions';
import { StandInService } from '../Service';

const service = new StandInService();
let token = '';

function call(path: string, fields: Record<string, string>, method: 'GET' | 'POST' = 'GET') {
  return JSON.parse(service.handle({ method, path, fields: { ...fields, access_token: token } }).body) as {
    err_code: number;
    err_msg: string;
    data: any;
  };
}

beforeEach(() => {
  service.reset();
  // Signing in comes after the reset, so the token in use belongs to the fresh state.
  token = service.signIn();
});

const MAP_TESTS = 'teacher/discipline/subject_mapp_question';
const RECOMMENDED = 'teacher/task/recommended_questions';
const ADD = 'teacher/lecture/add_favorites';

/**
 * `fields` is spread last, so a case can swap the pair or blank one of its parts.
 */
const typeQuestions = (id: number, fields: Record<string, string> = {}) =>
  call(MAP_TESTS, { subject_guidance_id: String(id), subject_id: '1', grade_type: '3', ...fields });

/**
 * Takes the ids and class from the stored task itself, so the request agrees with it until a case
 * overrides a field; the refusals below rely on that.
 */
function recommendedFor(index: number, fields: Record<string, string> = {}) {
  const task = service.state.assessment.tasks[index];
  return call(RECOMMENDED, {
    task_id: String(task.task_id),
    subject_guidance_name: ASSESSED_CHAPTER.names,
    subject_guidance_two_id: String(ASSESSED_CHAPTER.id),
    class_id: String(task.class_id),
    class_number: task.class_number,
    ...fields,
  });
}

describe('the questions of an assessment type', () => {
  it('lists them with their basket marks and the basket size, which follow the basket', () => {
    const first = typeQuestions(IDS.properSubsets).data;
    expect(first.list).toHaveLength(6);
    expect(first.list.map((q: any) => q.status)).toEqual([1, 0, 0, 0, 0, 0]);
    // One question listed here is marked, yet the size is 4: it counts the whole basket, whatever
    // type is asked for.
    expect(first.count_favorite).toBe(4);
    const [, second] = first.list;
    // The basket entry names the type `test_type`, while the listed question carries it as
    // `isopt`.
    const entry = { cloud_subject_id: 1, cloud_test_id: second.cloud_test_id, test_type: second.isopt };
    call(ADD, { data: JSON.stringify([entry]) }, 'POST');
    const again = typeQuestions(IDS.properSubsets).data;
    // The added question changes from 0 to 1 and the size from 4 to 5, so marks and size are
    // worked out per request.
    expect([again.list[1].status, again.count_favorite]).toEqual([1, 5]);
  });

  // A type stored without a list omits the `list` key, which differs from a type with an empty
  // list. Both still report the basket size. Subject 4 is refused because the type is looked up
  // only in the maps of the requested pair.
  it.each`
    case                   | id                     | fields                 | err     | reply
    ${'without a list'}    | ${IDS.typeWithoutList} | ${{}}                  | ${0}    | ${{ count_favorite: 4 }}
    ${'without questions'} | ${IDS.subsetParameter} | ${{}}                  | ${0}    | ${{ list: [], count_favorite: 4 }}
    ${'failing'}           | ${IDS.failingType}     | ${{}}                  | ${1002} | ${null}
    ${'of another pair'}   | ${IDS.subsetJudge}     | ${{ subject_id: '4' }} | ${1002} | ${null}
    ${'without a pair'}    | ${IDS.subsetJudge}     | ${{ grade_type: '' }}  | ${1001} | ${null}
  `('a type $case answers $err', ({ id, fields, err, reply }) => {
    const answer = typeQuestions(id, fields);
    expect(answer.err_code).toBe(err);
    expect(answer.data).toEqual(reply);
  });
});

describe('the recommendations after an assessment', () => {
  it('are 25 or more questions over every type and difficulty, two of them in the basket', () => {
    const { list, count_favorite } = recommendedFor(REPORTED_TASK_INDEX).data;
    expect(list.length).toBeGreaterThanOrEqual(25);
    expect(count_favorite).toBe(4);
    expect(list.filter((q: any) => q.status === 1)).toHaveLength(2);
    // Joins type and difficulty into keys such as `2-5`, so the loop can check all 3 × 5 = 15
    // combinations of the first three types.
    const pairs = new Set(list.map((q: any) => `${q.isopt}-${q.difficulty_id}`));
    for (const isopt of [1, 2, 3]) for (const d of [1, 2, 3, 4, 5]) expect(pairs).toContain(`${isopt}-${d}`);
    // Types 4 and 5 need to appear only once, at whatever difficulty; a type outside 1 to 5 would
    // fail here.
    expect(new Set(list.map((q: any) => q.isopt))).toEqual(new Set([1, 2, 3, 4, 5]));
  });

  it('are none for a task whose reports are not out', () => {
    // A task with unreported results still gets a normal reply, with an empty list in place of an
    // error.
    expect(recommendedFor(UNREPORTED_TASK_INDEX).data.list).toEqual([]);
  });

  // Only the unknown task has its own code, 1705. The other rows keep a known task and send one
  // field that is empty or disagrees with it, which gives 1001.
  it.each`
    case                    | fields                                  | err
    ${'an unknown task'}    | ${{ task_id: String(IDS.failingTask) }} | ${1705}
    ${'another chapter'}    | ${{ subject_guidance_two_id: '3104' }}  | ${1001}
    ${'another class'}      | ${{ class_number: 'C0000' }}            | ${1001}
    ${'no class id'}        | ${{ class_id: '' }}                     | ${1001}
    ${'no exam point name'} | ${{ subject_guidance_name: '' }}        | ${1001}
  `('are refused for $case', ({ fields, err }) => {
    expect(recommendedFor(REPORTED_TASK_INDEX, fields).err_code).toBe(err);
  });
});
