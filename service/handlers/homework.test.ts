/*
 * Checks the homework routes from the teacher's side: tasks waiting for correction, the answer
 * card, marking, corrected pictures, voice sets and the direct upload. Requests go through one
 * service that is reset and signed in again before each test. Replies are compared with each other
 * and, where a change must also show in the class records or the kept files, with `service.state`
 * and `service.picture`. The featured task and its free question are the defaults of the helpers.
 */
import { ASSISTED_CLASS, FEATURED_STUDENT } from '../data/classes';
import { FEATURED_FREE_QUESTION, FeaturedStudent, HomeworkTaskId, TASKS_TO_CORRECT } from '../data/homework';
import { StandInService } from '../Service';

/**
 * This root shows up again in the replies: media and uploaded files are expected under it.
 */
const service = new StandInService('http://localhost:8080/');
let token = '';

function call(path: string, fields: Record<string, string>, method: 'GET' | 'POST' = 'GET') {
  return JSON.parse(service.handle({ method, path, fields: { ...fields, access_token: token } }).body) as {
    err_code: number;
    err_msg: string;
    data: any;
  };
}

const TASK = String(HomeworkTaskId.featured);
const Q = String(FEATURED_FREE_QUESTION);
const profile = (taskId = TASK) => call('teacher/task/task_profile', { task_id: taskId }).data;
const students = () => call('teacher/test/read_student_list', { task_id: TASK, test_number: Q }).data;
/**
 * Sends one mark for a student, on the featured question unless another number is given. The mark
 * stays a string so that refused values can be sent as they are.
 */
const mark = (student: number, accuracy: string, testNumber = Q) =>
  call(
    'teacher/test/teacher_commit',
    { student_id: String(student), task_id: TASK, test_number: testNumber, answer_accuracy: accuracy },
    'POST',
  );

beforeEach(() => {
  service.reset();
  token = service.signIn();
});

test('thirteen tasks to correct over two months, of every type, one of them in the assisted class', () => {
  const rows = call('teacher/class/bemarked', {}).data;
  // Both sides are sorted the same way, so only the set of ids matters. The expected list is
  // copied first because `sort` would reorder the shared constant.
  expect(rows.map((r: any) => r.id).sort()).toEqual([...TASKS_TO_CORRECT].sort());
  expect(new Set(rows.map((r: any) => r.create_month_time)).size).toBe(2);
  const types = new Set(rows.map((r: any) => profile(String(r.id)).task_type));
  // Duplicates are dropped by the set, so this says which types occur, not how often. Type 2 is
  // not among them.
  expect([...types].sort()).toEqual([0, 1, 3, 4, 5, 6, 7]);
  expect(profile(String(HomeworkTaskId.assisted)).secondary_role).toBe(1);
  expect(profile(String(HomeworkTaskId.long)).task_test_count).toBe(40);
  expect(profile(String(HomeworkTaskId.allSubmitted)).completed).toMatchObject({ finish_number: 24, total_number: 24 });
});

test('the featured task: its card, every kind of mark, red dots and a voice mark', () => {
  const task = profile();
  expect([task.choice_list.length, task.multi_choice_list.length, task.solve_list.length]).toEqual([3, 2, 4]);
  expect(task.solve_list.map((q: any) => q.test_type)).toEqual([3, 3, 3, 4]);
  // The second solve question has nothing waiting, so a card entry without a red dot is covered
  // too.
  expect(task.solve_list.map((q: any) => q.to_correct_count > 0)).toEqual([true, false, true, true]);
  expect(task.solve_list[0].voice).toBe(1);
  const list = students();
  // Uses the same boundaries as the service's counts: below 0 waits, 0 is wrong, 100 is right and
  // anything between is part right.
  const kind = (m: number) => (m < 0 ? 'waiting' : m === 0 ? 'wrong' : m === 100 ? 'right' : 'part');
  const kinds = new Set(list.student_list.map((s: any) => kind(s.answer_accuracy)));
  expect(kinds).toEqual(new Set(['waiting', 'wrong', 'part', 'right']));
  const answer = call('teacher/test/get_test_answer', {
    task_id: TASK,
    test_number: Q,
    student_id: String(FeaturedStudent.twoPictures),
  }).data;
  expect(answer.student_answer).toHaveLength(2);
  // Corrected pictures line up with the student's pictures by index, and an empty string holds the
  // place of one not yet corrected. Here only the second picture has a correction.
  expect(answer.teacher_answer[0]).toBe('');
  expect(answer.teacher_answer[1]).toMatch(/^http:\/\/localhost:8080\/media\/.+\.png$/);
  expect(answer.voice.list).toEqual([
    expect.objectContaining({ voice_time: 12 }),
    expect.objectContaining({ voice_time: 5 }),
  ]);
});

