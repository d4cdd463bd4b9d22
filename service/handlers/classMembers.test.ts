/*
 * Checks the class management routes by sending requests through the service's `handle` and
 * reading the JSON body that comes back. One service instance serves the whole suite; it is reset
 * and signed in to again before each test, so changes made by one test don't reach the next.
 * Refusals are recognised by their `err_code`, while successful changes are also read back through
 * a second route, such as the class list or the class detail. The expected names, ids and counts
 * rest on the sample data, so editing that data can break tests here.
 */
import { ASSISTED_CLASS, BACK_OFFICE_CLASS, FEATURED_CLASS } from '../data/classes';
import { ASSISTANTS_CLASS, LOOKUPS } from '../data/classMembers';
import { StandInService } from '../Service';

const service = new StandInService();
/**
 * Set before each test and read by `call` when a request is made, so requests belong inside a test
 * or a helper that a test runs, not directly in a `describe` body, where no sign-in has happened
 * yet.
 */
let token = '';

/**
 * The token is spread in last, so it wins over an `access_token` among the given fields. Field
 * values are strings, as the handlers parse numbers themselves.
 */
function call(path: string, fields: Record<string, string>, method: 'GET' | 'POST' = 'GET') {
  return JSON.parse(service.handle({ method, path, fields: { ...fields, access_token: token } }).body) as {
    err_code: number;
    err_msg: string;
    data: any;
  };
}

const get = (path: string, fields: Record<string, string>) => call(path, fields, 'GET');
const post = (path: string, fields: Record<string, string>) => call(path, fields, 'POST');

// The reset has to come before the sign-in, so that the token is issued by the service in its
// fresh state.
beforeEach(() => {
  service.reset();
  token = service.signIn();
});

const C = FEATURED_CLASS.class_number;
/**
 * A sample class that has already ended: managing it is expected to give 1304.
 */
const ENDED = 'C1101';
/**
 * Starts from a set of valid fields and lets the caller override some, so that a refusal can be
 * put down to the one field a case changes.
 */
const create = (fields: Record<string, string>) =>
  post('teacher/class/create_class', {
    subject_id: '1',
    grade_id: '31',
    class_name: '新建班级',
    class_type: '2',
    join_type: '1',
    ...fields,
  });

describe('the form options', () => {
  test('without a subject: every subject with the teacher’s own flagged, its grades, and no class types', () => {
    const reply = get('base/class/component', {}).data;
    expect(reply.subjectList.filter((s: any) => s.is_selectd === 1).map((s: any) => s.subject_name)).toEqual([
      '高中数学',
    ]);
    // With no subject asked for, the grades are those of the teacher's own flagged subject, 高中数学,
    // and the `classTypeList` key is left out of the reply altogether.
    expect(reply.gradeList.map((g: any) => g.grade_name)).toEqual(['高一', '高二', '高三']);
    expect(reply.classTypeList).toBeUndefined();
    expect(get('teacher/class/get_classtype_list', {}).data).toEqual([
      { class_type: 2, class_type_name: '1对1' },
      { class_type: 0, class_type_name: '班组' },
    ]);
  });

  test('with a subject: that subject’s grades and the class types', () => {
    // Subject 14 is not the teacher's own, so its two grades show that the reply follows the
    // request and not the teacher's record.
    const reply = get('base/class/component', { subject_id: '14' }).data;
    expect(reply.gradeList.map((g: any) => g.grade_name)).toEqual(['初二', '初三']);
    expect(reply.classTypeList).toHaveLength(2);
  });
});

test('a created class is listed first, with its name, type and subject', () => {
  // The blanks around the name are trimmed before it is stored and counted; the emoji counts as
  // one character, which makes this name three long. Type 0 replaces the default 2, which shows
  // that zero is accepted as a real type.
  expect(create({ class_name: '  周末😀班  ', class_type: '0' }).err_code).toBe(0);
  const first = get('teacher/class/get_class_list', { page: '1' }).data.list[0];
  expect(first).toMatchObject({ class_name: '周末😀班', class_type: 0, class_grade_subject: '高一数学', is_boss: 0 });
  expect(get('teacher/class/get_class', { class_number: first.class_number }).data).toMatchObject({
    subject_name: '高中数学',
    grade_name: '高一',
    join_type: 1,
    is_hide: 0,
  });
});

