/*
 * Follows basket questions as they are published to classes or added to courses, through the
 * service's `handle`. The tests list possible targets, send entries that pair a target with its
 * questions, then read the basket, timeline and listings again to see what changed. They share one
 * service, so the state is reset and a new token taken before each test. Refusals are checked by
 * error code, and for publishing also by an unchanged basket size.
 */
import { FEATURED_CLASS } from '../data/classes';
import { PLAN_REPEATS_COURSE, STUDENTLESS_COURSE_ID } from '../data/course';
import { TEXT_ID_CLASS } from '../data/publish';
import { StandInService } from '../Service';

const service = new StandInService();
let token = '';

/**
 * Numbers are accepted for convenience and turned into strings, the form in which fields reach the
 * service. POST is the default here; the basket and timeline reads pass GET.
 */
function call(path: string, fields: Record<string, string | number>, method: 'GET' | 'POST' = 'POST') {
  const strings = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)]));
  return JSON.parse(service.handle({ method, path, fields: { ...strings, access_token: token } }).body);
}

const CLASSES = 'teacher/push_task/get_class_list';
const PUBLISH = 'teacher/push_task/issue';
const COURSES = 'teacher/class_course/get_course_list';
const BY_CLASS = 'teacher/push_task/get_test_list';
const ADD_PLAN = 'teacher/class_course/get_add_teaching';
const ADD_TEST = 'teacher/class_course/add_course_test';

interface Row {
  class_number: string;
  student_count: number;
  /**
   * The id is `unknown` because one sample class holds its question ids as text while the others
   * may hold numbers.
   */
  exist_test_list: { cloud_test_id: unknown }[];
  is_boss: unknown;
}
interface CourseRow {
  course_id: number;
  class_number: string;
  student_count: number;
  exist_course_list: { cloud_test_id: unknown }[];
  is_boss: unknown;
}

const basket = () => call('teacher/lecture/get_favorites', {}, 'GET').data as Record<string, unknown>[];
/**
 * Built anew at each call, so a listing requested after a publish sends the basket as it is then.
 */
const arr = () => JSON.stringify(basket());
/**
 * Collects the pages into one array and stops at the first with fewer than ten rows: 12 rows take
 * two requests, 10 and then 2. A total of exactly 20 needs a third, empty page to end. The bound
 * of nine pages keeps a service that ignored `page` from looping forever.
 */
const listOf = (path: string, extra: Record<string, string | number> = {}) => {
  const rows = [];
  for (let page = 1; page < 10; page++) {
    const got = call(path, { json_data: arr(), page, page_size: 10, ...extra }).data.class_list;
    rows.push(...got);
    if (got.length < 10) break;
  }
  return rows;
};
/**
 * An entry as it goes into a `test_list`; the type defaults to 1, so cases name it only when it
 * matters.
 */
const question = (cloud_test_id: number, test_type = 1) => ({
  checked: true,
  isRepeat: false,
  cloud_subject_id: 1,
  cloud_test_id,
  test_type,
});
/**
 * Deadlines are in whole seconds, hence the division; one hour ahead keeps the deadline in the
 * future while the test runs.
 */
const later = () => Math.floor(Date.now() / 1000) + 3600;
/**
 * `overrides` come last and can replace any field, even `json_data`, which is how text that isn't
 * JSON gets through.
 */
const publish = (entries: unknown, overrides: Record<string, string | number> = {}) =>
  call(PUBLISH, { task_name: '周末作业', deadline_time: later(), json_data: JSON.stringify(entries), ...overrides });

beforeEach(() => {
  service.reset();
  token = service.signIn();
});

test('the classes to publish to: more than a page, one without students, given questions overlapping the basket', () => {
  const rows: Row[] = listOf(CLASSES);
  // Twelve or more rows can't fit on a page of ten, so the listing must really have been paged.
  expect(rows.length).toBeGreaterThanOrEqual(12);
  expect(rows.filter((r) => r.student_count === 0)).toHaveLength(1);
  expect(rows.every((r) => r.is_boss !== undefined)).toBe(true);
  // Set lookup is strict, so an id held as text would not match a numeric basket id in the count
  // below.
  const inBasket = new Set(basket().map((q) => q.cloud_test_id));
  const featured = rows.find((r) => r.class_number === FEATURED_CLASS.class_number)!;
  expect(featured.exist_test_list.filter((q) => inBasket.has(q.cloud_test_id))).toHaveLength(2);
  const asText = rows.find((r) => r.class_number === TEXT_ID_CLASS)!;
  expect(asText.exist_test_list.every((q) => typeof q.cloud_test_id === 'string')).toBe(true);
});

