/*
 * Covers the chapter assessment from choosing classes to reading reports: composing questions,
 * swapping one, pushing to classes, opening the hub and sending the follow-up. Requests go through
 * `call`, while a few tests reach into `service.state` to find seeded rows or to set up a
 * condition the routes offer no way to create. Tests change timelines, spares and follow-up flags,
 * so each begins with a reset and a new sign-in.
 */
import { ASSESSED_CHAPTER, EXAM_POINTS, LONG_STUDENT_NAME } from '../data/assessment';
import { ASSISTED_CLASS, BACK_OFFICE_CLASS, FEATURED_CLASS } from '../data/classes';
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
  token = service.signIn();
});

const C = FEATURED_CLASS.class_number;
const CHAPTER = String(ASSESSED_CHAPTER.id);
const PUSH = 'teacher/task/subject_guidance_push';
/**
 * Extra fields are spread last, so a case can replace the chapter id or name while the rest of the
 * request stays valid.
 */
const push = (classNumbers: string, fields: Record<string, string> = {}) =>
  call(PUSH, {
    class_numbers: classNumbers,
    subject_guidance_two_id: CHAPTER,
    subject_guidance_name: ASSESSED_CHAPTER.names,
    ...fields,
  });
const timelineRows = (classNumber: string) =>
  call('teacher/task/get_class_task', { class_number: classNumber, page: '1' }).data.task_list;
/**
 * Reads the first class in the state directly. The tests below rely on that class being the
 * featured one and on the reported row coming before the plain one.
 */
const assessmentRows = () => service.state.classes.classes[0].timeline.filter((r) => r.task_type === 7);

test("the class list: the teacher's own running classes over two pages, counts of back-office classes as text", () => {
  const first = call('teacher/task/get_class_list', { page: '1', page_size: '10' }).data.class_list;
  const second = call('teacher/task/get_class_list', { page: '2', page_size: '10' }).data.class_list;
  // Fourteen classes in pages of ten leave four for the second page.
  expect([first.length, second.length]).toEqual([10, 4]);
  const all = [...first, ...second];
  expect(all.map((r: any) => r.class_number)).not.toContain(ASSISTED_CLASS);
  expect(all.find((r: any) => r.class_number === BACK_OFFICE_CLASS)).toMatchObject({
    student_count: '8',
    is_boss: '1',
  });
  // `Number` is needed because the counts mix text and numbers.
  expect(all.filter((r: any) => Number(r.student_count) === 0)).toHaveLength(1);
  expect(all[0]).toEqual({
    class_number: C,
    class_name: FEATURED_CLASS.class_name,
    class_img_url: expect.any(String),
    student_count: 24,
    is_boss: 0,
  });
});

test('the composed assessment: five questions over two exam points, each with its point', () => {
  const set = call('teacher/task/first', { subject_guidance_two_id: CHAPTER }).data;
  expect(set).toMatchObject({ guidance_count: 2, questions_count: 5 });
  // The order matters as well as the counts: three questions of the first point come first, then
  // two of the second. The replacement test uses this when it picks position 3.
  expect(set.list.map((q: any) => q.subject_guidance_id)).toEqual([
    ...Array(3).fill(EXAM_POINTS.features.id),
    ...Array(2).fill(EXAM_POINTS.membership.id),
  ]);
});

test('a replacement swaps in another question of the same exam point in place; a point without spares refuses', () => {
  const set = call('teacher/task/first', { subject_guidance_two_id: CHAPTER }).data;
  let ids: number[] = set.list.map((q: any) => q.cloud_test_id);
  // `at` is a position in the current list. Positions 3 and 4 belong to the membership point,
  // which is the point id sent here.
  const change = (at: number) =>
    call(
      'teacher/task/changing_topics',
      {
        cloud_test_id: String(ids[at]),
        subject_guidance_two_id: CHAPTER,
        subject_guidance_four_id: String(EXAM_POINTS.membership.id),
        cloud_test_ids: ids.join(','),
        cloud_subject_id: '1',
      },
      'POST',
    );
  const first = change(3).data;
  expect(first.questions_count).toBe(5);
  // Compares ids position by position. Exactly one difference shows that the other four questions
  // kept both their place and their identity.
  expect(first.list.map((q: any) => q.cloud_test_id).filter((id: number, i: number) => id !== ids[i])).toHaveLength(1);
  expect(first.list[3].subject_guidance_id).toBe(EXAM_POINTS.membership.id);
  // With no spares left and both questions of the point already in the list, the route has no
  // candidate and answers 1704.
  service.state.assessment.chapters[0].points[1].spares = [];
  ids = set.list.map((q: any) => q.cloud_test_id);
  expect(change(3).err_code).toBe(1704);
});