test('a saved mark moves the counts, the card and the class state of the student', () => {
  // These are parsed copies of replies, so the mark that follows can't alter them.
  const before = { list: students(), card: profile().solve_list[0] };
  expect(mark(FeaturedStudent.waiting, '100').err_code).toBe(0);
  const after = { list: students(), card: profile().solve_list[0] };
  // One student moves from waiting to right: unread drops by one, correct rises by one, and the
  // card's waiting count drops by one.
  expect(after.list.unread_count).toBe(before.list.unread_count - 1);
  expect(after.list.correct_count).toBe(before.list.correct_count + 1);
  expect(after.card.to_correct_count).toBe(before.card.to_correct_count - 1);

  // The class's state of a student follows: corrected once nothing of theirs waits.
  const member = service.state.classes.classes[0].members.find((m) => m.student_id === FeaturedStudent.right)!;
  expect(member.tasks[HomeworkTaskId.featured].task_status).toBe(3);
  // Collects what still waits for this student. Unanswered questions are left out because marking
  // them is refused with 1704.
  const open = call('teacher/task/student_answer_list', {
    task_id: TASK,
    student_id: String(FeaturedStudent.waiting),
  }).data.test_list.filter((q: any) => q.answer_accuracy < 0 && q.is_answered === 1);
  // The class state is settled again after each mark, so it can reach 3 only with the last of
  // these.
  for (const q of open) mark(FeaturedStudent.waiting, '50', String(q.test_number));
  const waiting = service.state.classes.classes[0].members.find((m) => m.student_id === FeaturedStudent.waiting)!;
  expect(waiting.tasks[HomeworkTaskId.featured].task_status).toBe(3);
});

// Each row holds a function rather than a reply, because the table is built before `beforeEach`
// has signed in. The request is sent inside the test, with a valid token and fresh state.
test.each([
  ['a mark that is no step of ten', () => mark(FeaturedStudent.waiting, '55'), 1001],
  ['the student whose saves fail, with an empty message', () => mark(FeaturedStudent.markFails, '100'), 1500],
  ['a mark on an unanswered answer', () => mark(FeaturedStudent.unanswered, '100'), 1704],
  ['a mark on a choice question', () => mark(FeaturedStudent.waiting, '100', '1'), 1705],
  ['a student who did not hand in', () => mark(106, '100'), 1703],
  ['a task of another teacher', () => call('teacher/task/task_profile', { task_id: '99999' }), 1701],
  [
    'a corrected picture beyond the pictures',
    () =>
      call(
        'teacher/test/teacher_read_test',
        {
          student_id: String(FeaturedStudent.waiting),
          task_id: TASK,
          test_number: Q,
          index: '1',
          result: 'https://x/1.png',
        },
        'POST',
      ),
    1001,
  ],
])('%s is refused', (_what, send, code) => {
  const reply = send();
  expect(reply.err_code).toBe(code);
  // The failing save must arrive with no message at all, only its code.
  if (code === 1500) expect(reply.err_msg).toBe('');
});

test('a voice set keeps its saved clips by address and new clips from their bytes', () => {
  // The first clip has no `format_type` and is taken as a saved address; the second names a
  // format, so its text is decoded as base64.
  const files = JSON.stringify([
    { voice_file: 'http://localhost:8080/media/h/comment.wav', voice_time: 12 },
    { voice_file: Buffer.from('new clip').toString('base64'), format_type: 'webm', voice_time: 3 },
  ]);
  const fields = {
    id: '9001',
    student_id: String(FeaturedStudent.twoPictures),
    task_id: TASK,
    test_number: Q,
    voice_type: '1',
    files,
  };
  const reply = call('teacher/test/voice', fields, 'POST').data;
  expect(reply.id).toBe(9001);
  expect(reply.voice_list[0]).toEqual({ voice_url: 'http://localhost:8080/media/h/comment.wav', voice_time: 12 });
  // What follows the files address is the name under which the service keeps the bytes.
  const name = reply.voice_list[1].voice_url.replace('http://localhost:8080/files/', '');
  expect(Buffer.from(service.picture(name)!.bytes).toString()).toBe('new clip');
  expect(service.picture(name)!.type).toBe('audio/webm');
  // The answer's set has id 9001, so a request naming 77 is refused even though its clips are
  // valid.
  expect(call('teacher/test/voice', { ...fields, id: '77' }, 'POST').err_code).toBe(1001);
});

test('the direct picture upload takes the token from the address and nothing but the file', () => {
  // Bypasses `call`, which would put the token among the fields, whereas this route expects it in
  // the query.
  const upload = (query: Record<string, string>, fields: Record<string, unknown>) =>
    JSON.parse(service.handle({ method: 'POST', path: 'base/upload/upload_image', fields: fields as any, query }).body);
  const file = { name: 'headImg.jpg', type: 'multipart/form-data', size: 0 };
  expect(upload({ access_token: token }, { file }).data.url).toMatch(/^http:\/\/localhost:8080\/files\//);
  // The token is good here; the extra field alone causes the refusal. The next line has only the
  // file but a stale token, and gets 3001 instead.
  expect(upload({ access_token: token }, { file, upload: 'true' }).err_code).toBe(1001);
  expect(upload({ access_token: 'stale' }, { file }).err_code).toBe(3001);
});

test('the featured student and the assisted class keep their states from the classes', () => {
  // On one member this shows state 0 for the open task and 2 for the submitted one; the marking
  // test above covers 3.
  const featured = service.state.classes.classes[0].members.find((m) => m.student_id === FEATURED_STUDENT)!;
  expect(featured.tasks[HomeworkTaskId.open].task_status).toBe(0);
  expect(featured.tasks[HomeworkTaskId.allSubmitted].task_status).toBe(2);
  const assisted = service.state.homework.tasks.find((t) => t.task_id === HomeworkTaskId.assisted)!;
  expect(assisted.class_number).toBe(ASSISTED_CLASS);
});