test('the courses of both sources: a page and more, one of a class without students, plans holding basket questions', () => {
  // The two sources are listed separately, and both must include the course whose class has no
  // students.
  for (const source of [1, 2]) {
    const rows: CourseRow[] = listOf(COURSES, { source });
    expect(rows.length).toBeGreaterThanOrEqual(12);
    expect(rows.some((r) => r.course_id === STUDENTLESS_COURSE_ID && r.student_count === 0)).toBe(true);
    expect(rows.every((r) => r.class_number && r.is_boss !== undefined)).toBe(true);
  }
  const plans: CourseRow[] = listOf(COURSES, { source: 1 });
  // A class can have several rows, so the search also asks for one that already holds questions.
  const repeats = plans.find((r) => r.class_number === PLAN_REPEATS_COURSE && r.exist_course_list.length > 0)!;
  expect(repeats.exist_course_list).toHaveLength(3);
  expect(call(COURSES, { json_data: arr(), page: 1, source: 3 }).err_code).toBe(1001);
});

test('the per-class records answer each candidate in order, with its answer', () => {
  // The ids are deliberately out of numeric order: the reply has to follow the request, and sorted
  // records would fail.
  const list = [question(20215, 2), question(20101), question(20340, 3)];
  const records = call(BY_CLASS, { json_data: JSON.stringify(list) }).data;
  expect(records.map((r: { cloud_test_id: number }) => r.cloud_test_id)).toEqual([20215, 20101, 20340]);
  expect(records[0]).toMatchObject({ test_type: 2, answer: expect.any(String), topic: expect.any(String) });
  // This is valid JSON, but its question id isn't a number, and that alone is refused with 1001.
  expect(call(BY_CLASS, { json_data: '[{"cloud_test_id":"x"}]' }).err_code).toBe(1001);
});

describe('a publish', () => {
  test('takes its questions out of the basket, adds a timeline row per class and marks them given', () => {
    const before = basket().length;
    const reply = publish([
      { class_number: 'C1004', test_list: [question(20101), question(20102)] },
      { class_number: 'C1007', test_list: [question(20101)] },
    ]);
    expect(reply.err_code).toBe(0);
    expect(reply.data.shareInfo).toHaveLength(2);
    // Requires an https address with a query that contains a `=` after at least one character.
    for (const share of reply.data.shareInfo) expect(share.pdf_url).toMatch(/^https:\/\/[^?]+\?.+=/);
    // Three entries were sent but 20101 appears for both classes, so two distinct questions leave
    // the basket.
    expect(basket()).toHaveLength(before - 2);
    const timeline = call('teacher/task/get_class_task', { class_number: 'C1004', page: 1 }, 'GET').data.task_list;
    // The new task is expected at the top of the class's timeline, and its count of 2 covers this
    // class's questions, not the three sent in all.
    expect(timeline[0]).toMatchObject({ task_name: '周末作业', task_type: 0, task_test_count: 2, is_dead: 0 });
    const row = listOf(CLASSES).find((r: Row) => r.class_number === 'C1007');
    expect(row.exist_test_list.map((q: { cloud_test_id: unknown }) => q.cloud_test_id)).toContain(20101);
  });

  const one = [{ class_number: 'C1004', test_list: [question(20101)] }];
  // The same class eleven times over: the limit of ten is reported as 1004 even though only one
  // distinct class is named.
  const eleven = Array.from({ length: 11 }, () => one[0]);
  // The codes tell apart which part was refused: 1301 for a class the teacher can't publish to,
  // 1305 for one without students, 1003 to 1005 for too few or too many entries or an empty list,
  // 1006 for the name and 1007 for the deadline. A name of three spaces counts as empty.
  test.each`
    case                              | entries                                                        | overrides                                                | code
    ${'json_data that is no JSON'}    | ${'{'}                                                         | ${{}}                                                    | ${1001}
    ${'entries without question ids'} | ${[{ class_number: 'C1004', test_list: [{ checked: true }] }]} | ${{}}                                                    | ${1001}
    ${'a foreign class'}              | ${[{ class_number: 'C3001', test_list: [question(20101)] }]}   | ${{}}                                                    | ${1301}
    ${'an unknown class'}             | ${[{ class_number: 'C9999', test_list: [question(20101)] }]}   | ${{}}                                                    | ${1301}
    ${'a class without students'}     | ${[{ class_number: 'C1013', test_list: [question(20101)] }]}   | ${{}}                                                    | ${1305}
    ${'no class'}                     | ${[]}                                                          | ${{}}                                                    | ${1003}
    ${'eleven classes'}               | ${eleven}                                                      | ${{}}                                                    | ${1004}
    ${'an empty test_list'}           | ${[{ class_number: 'C1004', test_list: [] }]}                  | ${{}}                                                    | ${1005}
    ${'an empty name'}                | ${one}                                                         | ${{ task_name: '   ' }}                                  | ${1006}
    ${'a name of eleven characters'}  | ${one}                                                         | ${{ task_name: '一二三四五六七八九十一' }}               | ${1006}
    ${'a past deadline'}              | ${one}                                                         | ${{ deadline_time: Math.floor(Date.now() / 1000) - 60 }} | ${1007}
  `('refuses $case and changes nothing', ({ entries, overrides, code }) => {
    const before = basket().length;
    // Entries given as a string are sent untouched, since stringifying `{` would turn it into
    // valid JSON.
    const json = typeof entries === 'string' ? entries : JSON.stringify(entries);
    expect(publish([], { ...overrides, json_data: json }).err_code).toBe(code);
    expect(basket()).toHaveLength(before);
  });

  test('a name of ten characters with emoji and "&=" is one value', () => {
    // The name has ten characters, but its JavaScript `length` is 11 because the emoji takes two
    // UTF-16 units. A limit measured by `length` would refuse it. The `&` and `=` must not split
    // the value either.
    expect(publish(one, { task_name: 'A&B=C😀作业一二' }).err_code).toBe(0);
    const timeline = call('teacher/task/get_class_task', { class_number: 'C1004', page: 1 }, 'GET').data.task_list;
    expect(timeline[0].task_name).toBe('A&B=C😀作业一二');
  });
});