test('a push gives each class a new assessment row on top of its timeline, with its own hub and share entry', () => {
  // Two classes in one push must give two separate tasks, so the loop below opens a hub for each
  // and checks that it names its own class.
  const reply = push(`${C},C1002`);
  expect(reply.err_code).toBe(0);
  expect(reply.data.shareInfo).toHaveLength(2);
  expect(reply.data.shareInfo[1].pdf_url).toMatch(/^https:\/\/.+\?task_id=\d+$/);
  for (const classNumber of [C, 'C1002']) {
    // New rows go to the top of the timeline, so the pushed assessment is the first row of page 1.
    const row = timelineRows(classNumber)[0];
    expect(row).toMatchObject({ task_type: 7, task_name: '集合的概念考点测评', task_test_count: 5 });
    const info = call('teacher/task/second_guidance', { task_id: String(row.task_id) }).data;
    expect(info).toMatchObject({ class_number: classNumber, is_report: 0, list: { id: ASSESSED_CHAPTER.id } });
    // A task that was just pushed has no students with reports, and that is an empty list rather
    // than an error.
    expect(call('base/mapping/report_student', { task_id: String(row.task_id) }).data).toEqual([]);
  }
});

// The requests are wrapped in functions because the table is read before `beforeEach` has signed
// in; sending them here would use an empty token. The first case names eleven classes, one above
// the limit. Some cases put a valid class ahead of the bad entry, which shows that the valid one
// is not served before the refusal.
test.each([
  ['more than ten classes', () => push('C1001,C1002,C1003,C2001,C1004,C1005,C1006,C1007,C1008,C1009,C1010'), 1702],
  ['a class of another teacher', () => push(`${C},C9999`), 1301],
  ['a class the teacher only assists', () => push(ASSISTED_CLASS), 1302],
  ['a class without students', () => push('C1013'), 1703],
  ['an ended class', () => push('C1101'), 1304],
  ['a class named twice', () => push(`${C},${C}`), 1001],
  ['an empty class entry', () => push(`${C},`), 1001],
  ['a blank chapter name', () => push(C, { subject_guidance_name: ' ' }), 1001],
  ['an unknown chapter', () => push(C, { subject_guidance_two_id: '999' }), 1701],
])('a push naming %s is refused and changes no timeline', (_what, send, code) => {
  const before = timelineRows(C).length;
  expect(send().err_code).toBe(code);
  expect(timelineRows(C)).toHaveLength(before);
});

test('a replacement with a malformed id list is refused', () => {
  // One entry that is not a whole number spoils the list, even though the question to replace is
  // itself well formed.
  const reply = call(
    'teacher/task/changing_topics',
    {
      cloud_test_id: '20101',
      subject_guidance_two_id: CHAPTER,
      subject_guidance_four_id: String(EXAM_POINTS.membership.id),
      cloud_test_ids: '20101,abc',
      cloud_subject_id: '1',
    },
    'POST',
  );
  expect(reply.err_code).toBe(1001);
});

test("the featured class's assessment rows open hubs: one reported with a follow-up, one with neither", () => {
  const [reported, plain] = assessmentRows();
  const info = call('teacher/task/second_guidance', { task_id: String(reported.task_id) }).data;
  // `is_again` is text here and a number in the plain task below, so code reading it has to cope
  // with both forms.
  expect(info).toMatchObject({ task_name: reported.task_name, is_again: '1', is_report: 1, class_number: C });
  expect(call('teacher/task/second_guidance', { task_id: String(plain.task_id) }).data).toMatchObject({
    is_again: 0,
    is_report: 0,
  });
  expect(call('teacher/task/question', { task_id: String(reported.task_id) }).data.questions_count).toBe(5);
  expect(call('base/mapping/report_student', { task_id: String(plain.task_id) }).data).toEqual([]);

  const students = call('base/mapping/report_student', { task_id: String(reported.task_id) }).data;
  expect(students.map((s: any) => s.student_name)).toEqual(['林小雨', '周子豪', LONG_STUDENT_NAME]);
  // A report is asked for with the `task_id` from the student's own entry, not with that of the
  // assessment row.
  const report = (s: any, userId = s.student_id) =>
    call('base/mapping/report_info', { user_id: String(userId), task_id: String(s.task_id) });
  expect(report(students[0]).data).toMatchObject({ id: 81001, student_name: '林小雨' });
  // A student can be listed while the report itself is still empty; the reply then succeeds with
  // an empty id.
  expect(report(students[2]).data.id).toBe('');
  // Pairs the first student's task with the second student's id. Both exist, but they do not
  // belong together, so the report is unknown.
  expect(report(students[0], students[1].student_id).err_code).toBe(1707);
});

test('the follow-up is pushed once, with the fields of its own task', () => {
  const [reported] = assessmentRows();
  const fields = {
    task_id: String(reported.task_id),
    subject_guidance_name: ASSESSED_CHAPTER.names,
    subject_guidance_two_id: CHAPTER,
    class_id: String(service.state.assessment.classIds[C]),
    class_number: C,
  };
  // The mismatched class is sent first on purpose: the success on the next line shows that a
  // refused request does not use up the offer.
  expect(call('teacher/task/push_second', { ...fields, class_number: 'C1002' }).err_code).toBe(1001);
  expect(call('teacher/task/push_second', fields).err_code).toBe(0);
  expect(call('teacher/task/second_guidance', { task_id: fields.task_id }).data.is_again).toBe(0);
  expect(call('teacher/task/push_second', fields).err_code).toBe(1706);
});

test("another teacher's assessment is unknown", () => {
  const [reported] = assessmentRows();
  // Signs in as a different teacher after the row was read from the state, so the task id is real
  // and the refusal comes from the teacher's missing role in the class.
  token = service.signIn(4);
  expect(call('teacher/task/second_guidance', { task_id: String(reported.task_id) }).err_code).toBe(1705);
});