// Each row spoils one field of a valid request. The subject is checked before the grade, so
// subject 99 gives 1310 even though grade 31 could not belong to it either. Eleven characters is
// one past the limit of ten.
test.each([
  ['a grade of another subject', { grade_id: '21' }, 1311],
  ['an unknown subject', { subject_id: '99' }, 1310],
  ['a name of blanks', { class_name: '   ' }, 1312],
  ['a name of eleven characters', { class_name: '一二三四五六七八九十一' }, 1312],
  ['a class type the service does not offer', { class_type: '3' }, 1314],
  ['a join mode of a back-office class', { join_type: '4' }, 1313],
  ['a join mode that is no number', { join_type: '1.5' }, 1313],
])('creating with %s is refused', (_what, fields, code) => {
  expect(create(fields).err_code).toBe(code);
});

describe('class settings', () => {
  test('each saved field shows in the info, the list and the detail', () => {
    const set = (field: string, changed: string) =>
      post('teacher/class/set_class', { class_number: C, field, changed }).err_code;
    expect(set('class_name', ' 高一(1)班A ')).toBe(0);
    // The subject has to be saved before the grade, because a grade is checked against the subject
    // the class has at that moment: 33 is looked up among the grades of subject 4.
    expect(set('subject_id', '4')).toBe(0);
    expect(set('grade_id', '33')).toBe(0);
    expect(set('join_type', '3')).toBe(0);
    expect(set('img_url', 'https://img.lumora-cloud.cn/class/new.png')).toBe(0);
    expect(get('teacher/class/get_class', { class_number: C }).data).toMatchObject({
      class_name: '高一(1)班A',
      subject_id: 4,
      subject_name: '高中物理',
      grade_id: 33,
      grade_name: '高三',
      join_type: 3,
      img_url: 'https://img.lumora-cloud.cn/class/new.png',
    });
    // The list builds this label from the grade and the subject, so it proves that both changes
    // reached the stored class.
    expect(get('teacher/class/get_class_list', { page: '1' }).data.list[0].class_grade_subject).toBe('高三物理');
    expect(get('teacher/class/get_student_list', { class_number: C }).data.class_name).toBe('高一(1)班A');
  });

  // The first three rows fail on the class itself, before the field is looked at. The rows for `C`
  // pass that check and fail on the value, except `class_type`, which is not among the changeable
  // fields and gives 1001.
  test.each([
    ['by an assistant', ASSISTED_CLASS, 'join_type', '1', 1302],
    ['of a back-office class', BACK_OFFICE_CLASS, 'class_name', '新名字', 1303],
    ['of an ended class', ENDED, 'class_name', '新名字', 1304],
    ['to a grade of another subject', C, 'grade_id', '21', 1311],
    ['to an empty name', C, 'class_name', ' ', 1312],
    ['to a join mode out of range', C, 'join_type', '4', 1313],
    ['of a field that cannot change', C, 'class_type', '0', 1001],
    ['to a picture that is no address', C, 'img_url', 'javascript:alert(1)', 1319],
  ])('a change %s is refused', (_what, class_number, field, changed, code) => {
    expect(post('teacher/class/set_class', { class_number, field, changed }).err_code).toBe(code);
  });

  test('an ended class leaves the running list for the ended one and cannot end twice', () => {
    // Ends a class made for the purpose; new classes go to the front, so the first row of the list
    // is the one just created.
    create({});
    const created = get('teacher/class/get_class_list', { page: '1' }).data.list[0].class_number;
    expect(post('teacher/class/dismiss_class', { class_number: created }).err_code).toBe(0);
    const running = get('teacher/class/get_class_list', { page: '1' }).data.list;
    expect(running.map((r: any) => r.class_number)).not.toContain(created);
    const ended = get('teacher/class/get_hide_class_list', { page: '1', page_size: '10' }).data.list;
    expect(ended[0].class_number).toBe(created);
    // Ending a class twice is an error and not a silent success: the first call marks it ended,
    // and the check for a running class then refuses the second.
    expect(post('teacher/class/dismiss_class', { class_number: created }).err_code).toBe(1304);
    expect(post('teacher/class/dismiss_class', { class_number: BACK_OFFICE_CLASS }).err_code).toBe(1303);
  });
});

