/*
 * Exercises the routes for lesson plans, in-class tests, lesson pictures, sign-in, class records,
 * wrong-question photos and uploads through the service's `handle`. Sample courses are picked by
 * the situation they show, and many expectations are exact counts of the sample data, so a change
 * to the samples shows up here. Where a test deletes something, it first asks for the list,
 * because the reply supplies the ids. Some tests also read the course object in the state, to see
 * that its stored counts follow a change.
 */
import { pictureCourse } from '../data/coursePictures';
import type { SampleCourse } from '../data/course';
import { StandInService } from '../Service';

const service = new StandInService('http://localhost:8080/');
let token = '';

function call(path: string, fields: Record<string, string | number>, method: 'GET' | 'POST' = 'POST') {
  const strings = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)]));
  return JSON.parse(service.handle({ method, path, fields: { ...strings, access_token: token } }).body);
}
const get = (path: string, fields: Record<string, string | number>) => call(path, fields, 'GET');

/**
 * Returns the state's own object, so a test that holds on to it sees what the handlers change. The
 * parameter type is borrowed from `pictureCourse`, so an unknown name fails at compile time.
 */
const course = (which: Parameters<typeof pictureCourse>[1]): SampleCourse =>
  pictureCourse(service.state.courses.courses, which)!;

const PLAN = 'teacher/class_course/question/list';
const TEST = 'teacher/class_course/get_course_test';
const IMAGES = 'base/course/lesson_plan_image_find';
const ADD_IMAGE = 'teacher/course/lesson_plan_image_add';
const SIGN = 'teacher/course/sign';
const RECORDS = 'teacher/class_course/student_record/list';
const ADD_RECORD = 'teacher/class_course/student_record/add';
const DEL_RECORD = 'teacher/class_course/student_record/del';
const WRONG = 'teacher/class_course/wrong_record/list';
const ADD_WRONG = 'teacher/course/wrong_record/add';
/**
 * The picture routes check only the form of an address, so this one is accepted without an upload
 * before it.
 */
const PHOTO = 'http://localhost:8080/files/upload-1.jpg';

beforeEach(() => {
  service.reset();
  token = service.signIn();
});

