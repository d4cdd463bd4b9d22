/*
 * Sends feedback lists and saves through the service's `handle`, as a client would, and checks
 * `err_code`, `err_msg` and `data` of the JSON replies. One service instance serves the whole run;
 * it is reset and signed in again before each test, so a save made in one test does not reach the
 * next. Courses and class members are read from the service's state when a test needs them. The
 * cases therefore lean on the order of the members in the sample classes, not on fixed ids.
 */
import { UNNAMED_BACK_OFFICE_COURSE } from '../data/course';
import { feedbackCourse } from '../data/courseFeedback';
import { StandInService } from '../Service';

const service = new StandInService();
let token = '';

const LIST = 'teacher/class_course/student_feedback/list';
const ADD = 'teacher/class_course/student_feedback/add';

/**
 * Every field goes out as text, so a score of 0 arrives as "0". The token is read at call time and
 * spread last, so a test can blank it and a field of the same name can't replace it.
 */
function call(path: string, fields: Record<string, string | number>, method: 'GET' | 'POST' = 'POST') {
  const strings = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)]));
  return JSON.parse(service.handle({ method, path, fields: { ...strings, access_token: token } }).body) as {
    err_code: number;
    err_msg: string;
    data: any;
  };
}

const list = (courseId: number) => call(LIST, { course_id: courseId }, 'GET');
/**
 * Looked up anew on each call, so the course comes from the state as it stands after the latest
 * reset.
 */
const featured = () => feedbackCourse(service.state.courses, 'featured')!;
const backOffice = () => feedbackCourse(service.state.courses, 'backOffice')!;
/**
 * Keeps the class's member order. The tests take students by position, so reordering a sample
 * class changes who "rated" or "absent" is.
 */
const membersOf = (classNumber: string) =>
  service.state.classes.classes.find((c) => c.class_number === classNumber)!.members.map((m) => m.student_id);
/**
 * A save that passes the field checks for a student: present, three scores between 1 and 5, and a
 * comment. The tests spread it and override what they want to vary.
 */
const present = { class_state: 0, classroom_score: 3, task_score: 4, study_score: 5, comment: '认真听讲' };

// Signing in again also restores the token, which the last test blanks.
beforeEach(() => {
  service.reset();
  token = service.signIn();
});

test('the featured course lists the whole class first, then its students with commented, unrated and absent ones', () => {
  const course = featured();
  // The first four members of this sample class hold, in this order, a scored comment, a comment
  // without scores, an absent marking, and no record.
  const [rated, unrated, absent, plain] = membersOf(course.class_number);
  const reply = list(course.id);
  expect(reply.err_code).toBe(0);
  // One entry more than the class has members: the whole class comes first, under student id 0.
  expect(reply.data).toHaveLength(1 + membersOf(course.class_number).length);
  expect(reply.data[0]).toMatchObject({ student_id: 0, user_name: '全班', avatar: '', feedback: { class_state: 0 } });
  expect(reply.data[0].feedback.comment).not.toBe('');
  const byId = (id: number) => reply.data.find((e: { student_id: number }) => e.student_id === id).feedback;
  expect(byId(rated)).toMatchObject({ classroom_score: 4, task_score: 5, study_score: 3, class_state: 0 });
  expect(byId(unrated)).toMatchObject({ classroom_score: 0, task_score: 0, study_score: 0 });
  expect(byId(unrated).comment).not.toBe('');
  expect(byId(absent)).toMatchObject({ class_state: -1, comment: '' });
  // What the list gives for a student without a stored record; id 0 tells it apart from a saved
  // one.
  expect(byId(plain)).toEqual({
    id: 0,
    class_state: 0,
    classroom_score: 0,
    task_score: 0,
    study_score: 0,
    comment: '',
  });
  expect(typeof reply.data[1].user_name).toBe('string');
  // The whole class, the rated, the unrated and the absent student all have stored records here,
  // yet the count is 3, so it is not a plain count of records.
  expect(course.feedback_student_count).toBe(3);
});

