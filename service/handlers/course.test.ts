/*
 * Exercises the course routes through one in-process service: the sample data first, then the
 * courses awaiting feedback, adding, editing and deleting. Requests go through `call`, while small
 * helpers read the service's state directly, so a reply can be compared with what is stored. The
 * state is reset and a new sign-in made before each test, in that order, so no change carries
 * over. A course is also a row in its class's timeline, and the writing tests check that both
 * sides change together.
 */
import { ASSISTED_CLASS, BACK_OFFICE_CLASS, BACK_OFFICE_ONE_TO_ONE_CLASS, FEATURED_CLASS } from '../data/classes';
import { courseStatusOf, STUDENTLESS_COURSE_ID, UNNAMED_BACK_OFFICE_COURSE } from '../data/course';
import { StandInService } from '../Service';

const service = new StandInService();
let token = '';

/**
 * Fields reach the service as text, so numbers are converted here and the tests can write plain
 * ids and times. POST is the default; the reading calls pass GET.
 */
function call(path: string, fields: Record<string, string | number>, method: 'GET' | 'POST' = 'POST') {
  const strings = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)]));
  return JSON.parse(service.handle({ method, path, fields: { ...strings, access_token: token } }).body) as {
    err_code: number;
    err_msg: string;
    data: any;
  };
}

const INFO = 'teacher/class_course/info';
const ADD = 'teacher/class_course/add';
const EDIT = 'teacher/class_course/edit';
const DEL = 'teacher/class_course/del';
const AWAITING = 'teacher/class_course/to_be_feedback/list';

const info = (id: number) => call(INFO, { id }, 'GET');
/**
 * Reads the state on each call, so it stays right even if a reset or a handler puts a new array in
 * place.
 */
const courses = () => service.state.courses.courses;
/**
 * The `!` only quiets the type checker: an unknown name gives `undefined`, and the test fails
 * where it is first used. After a rename the course has to be looked up by its new name.
 */
const courseNamed = (name: string) => courses().find((c) => c.name === name)!;
const classOf = (number: string) => service.state.classes.classes.find((c) => c.class_number === number)!;
/**
 * Whole seconds, the unit in which the courses keep their times. Since the sample courses are
 * compared with the clock of the run, a coming course with a fixed start would fail once that
 * moment had passed.
 */
const now = () => Math.floor(Date.now() / 1000);

beforeEach(() => {
  service.reset();
  token = service.signIn();
});

describe('the sample courses', () => {
  test('every course row of a timeline has its course, starting when the row says', () => {
    for (const cls of service.state.classes.classes) {
      // Rows of type 4 stand for courses. Their `create_time` is compared with the course's start,
      // so in such a row it means when the course begins.
      for (const row of cls.timeline.filter((r) => r.task_type === 4)) {
        const course = courses().find((c) => c.id === row.course_id);
        expect(course).toMatchObject({ name: row.task_name, start_time: row.create_time, duration: row.duration });
        expect(course?.class_number).toBe(cls.class_number);
      }
    }
  });

  test('hold every stage, sign-in state and in-class stage, group, one-to-one, back-office and online courses', () => {
    const all = courses();
    // Collects the distinct values over all courses. Comparing sets ignores order but fails both
    // on a missing value and on an unexpected one.
    const kinds = (pick: (c: (typeof all)[number]) => unknown) => new Set(all.map(pick));
    expect(kinds((c) => c.status)).toEqual(new Set([0, 1, 2, 3]));
    expect(kinds((c) => c.is_sign)).toEqual(new Set([0, 1, 2, 3]));
    expect(kinds((c) => courseStatusOf(c))).toEqual(new Set([0, 1, 2]));
    expect(all.some((c) => c.class_type === 0 && c.join_type === 4)).toBe(true);
    expect(all.some((c) => c.class_type === 2 && c.join_type === 4)).toBe(true);
    expect(all.some((c) => c.course_type === 1)).toBe(true);
    // Coming courses have not started; ended ones are over.
    expect(all.filter((c) => c.status === 0).every((c) => c.start_time > now())).toBe(true);
    expect(all.filter((c) => c.status >= 2).every((c) => c.end_time < now())).toBe(true);
  });

  test("the information: the teacher's role, the class's students and kinds, no plan lists", () => {
    const assisted = courses().find((c) => c.class_number === ASSISTED_CLASS && c.status === 0)!;
    expect(info(assisted.id).data).toMatchObject({ secondary_role: 1, class_type: 0 });
    const own = info(courseNamed('函数的单调性').id).data;
    expect(own).toMatchObject({ secondary_role: 0, student_count: 24, question_count: 3, course_type: 1 });
    // The stored course does have a `plan`, which the edit test below uses, but the reply must
    // leave it out.
    expect(own).not.toHaveProperty('plan');
    expect(info(STUDENTLESS_COURSE_ID).data.student_count).toBe(0);
    const boss = courses().find((c) => c.class_number === BACK_OFFICE_ONE_TO_ONE_CLASS)!;
    expect(info(boss.id).data).toMatchObject({ class_type: 2, join_type: 4 });
    // A missing id and an unknown id are told apart: 1001 for the field, 1401 for the course.
    expect(call(INFO, {}, 'GET').err_code).toBe(1001);
    expect(info(123456).err_code).toBe(1401);
  });
});