describe('join requests', () => {
  test('twelve over two pages; an approval adds a member, a refusal does not; the badge follows', () => {
    // The reply's `data` holds an object with its own `data` list, so callers read
    // `page('1').data` for the rows.
    const page = (p: string) => post('teacher/class/apply_list', { class_number: C, page: p, page_size: '10' }).data;
    expect([page('1').data.length, page('2').data.length]).toEqual([10, 2]);
    // Both applicants are picked before either is decided, since each decision shortens the queue
    // and shifts the rows.
    const [first, second] = page('1').data;
    expect(first).toMatchObject({ user_name: '申请学生1', mobile: expect.stringMatching(/^1\d{10}$/) });
    expect(get('teacher/class/add_apply', { class_number: C, student_id: String(first.id), apply: '1' }).err_code).toBe(
      0,
    );
    expect(
      get('teacher/class/add_apply', { class_number: C, student_id: String(second.id), apply: '2' }).err_code,
    ).toBe(0);
    const detail = get('teacher/class/get_student_list', { class_number: C }).data;
    // Approving and refusing both take the student out of the queue, so twelve applications less
    // two decisions leave ten; only the approved one joins the members.
    expect(detail.class_unaudited_umber).toBe(10);
    expect(detail.student_list.map((s: any) => s.student_id)).toContain(first.id);
    expect(detail.student_list.map((s: any) => s.student_id)).not.toContain(second.id);
    // The first decision removed the application, so a second one finds nothing to decide and
    // gives 1320.
    expect(get('teacher/class/add_apply', { class_number: C, student_id: String(first.id), apply: '1' }).err_code).toBe(
      1320,
    );
  });

  test('an assistant cannot see or decide them', () => {
    expect(
      post('teacher/class/apply_list', { class_number: ASSISTED_CLASS, page: '1', page_size: '10' }).err_code,
    ).toBe(1302);
  });
});

describe('looking people up', () => {
  // Each row gives the route, its extra fields, the number looked up and a part of the reply;
  // `toMatchObject` ignores further fields. A person already invited is still found, with the flag
  // set to 1.
  test.each([
    ['search_teacher', {}, LOOKUPS.newTeacher, { user_name: '李明华', id: 2 }],
    ['search_student', { class_number: C }, LOOKUPS.invitedStudent, { invitation_type: 1 }],
    ['search_student', { class_number: C }, LOOKUPS.newStudent, { invitation_type: 0 }],
    ['search_slave_teacher', { class_number: ASSISTANTS_CLASS }, LOOKUPS.invitedTeacher, { invited: 1 }],
    [
      'search_slave_teacher',
      { class_number: ASSISTANTS_CLASS },
      LOOKUPS.newTeacher,
      { invited: 0, grade_type_name: '初中', subject_name: '物理' },
    ],
  ])('%s finds %s', (path, fields, mobile, expected) => {
    const method = path === 'search_student' ? 'POST' : 'GET';
    expect(call(`teacher/class/${path}`, { ...fields, mobile }, method).data).toMatchObject(expected);
  });

  // The ten-digit number fails on its format before anyone is looked up. The teacher's own number
  // does match a teacher, and is refused afterwards with 1317.
  test.each([
    ['a number of nobody', 'search_teacher', {}, '13999999999', 1316],
    ['the teacher’s own number', 'search_teacher', {}, '13800138000', 1317],
    ['ten digits', 'search_teacher', {}, '1380013800', 1315],
    ['a student of the class', 'search_student', { class_number: C }, '13700000101', 1322],
    ['a number of no student', 'search_student', { class_number: C }, '13799999999', 1321],
  ])('%s is an error', (_what, path, fields, mobile, code) => {
    const method = path === 'search_student' ? 'POST' : 'GET';
    expect(call(`teacher/class/${path}`, { ...fields, mobile }, method).err_code).toBe(code);
  });
});

test('an invited student shows as invited in later lookups; an assistant may invite', () => {
  const student = post('teacher/class/search_student', { class_number: C, mobile: LOOKUPS.newStudent }).data;
  expect(
    get('teacher/class/invitation_student', { class_number: C, student_id: String(student.user_id) }).err_code,
  ).toBe(0);
  expect(
    post('teacher/class/search_student', { class_number: C, mobile: LOOKUPS.newStudent }).data.invitation_type,
  ).toBe(1);
  // This student has applied to `C`, but invitations and membership are kept per class, so in the
  // assisted class the lookup succeeds and shows no invitation.
  const other = post('teacher/class/search_student', { class_number: ASSISTED_CLASS, mobile: '13700000301' });
  expect(other.data).toMatchObject({ user_name: '申请学生1', invitation_type: 0 });
  expect(get('teacher/class/invitation_student', { class_number: ASSISTED_CLASS, student_id: '301' }).err_code).toBe(0);
});