describe('adding to courses', () => {
  // Source 1 lists lesson plans and source 2 in-class tests; both are functions, so a later call
  // reads the state after an addition.
  const plans = () => listOf(COURSES, { source: 1 }) as CourseRow[];
  const tests = () => listOf(COURSES, { source: 2 }) as CourseRow[];

  test('the questions stay on the course and leave the basket; one share entry per course', () => {
    const [first, second] = plans();
    const before = basket().length;
    // 20340 goes to both courses and 20101 to the second only, so the basket shrinks by two
    // although three entries are sent.
    const entries = [
      { course_id: first.course_id, test_list: [question(20340, 3)] },
      { course_id: second.course_id, test_list: [question(20340, 3), question(20101)] },
    ];
    const reply = call(ADD_PLAN, { json_data: JSON.stringify(entries) });
    expect(reply.data.shareInfo.map((s: { pdf_url: string }) => s.pdf_url)).toEqual([
      expect.stringMatching(/\?course_id=/),
      expect.stringMatching(/\?course_id=/),
    ]);
    expect(basket()).toHaveLength(before - 2);
    // Lists the plans again and finds the course by id, since the row fetched earlier doesn't show
    // the addition. `arrayContaining` allows for questions the course held before.
    const again = plans().find((r) => r.course_id === second.course_id)!;
    expect(again.exist_course_list.map((q) => q.cloud_test_id)).toEqual(expect.arrayContaining([20340, 20101]));
    // The same course may be absent from the in-class tests, hence the fallback to an empty list.
    // If it is there, a question added to its plan must not show up in its test.
    const test = tests().find((r) => r.course_id === second.course_id);
    expect(test?.exist_course_list.map((q) => q.cloud_test_id) ?? []).not.toContain(20340);
  });

  test('an in-class test refuses a class without students; a lesson plan takes it', () => {
    // The same entries go to both paths, so the differing replies, 1402 and 0, come from the kind
    // of addition and not from the data.
    const entries = JSON.stringify([{ course_id: STUDENTLESS_COURSE_ID, test_list: [question(20101)] }]);
    expect(call(ADD_TEST, { json_data: entries }).err_code).toBe(1402);
    expect(call(ADD_PLAN, { json_data: entries }).err_code).toBe(0);
  });

  // Codes 1001, 1003 and 1005 mean the same as for a publish; a course that isn't the teacher's
  // has its own, 1401.
  test.each`
    case                  | entries                                                  | code
    ${'a foreign course'} | ${[{ course_id: 123456, test_list: [question(20101)] }]} | ${1401}
    ${'an empty list'}    | ${[{ course_id: STUDENTLESS_COURSE_ID, test_list: [] }]} | ${1005}
    ${'bad json_data'}    | ${'[{'}                                                  | ${1001}
    ${'no course'}        | ${[]}                                                    | ${1003}
  `('refuses $case', ({ entries, code }) => {
    const json = typeof entries === 'string' ? entries : JSON.stringify(entries);
    expect(call(ADD_PLAN, { json_data: json }).err_code).toBe(code);
  });

  test('refuses more than ten courses', () => {
    // Takes eleven listed courses, so the refusal comes from their number and not from an unknown
    // course id. This needs the listing to hold at least eleven, and the test of both sources asks
    // for twelve.
    const entries = plans()
      .slice(0, 11)
      .map((r) => ({ course_id: r.course_id, test_list: [question(20101)] }));
    expect(call(ADD_PLAN, { json_data: JSON.stringify(entries) }).err_code).toBe(1004);
  });
});