describe('the courses awaiting feedback', () => {
  const page = (n: number) => call(AWAITING, { page: n, page_size: 10 }, 'GET').data as any[];

  test('23 over four days, newest first, page by page, with what a card and the hub need', () => {
    const rows = [...page(1), ...page(2), ...page(3)];
    expect([page(1).length, page(2).length, page(3).length]).toEqual([10, 10, 3]);
    // The rows hold just four different `start_time` values for 23 courses, one for each day.
    expect(new Set(rows.map((r) => r.start_time)).size).toBe(4);
    // The default `sort` compares values as text, so this check relies on the day values having
    // the same order as text and in time.
    expect(rows.map((r) => r.start_time)).toEqual([...rows.map((r) => r.start_time)].sort().reverse());
    // The order within a day can't be seen from the rows, so each course's exact start is looked
    // up by its id and checked as well.
    const ids = rows.map((r) => r.course_id);
    const starts = ids.map((id) => courses().find((c) => c.id === id)!.start_time);
    expect(starts).toEqual([...starts].sort((a, b) => b - a));
    // Comparing the keys as a list fixes their order too, and fails on any additional field.
    expect(Object.keys(rows[0])).toEqual([
      'course_id',
      'name',
      'class_name',
      'start_time',
      'start_date',
      'duration',
      'is_rename',
      'join_type',
    ]);
    expect(rows[0].start_date).toMatch(/^\d{2}月\d{2}日 \d{2}:\d{2}$/);
    const unnamed = rows.filter((r) => r.is_rename === 0);
    // Unnamed rows still carry a name to show, so `is_rename` is what tells them apart.
    // `arrayContaining` allows further unnamed rows besides these two.
    expect(unnamed.map((r) => [r.name, r.join_type])).toEqual(
      expect.arrayContaining([
        [UNNAMED_BACK_OFFICE_COURSE.name, 4],
        ['未命名课程', 2],
      ]),
    );
    // A page past the end is an empty list, not an error.
    expect(page(4)).toEqual([]);
  });

  test('a rename names the row and the course; the list shows it', () => {
    const row = page(1).find((r) => r.is_rename === 0);
    expect(call(EDIT, { id: row.course_id, name: '导数的应用' }).err_code).toBe(0);
    expect(page(1).find((r) => r.course_id === row.course_id)).toMatchObject({ name: '导数的应用', is_rename: 1 });
    expect(info(row.course_id).data.name).toBe('导数的应用');
  });
});