test('the sample courses: plans, tests, pictures, records and wrong-question photos as the screens need them', () => {
  const inClass = course('inClass');
  const plan = get(PLAN, { id: inClass.id, page: 1 }).data;
  expect(plan.questions).toHaveLength(12);
  expect(plan.questions[0]).toMatchObject({ topic: expect.any(String), id: expect.any(Number) });
  expect(plan.share.pdf_url).toMatch(/^https:\/\//);
  // An empty title is how the reply says that there is nothing to print or share.
  expect(get(PLAN, { id: course('coming').id, page: 1 }).data.share.share_title).toBe('');
  expect(get(TEST, { id: inClass.id, page: 1 }).data).toMatchObject({ course_status: 1, task_id: inClass.task_id });
  expect(get(TEST, { id: course('coming').id, page: 1 }).data.course_status).toBe(0);
  expect(get(TEST, { id: course('afterClass').id, page: 1 }).data).toMatchObject({ course_status: 2 });
  expect(get(IMAGES, { course_id: inClass.id }).data).toHaveLength(15);
  expect(get(IMAGES, { course_id: course('coming').id }).data).toHaveLength(10);

  const rows = get(RECORDS, { course_id: inClass.id }).data.data;
  expect(rows[0].records4).toHaveLength(7);
  expect(rows[0].records5).toHaveLength(9);
  expect(rows[0].records6).toHaveLength(6);
  expect(rows[2].records4).toHaveLength(6);
  // The third student has 6 photos of this type against the first student's 7. Their second photo
  // is the first student's third, so one of the first two is missing: the records of a class photo
  // can differ from student to student.
  expect(rows[2].records4[1].image).toBe(rows[0].records4[2].image);
  expect(rows.at(-1).records4).toHaveLength(3);
  const single = get(RECORDS, { course_id: course('oneToOne').id }).data.data;
  expect([single[0].records0.length, single[0].records1.length]).toEqual([7, 9]);
  expect(get(WRONG, { course_id: course('oneToOne').id }).data).toHaveLength(4);
  expect(get(WRONG, { course_id: course('fullWrongQuestions').id }).data).toHaveLength(9);
});

test('deleting a plan question and an in-class test question; a started test refuses', () => {
  const inClass = course('inClass');
  const first = get(PLAN, { id: inClass.id, page: 1 }).data.questions[0];
  expect(call('teacher/class_course/question/del', { id: first.id }).err_code).toBe(0);
  expect(get(PLAN, { id: inClass.id, page: 1 }).data.questions).toHaveLength(11);
  // Read from the course object held since the start of the test: the delete has to update the
  // stored count as well as the list, 12 - 1 = 11.
  expect(inClass.question_count).toBe(11);
  const started = get(TEST, { id: inClass.id, page: 1 }).data.questions[0];
  expect(call('teacher/course_test/question/del', { id: started.id, course_id: inClass.id })).toMatchObject({
    err_code: 1409,
  });
  const coming = course('coming');
  const open = get(TEST, { id: coming.id, page: 1 }).data.questions[0];
  expect(call('teacher/course_test/question/del', { id: open.id, course_id: coming.id }).err_code).toBe(0);
  // The coming course's test held a single question, so the stored count ends at 0.
  expect(coming.test_count).toBe(0);
});

// Both addresses fail on their scheme, since only http and https are taken.
test.each([
  ['a data address', { img_url: 'data:image/png;base64,AAAA' }, 1001],
  ['a phone path', { img_url: 'file:///photos/1.jpg' }, 1001],
])('a lesson picture refuses %s', (_what, fields, code) => {
  expect(call(ADD_IMAGE, { course_id: course('coming').id, ...fields }).err_code).toBe(code);
});

test('a lesson plan holds at most 15 pictures', () => {
  // This sample lesson already holds 15 pictures, so one more would be the sixteenth. The coming
  // course has 10 and takes an eleventh, which lands at the end of its list.
  expect(call(ADD_IMAGE, { course_id: course('inClass').id, img_url: PHOTO })).toMatchObject({
    err_code: 1410,
    err_msg: '最多上传15张图片',
  });
  expect(call(ADD_IMAGE, { course_id: course('coming').id, img_url: PHOTO }).err_code).toBe(0);
  expect(get(IMAGES, { course_id: course('coming').id }).data.at(-1)).toBe(PHOTO);
});

describe('sign-in', () => {
  // Finds a course not yet signed in that is not of the online type. A successful sign-in sets
  // `is_sign` to 1 and the next call would find a different course, which is why the test below
  // keeps the result in `c`.
  const signable = () => service.state.courses.courses.find((c) => c.is_sign === 0 && c.course_type !== 1)!;
  // Builds a complete, acceptable sign-in: the ids repeat the course's own values and the first
  // student of the class is ticked. `extra` is spread last, so a case can spoil one field.
  const fields = (c: SampleCourse, extra: Record<string, string | number> = {}) => ({
    class_id: c.class_id,
    teacher_id: c.teacher_id,
    class_number: c.class_number,
    course_id: c.id,
    student_ids: String(get('teacher/course/get_sign', { course_id: c.id }).data.students[0].student_id),
    images: JSON.stringify([{ time: '1700000000', url: PHOTO }]),
    ...extra,
  });

  test('signs the ticked students in with the photos; the course counts as signed in', () => {
    const c = signable();
    expect(call(SIGN, fields(c)).err_code).toBe(0);
    const reply = get('teacher/course/get_sign', { course_id: c.id }).data;
    expect(reply.students.filter((s: { is_sign: number }) => s.is_sign === 1)).toHaveLength(1);
    // The time comes back as the text that was sent, not turned into a number.
    expect(reply.images).toEqual([{ time: '1700000000', url: PHOTO }]);
    expect(c.is_sign).toBe(1);
    // The same request again is refused because the course now counts as signed in.
    expect(call(SIGN, fields(c)).err_code).toBe(1413);
  });

  // A wrong number of photos, 0 or 4 where 1 to 3 are allowed, has its own code 1407; the other
  // rows spoil a value and answer 1001. "17000" is refused because a time sent as text must have
  // exactly ten digits.
  test.each([
    ['no photo', { images: '[]' }, 1407],
    ['four photos', { images: JSON.stringify(Array(4).fill({ time: 1700000000, url: PHOTO })) }, 1407],
    ['a photo that is not stored', { images: JSON.stringify([{ time: 1700000000, url: 'blob:x' }]) }, 1001],
    ['a time that is not ten digits', { images: JSON.stringify([{ time: '17000', url: PHOTO }]) }, 1001],
    ['a student of another class', { student_ids: '999999' }, 1001],
    ['another class number', { class_number: 'C9999' }, 1001],
  ])('refuses %s', (_what, extra, code) => {
    expect(call(SIGN, fields(signable(), extra)).err_code).toBe(code);
  });
});

describe('class records', () => {
  test('a class-level photo is one record per student, stored for "all" only', () => {
    const inClass = course('inClass');
    const members = get(RECORDS, { course_id: inClass.id }).data.data;
    expect(call(ADD_RECORD, { course_id: inClass.id, type: 7, student_id: 'all', image: PHOTO }).err_code).toBe(0);
    const rows = get(RECORDS, { course_id: inClass.id }).data.data;
    expect(rows.every((r: { records7: { image: string }[] }) => r.records7[0]?.image === PHOTO)).toBe(true);
    // As many distinct ids as students shows that each student got a record of their own, not one
    // shared by the class.
    expect(new Set(rows.map((r: { records7: { id: number }[] }) => r.records7[0].id)).size).toBe(members.length);
    // The two refusals mirror each other: a class-level type for one student, then a
    // single-student type for "all".
    expect(
      call(ADD_RECORD, { course_id: inClass.id, type: 7, student_id: members[0].student_id, image: PHOTO }),
    ).toMatchObject({ err_code: 1001 });
    expect(call(ADD_RECORD, { course_id: inClass.id, type: 0, student_id: 'all', image: PHOTO }).err_code).toBe(1001);
  });

  test('a category holds at most 9; deleting takes several ids at once', () => {
    const inClass = course('inClass');
    // The first student already has 9 photos of type 5 in the sample, so the category is full.
    expect(call(ADD_RECORD, { course_id: inClass.id, type: 5, student_id: 'all', image: PHOTO }).err_code).toBe(1416);
    const rows = get(RECORDS, { course_id: inClass.id }).data.data;
    // Takes the first type 5 record of each student, which removes one photo for the whole class
    // in a single request and brings the first student from 9 to 8.
    const ids = rows.map((r: { records5: { id: number }[] }) => r.records5[0].id).join(',');
    expect(call(DEL_RECORD, { id: ids }).err_code).toBe(0);
    expect(get(RECORDS, { course_id: inClass.id }).data.data[0].records5).toHaveLength(8);
    // The ids are gone after the first request, so repeating it answers that the record doesn't
    // exist.
    expect(call(DEL_RECORD, { id: ids }).err_code).toBe(1408);
  });

  test('wrong-question photos: added with an id, at most 9, deleted as records are', () => {
    const oneToOne = course('oneToOne');
    const { id } = call(ADD_WRONG, { course_id: oneToOne.id, image: PHOTO }).data;
    expect(get(WRONG, { course_id: oneToOne.id }).data.at(-1)).toEqual({ id, image: PHOTO });
    expect(call(ADD_WRONG, { course_id: course('fullWrongQuestions').id, image: PHOTO }).err_code).toBe(1417);
    // Wrong-question photos have no delete route of their own here; the records' route looks for
    // the id in both lists.
    expect(call(DEL_RECORD, { id: String(id) }).err_code).toBe(0);
    expect(get(WRONG, { course_id: oneToOne.id }).data).toHaveLength(4);
  });

  test('an assistant sees the records read-only and may change nothing', () => {
    // The signed-in teacher assists in this class: the list still answers, with `secondary_role`
    // 1, while adding a wrong-question photo is refused with 1405.
    const assisted = service.state.courses.courses.find((c) => c.class_number === 'C3001')!;
    expect(get(RECORDS, { course_id: assisted.id }).data.secondary_role).toBe(1);
    expect(call(ADD_WRONG, { course_id: assisted.id, image: PHOTO }).err_code).toBe(1405);
    expect(call(ADD_IMAGE, { course_id: 1, img_url: PHOTO }).err_code).toBe(1401);
  });
});

test('a chosen upload fails or never answers; the others store', () => {
  // The keys are the uploads' numbers in order of arrival, starting at 1. A faulty upload is
  // counted too, so the four below go: stored, refused, unanswered, stored.
  service.state.coursePictures.uploadFaults = { 2: 'fail', 3: 'hang' };
  const upload = () =>
    service.handle({
      method: 'POST',
      path: 'base/upload/upload_image',
      fields: { file: { name: 'headImg.jpg', type: 'multipart/form-data', size: 0 } },
      query: { access_token: token },
    });
  expect(JSON.parse(upload().body).data.url).toMatch(/\/files\//);
  expect(JSON.parse(upload().body).err_code).toBe(1501);
  // An unanswered upload has an empty body, which `JSON.parse` would throw on, so only the flag is
  // checked.
  expect(upload().hang).toBe(true);
  expect(JSON.parse(upload().body).err_code).toBe(0);
});