test('a transfer hands the class over: it leaves the teacher’s lists and detail', () => {
  expect(post('teacher/class/transfer', { class_number: C, teacher_id: '2' }).err_code).toBe(0);
  expect(get('teacher/class/get_student_list', { class_number: C }).err_code).toBe(1301);
  // The caller only assists in this class, so the role check refuses the transfer before teacher 3
  // is looked up.
  expect(post('teacher/class/transfer', { class_number: ASSISTED_CLASS, teacher_id: '3' }).err_code).toBe(1302);
});

describe('assistants', () => {
  const assistants = () => get('teacher/class/slave_teachers', { class_number: ASSISTANTS_CLASS }).data;
  // The defaults ask for the first page with no search term; assistant 3 is the one whose
  // `assigned` flags are read.
  const students = (query_term = '', page = '1') =>
    get('teacher/class/get_students', { class_number: ASSISTANTS_CLASS, slave_teacher_id: '3', page, query_term }).data
      .data;

  test('one with 3 students and one with none; only the one without students can be deleted', () => {
    expect(assistants().map((a: any) => [a.user_name, a.count])).toEqual([
      ['陈静', 3],
      ['赵磊', 0],
    ]);
    const del = (id: string) =>
      post('teacher/class/del_slave_teacher', { class_number: ASSISTANTS_CLASS, slave_teacher_id: id });
    // Assistant 3 still has three students, so deletion is refused until they are unassigned;
    // assistant 4 has none and goes at once.
    expect(del('3')).toMatchObject({ err_code: 1324, err_msg: '请先解绑该老师的学生' });
    expect(del('4').err_code).toBe(0);
    expect(assistants()).toHaveLength(1);
  });

  test('an invited teacher is listed with no students and cannot be invited twice', () => {
    const invite = () =>
      post('teacher/class/invite_slave_teacher', { class_number: ASSISTANTS_CLASS, teacher_id: '2' }).err_code;
    expect(invite()).toBe(0);
    expect(assistants().map((a: any) => [a.user_name, a.count])).toContainEqual(['李明华', 0]);
    expect(invite()).toBe(1325);
  });

  test('fifteen assignable students over two pages; assigning and taking back change the count', () => {
    // The route's page size is fixed at ten, so fifteen members split into ten and five. The list
    // holds all members, assigned or not.
    expect([students().length, students('', '2').length]).toEqual([10, 5]);
    expect(students().filter((s: any) => s.assigned === 1)).toHaveLength(3);
    const free = students().find((s: any) => s.assigned === 0);
    const fields = { class_number: ASSISTANTS_CLASS, slave_teacher_id: '3', student_id: String(free.user_id) };
    expect(post('teacher/class/assign_students', fields).err_code).toBe(0);
    // Repeating either step is an error, 1326 or 1327, so the count moves by exactly one each way:
    // 3, 4, then 3 again.
    expect(post('teacher/class/assign_students', fields).err_code).toBe(1326);
    expect(assistants()[0].count).toBe(4);
    expect(post('teacher/class/cancel_assign', fields).err_code).toBe(0);
    expect(post('teacher/class/cancel_assign', fields).err_code).toBe(1327);
    expect(assistants()[0].count).toBe(3);
  });

  test.each([
    ['a part of a name', '沈昊', 1],
    ['a whole number', '13700000201', 1],
    ['blanks', '   ', 15],
    ['a name of no student', '张三', 0],
  ])('a search by %s', (_what, term, count) => {
    // Joins both pages, since a blank term matches all fifteen students and one page holds ten.
    const all = [...students(term), ...students(term, '2')];
    expect(all).toHaveLength(count);
  });

  // Teacher 2 exists but has not been invited to this class, so the refusal is 1318, about the
  // assistant and not about the class.
  test.each([
    ['an assistant', 'slave_teachers', { class_number: ASSISTED_CLASS }, 1302],
    ['an ended class', 'slave_teachers', { class_number: ENDED }, 1304],
    [
      'a teacher who is no assistant',
      'get_students',
      { class_number: ASSISTANTS_CLASS, slave_teacher_id: '2', page: '1' },
      1318,
    ],
  ])('%s is refused', (_what, path, fields, code) => {
    expect(get(`teacher/class/${path}`, fields).err_code).toBe(code);
  });
});