describe('adding a course', () => {
  // A complete set of fields that is accepted as it stands. A case overrides one of them through
  // `extra`, so a refusal can be put down to that field alone.
  const fields = (extra: Record<string, string | number> = {}) => ({
    class_number: FEATURED_CLASS.class_number,
    name: '函数的奇偶性',
    intro: '奇函数与偶函数的定义和图像',
    start_time: now() + 3600,
    duration: 246,
    ...extra,
  });

  test("puts the course first in its class's timeline", () => {
    const reply = call(ADD, fields());
    expect(reply.err_code).toBe(0);
    // Takes the first row of the first page, so the test fails if the new course is put anywhere
    // else.
    const [row] = call('teacher/task/get_class_task', { class_number: FEATURED_CLASS.class_number, page: 1 }, 'GET')
      .data.task_list;
    expect(row).toMatchObject({ task_type: 4, task_name: '函数的奇偶性', duration: 246, is_rename: 1 });
    expect(row.course_id).toBe(reply.data.id);
    expect(info(reply.data.id).data).toMatchObject({ intro: '奇函数与偶函数的定义和图像', status: 0, is_sign: 3 });
  });

  // Lengths are in seconds: 999.9 minutes are 59994, so 59995 is the first value too long. '246.0'
  // and '1.7e9' stand for whole numbers but are refused for how they are written. An empty
  // description counts as a missing field, 1001, whereas one of blanks is sent but has no content,
  // 1403.
  test.each`
    case                          | extra                                  | code
    ${'a name of one character'}  | ${{ name: ' 函 ' }}                    | ${1402}
    ${'a name of 21 characters'}  | ${{ name: '函'.repeat(21) }}           | ${1402}
    ${'no description'}           | ${{ intro: '' }}                       | ${1001}
    ${'a description of blanks'}  | ${{ intro: '   ' }}                    | ${1403}
    ${'501 characters'}           | ${{ intro: '😀'.repeat(501) }}         | ${1403}
    ${'a length in tenths'}       | ${{ duration: '246.0' }}               | ${1001}
    ${'no length'}                | ${{ duration: 0 }}                     | ${1001}
    ${'a length over 999.9 min'}  | ${{ duration: 59995 }}                 | ${1001}
    ${'a start that is no count'} | ${{ start_time: '1.7e9' }}             | ${1001}
    ${'an assisted class'}        | ${{ class_number: ASSISTED_CLASS }}    | ${1302}
    ${'a back-office class'}      | ${{ class_number: BACK_OFFICE_CLASS }} | ${1303}
    ${'an ended class'}           | ${{ class_number: 'C1101' }}           | ${1304}
    ${'a foreign class'}          | ${{ class_number: 'C9999' }}           | ${1301}
  `('refuses $case and adds nothing', ({ extra, code }) => {
    // The count is taken before the call, so a handler that stored the course and refused it
    // afterwards would be caught.
    const before = courses().length;
    expect(call(ADD, fields(extra)).err_code).toBe(code);
    expect(courses()).toHaveLength(before);
  });

  // One such emoji takes two UTF-16 units, so 500 of them have a `length` of 1000. They pass only
  // if the limit counts characters and not units.
  test('a description of 500 emoji and a length of 999.9 minutes pass', () => {
    expect(call(ADD, fields({ intro: '😀'.repeat(500), duration: 59994 })).err_code).toBe(0);
  });
});