test('a save stores a new record in place of the last, and the course counts its students', () => {
  const course = featured();
  const [rated, , , plain] = membersOf(course.class_number);
  const first = call(ADD, { course_id: course.id, student_id: plain, ...present });
  expect(first.err_code).toBe(0);
  expect(first.data.id).toEqual(expect.any(Number));
  const again = call(ADD, { course_id: course.id, student_id: rated, ...present, comment: '再次评价' });
  // A higher id shows that the save made a new record instead of editing the old one.
  expect(again.data.id).toBeGreaterThan(first.data.id);
  const entries = list(course.id).data;
  const of = (id: number) => entries.find((e: { student_id: number }) => e.student_id === id).feedback;
  expect(of(plain)).toMatchObject({ id: first.data.id, ...present });
  expect(of(rated)).toMatchObject({ id: again.data.id, comment: '再次评价' });
  // The rated student was counted before the second save, so only the plain one is new: 3 + 1 = 4.
  expect(call('teacher/class_course/info', { id: course.id }, 'GET').data.feedback_student_count).toBe(4);

  // The whole class needs only its comment; an absent marking keeps neither scores nor comment.
  const whole = { class_state: 0, classroom_score: 0, task_score: 0, study_score: 0, comment: '全班进步明显' };
  expect(call(ADD, { course_id: course.id, student_id: 0, ...whole }).err_code).toBe(0);
  // The task and study scores still go out as 4 and 5, so the zeros read back below come from the
  // save, not from the request.
  const absent = { ...present, class_state: -1, classroom_score: 0, comment: '' };
  expect(call(ADD, { course_id: course.id, student_id: plain, ...absent }).err_code).toBe(0);
  const after = list(course.id).data;
  expect(after.find((e: { student_id: number }) => e.student_id === plain).feedback).toMatchObject({
    class_state: -1,
    classroom_score: 0,
    task_score: 0,
    study_score: 0,
    comment: '',
  });
  expect(after[0].feedback.comment).toBe('全班进步明显');
});

describe('refusals', () => {
  const featuredStudent = () => membersOf(featured().class_number)[3];
  // Each row overrides one field of an otherwise valid save. A classroom score of 0 is well formed
  // and falls only at the later rule that a present student needs scores (1426), while 6, "三" and
  // "2.5" fail as numbers (1001). An empty `student_id` is reported as missing, not as an unknown
  // student.
  test.each`
    change                           | code    | message
    ${{ classroom_score: 0 }}        | ${1426} | ${'请为学生的三项表现打分'}
    ${{ study_score: 6 }}            | ${1001} | ${'参数study_score错误'}
    ${{ task_score: '三' }}          | ${1001} | ${'参数task_score错误'}
    ${{ task_score: '2.5' }}         | ${1001} | ${'参数task_score错误'}
    ${{ comment: '  ' }}             | ${1427} | ${'请输入综合点评'}
    ${{ comment: '字'.repeat(501) }} | ${1425} | ${'综合点评不能超过500字'}
    ${{ class_state: 2 }}            | ${1001} | ${'参数class_state错误'}
    ${{ student_id: 999999 }}        | ${1423} | ${'该学生不在本班'}
    ${{ student_id: '' }}            | ${1001} | ${'缺少参数student_id'}
    ${{ course_id: 1 }}              | ${1401} | ${'课程不存在'}
  `('$message', ({ change, code, message }) => {
    const reply = call(ADD, { course_id: featured().id, student_id: featuredStudent(), ...present, ...change });
    expect({ code: reply.err_code, message: reply.err_msg }).toEqual({ code, message });
  });

  // The text has a `length` of 1000, since each emoji takes two UTF-16 units; the limit counts
  // code points, so this is exactly 500 and still passes.
  test('500 emoji are one comment of 500 characters', () => {
    const reply = call(ADD, {
      course_id: featured().id,
      student_id: featuredStudent(),
      ...present,
      comment: '😀'.repeat(500),
    });
    expect(reply.err_code).toBe(0);
  });

  test('a coming course, a back-office course before sign-in, and an absent student of the back office', () => {
    // The refusal compares the start time with the clock and does not read `status`, so this
    // sample course must also start in the future.
    const coming = service.state.courses.courses.find((c) => c.status === 0 && c.class_number === 'C1001')!;
    const comingStudent = membersOf('C1001')[0];
    expect(call(ADD, { course_id: coming.id, student_id: comingStudent, ...present }).err_msg).toBe(
      '还未上课无法评价学生',
    );

    const unsigned = service.state.courses.courses.find(
      (c) => c.class_number === UNNAMED_BACK_OFFICE_COURSE.class_number && c.name === UNNAMED_BACK_OFFICE_COURSE.name,
    )!;
    const student = membersOf(unsigned.class_number)[0];
    expect(call(ADD, { course_id: unsigned.id, student_id: student, ...present }).err_msg).toBe('还未课签无法反馈');

    // The first member has a stored absence, which a teacher can't overwrite in a back-office
    // class. The second has none, so the same fields are accepted.
    const [absent, commented] = membersOf(backOffice().class_number);
    expect(call(ADD, { course_id: backOffice().id, student_id: absent, ...present }).err_msg).toBe(
      '请联系校区教务补签后再评价',
    );
    expect(call(ADD, { course_id: backOffice().id, student_id: commented, ...present }).err_code).toBe(0);
  });

  test('without the token the service answers 3001', () => {
    token = '';
    expect(list(featured().id).err_code).toBe(3001);
  });
});