describe('editing a course', () => {
  test('changes only the fields sent', () => {
    const course = courseNamed('函数的概念');
    // A copy is needed because the handler may change the stored object in place, and the
    // comparison would then be of the object with itself.
    const before = { ...course };
    expect(call(EDIT, { id: course.id, intro: '新的介绍' }).err_code).toBe(0);
    expect(courseNamed('函数的概念')).toMatchObject({ ...before, intro: '新的介绍', plan: before.plan });

    // The second edit sends no description, so the one from the first edit must survive.
    // `end_time` isn't sent either, but has to follow the new start and length.
    const start = course.start_time + 600;
    expect(call(EDIT, { id: course.id, name: ' 函数的定义 ', start_time: start, duration: 3000 }).err_code).toBe(0);
    expect(courseNamed('函数的定义')).toMatchObject({
      intro: '新的介绍',
      start_time: start,
      duration: 3000,
      end_time: start + 3000,
    });
    // The timeline row holds its own copies of the name, start and length, so an edit has to reach
    // it as well as the course.
    const row = classOf(FEATURED_CLASS.class_number).timeline.find((r) => r.course_id === course.id);
    expect(row).toMatchObject({ task_name: '函数的定义', create_time: start, duration: 3000 });
  });

  // An empty description answers 1403 here but 1001 when adding: in an edit a field left out means
  // no change, so an empty one counts as a value that was sent.
  test.each`
    case                      | target        | fields                    | code
    ${'no id'}                | ${'none'}     | ${{ name: '函数的定义' }} | ${1001}
    ${'an empty description'} | ${'own'}      | ${{ intro: '' }}          | ${1403}
    ${'a length in tenths'}   | ${'own'}      | ${{ duration: '2700.5' }} | ${1001}
    ${'an assistant'}         | ${'assisted'} | ${{ name: '力的合成' }}   | ${1302}
    ${'a foreign course'}     | ${'foreign'}  | ${{ name: '函数的定义' }} | ${1401}
  `('refuses $case and changes nothing', ({ target, fields, code }) => {
    // The table is evaluated before `beforeEach` runs, so it only names its targets, and the ids
    // are looked up here in the freshly reset state. `none` adds no id at all.
    const ids: Record<string, Record<string, number>> = {
      none: {},
      own: { id: courseNamed('函数的概念').id },
      assisted: { id: courses().find((c) => c.class_number === ASSISTED_CLASS)!.id },
      foreign: { id: 123456 },
    };
    // The snapshot is text, so a change made in place, even deep inside a course, shows up in the
    // comparison.
    const before = JSON.stringify(courses());
    expect(call(EDIT, { ...ids[target], ...fields }).err_code).toBe(code);
    expect(JSON.stringify(courses())).toBe(before);
  });
});

describe('deleting a course', () => {
  // Picks a course in a class that teacher 1 runs and that isn't back-office, so that the in-class
  // stage alone decides the answer.
  const ownCourse = (stage: 0 | 1 | 2) =>
    courses().find(
      (c) =>
        courseStatusOf(c) === stage &&
        classOf(c.class_number).teacher_id === 1 &&
        classOf(c.class_number).is_boss !== '1',
    )!;

  // Stage 1 is the one that blocks deletion; before and after it the course can go.
  test.each`
    stage | code
    ${0}  | ${0}
    ${1}  | ${1404}
    ${2}  | ${0}
  `('of in-class stage $stage answers $code', ({ stage, code }) => {
    const course = ownCourse(stage);
    const cls = classOf(course.class_number);
    expect(call(DEL, { id: course.id }).err_code).toBe(code);
    const gone = code === 0;
    // `includes` compares by identity, so the course object fetched before the call still serves
    // to tell whether it was removed. The timeline row must go or stay together with it.
    expect(courses().includes(course)).toBe(!gone);
    expect(cls.timeline.some((r) => r.course_id === course.id)).toBe(!gone);
    if (gone) expect(info(course.id).err_code).toBe(1401);
  });

  test.each([
    ['a back-office course', BACK_OFFICE_CLASS, 1405],
    ['an assisted course', ASSISTED_CLASS, 1302],
  ])('refuses %s', (_what, classNumber, code) => {
    // Courses in stage 1 are passed over because they have a refusal of their own, 1404, which
    // could hide the code expected here.
    const course = courses().find((c) => c.class_number === classNumber && courseStatusOf(c) !== 1)!;
    expect(call(DEL, { id: course.id }).err_code).toBe(code);
    expect(courses().includes(course)).toBe(true);
  });
});
