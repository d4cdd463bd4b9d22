/*
 * Answers requests about what belongs to a course: plan and test questions, lesson pictures,
 * sign-in, class records and wrong-question photos. Handlers resolve the course first, through
 * `requestedCourse` for a teacher with a part in the class, or through `owned` where the teacher
 * must be its owner. The questions lie in the course itself, while the rest is kept in
 * `state.coursePictures`. New records and wrong-question photos draw their ids from the one
 * counter `state.nextId`, which lets one delete route serve both. Removing questions and changing
 * records also updates the counts stored on the course.
 */
import { type Envelope, fail, ok, required, requiredNumber, ServiceError, type ServiceResponse } from '../core';
import type { SampleClass } from '../data/classes';
import type { CourseQuestion, SampleCourse } from '../data/course';
import {
  type CourseRecordEntry,
  MAX_CATEGORY_PHOTOS,
  MAX_LESSON_IMAGES,
  type SignInPhoto,
} from '../data/coursePictures';
import type { HandlerContext, Routes } from '../Service';
import type { ServiceState } from '../state';
import { bankQuestion, isInBasket, jsonField } from './bankRecords';
import { studentOf } from './classes';
import { type CourseInClass, courseFor, requestedCourse } from './course';

const MAX_SIGN_PHOTOS = 3;
/** Class-level record types, stored for every student of the class under the student "all". */
const CLASS_TYPES = [4, 5, 6, 7];
/**
 * Stored for a single student. With the class-level types these make up 0 to 7, the range
 * `recordRows` loops over, so a new type has to be added there as well.
 */
const STUDENT_TYPES = [0, 1, 2, 3];
const ALL_STUDENTS = 'all';
/**
 * Anchored at both ends: the whole text must be one address without spaces, and the scheme may be
 * in either case.
 */
const WEB_ADDRESS = /^https?:\/\/\S+$/i;

/** Changes are the class's own teacher's; an assistant only looks. */
function owned(found: CourseInClass): CourseInClass {
  if (found.role !== 'owner') throw new ServiceError(1405, '辅老师无权操作');
  return found;
}

/**
 * An unknown course fails first with 1401; one the teacher merely assists in then fails with 1405.
 */
const ownCourse = (ctx: HandlerContext, field: string) => owned(requestedCourse(ctx, field));

/** An address of a stored picture: http(s) only, so a phone's path or a data address is refused. */
function pictureAddress(ctx: HandlerContext, field: string): string {
  const value = required(ctx.fields, field).trim();
  if (!WEB_ADDRESS.test(value)) throw new ServiceError(1001, `参数${field}错误`);
  return value;
}

/** 0 not started, 1 in class, 2 after class. */
function courseStatus(course: SampleCourse): number {
  // A status other than 0 and 1 counts as after class.
  return course.status === 0 ? 0 : course.status === 1 ? 1 : 2;
}

/**
 * Gives a question its entry id the first time it is listed and the same one from then on. The
 * question object itself is the key, so putting a copy in its place would lose the id a client
 * already holds.
 */
function entryId(state: ServiceState, q: CourseQuestion): number {
  const ids = state.coursePictures.entryIds;
  let id = ids.get(q);
  if (id === undefined) {
    id = state.nextId++;
    ids.set(q, id);
  }
  return id;
}

/** The questions of a plan or test as whole bank records, each with its entry id and basket mark. */
function questionRecords(ctx: HandlerContext, list: readonly CourseQuestion[]) {
  // `id` and `status` stand after the spread so that they win over bank fields of the same name;
  // the deletes look for this entry id.
  return list.map((q) => ({
    ...bankQuestion(ctx.state, q),
    id: entryId(ctx.state, q),
    status: isInBasket(ctx.state, ctx.teacherId, q) ? 1 : 0,
  }));
}

function shareOf(course: SampleCourse, kind: 'plan' | 'test', printable: boolean) {
  // The fields stay in the reply as empty texts, so its shape is the same whether or not the set
  // can be printed.
  if (!printable) return { share_title: '', share_desc: '', pdf_url: '' };
  const list = kind === 'plan' ? course.plan : course.test;
  return {
    share_title: `${course.name}${kind === 'plan' ? '教案' : '堂测'}`,
    share_desc: `共${list.length}道题`,
    pdf_url: `https://files.lumora-cloud.cn/print/${kind}.pdf?course_id=${course.id}`,
  };
}

function questionSet(ctx: HandlerContext, kind: 'plan' | 'test') {
  const found = requestedCourse(ctx);
  const page = requiredNumber(ctx.fields, 'page');
  const { course, role } = found;
  const list = kind === 'plan' ? course.plan : course.test;
  // Both conditions must hold, so deleting the last question of a printable plan also empties its
  // share texts.
  const printable = ctx.state.coursePictures.printable[kind].includes(course.id) && list.length > 0;
  // The whole list goes out as page 1 and other pages are empty, so a plan of 12 questions gives
  // 12 and then none.
  return {
    questions: page === 1 ? questionRecords(ctx, list) : [],
    share: shareOf(course, kind, printable),
    secondary_role: role === 'assistant' ? 1 : 0,
  };
}

/** Takes the entry of `id` out of the course's plan or test. */
function deleteEntry(ctx: HandlerContext, course: SampleCourse, kind: 'plan' | 'test'): void {
  const id = requiredNumber(ctx.fields, 'id');
  const list = kind === 'plan' ? course.plan : course.test;
  // Reads the map directly instead of calling `entryId`, so a search hands out no ids; an entry
  // that has none can't match.
  const at = list.findIndex((q) => ctx.state.coursePictures.entryIds.get(q) === id);
  if (at < 0) throw new ServiceError(1406, '题目不存在');
  list.splice(at, 1);
  // The course stores this count beside the list, so it has to be set again after each removal.
  if (kind === 'plan') course.question_count = list.length;
  else course.test_count = list.length;
}

/** The course that holds the plan entry of `id`, among the teacher's own. */
function courseOfPlanEntry(ctx: HandlerContext): CourseInClass {
  const id = requiredNumber(ctx.fields, 'id');
  // The request names no course, so the plans of all courses are searched. The teacher's rights
  // are checked only afterwards: 1401 if they have no part in the class found, 1405 if they assist
  // in it.
  const course = ctx.state.courses.courses.find((c) =>
    c.plan.some((q) => ctx.state.coursePictures.entryIds.get(q) === id),
  );
  if (!course) throw new ServiceError(1406, '题目不存在');
  return owned(courseFor(ctx.state, ctx.teacherId, course.id));
}

function signInOf(state: ServiceState, course: SampleCourse) {
  // Before a sign-in this gives a fresh empty record that is not put into the state, so reading
  // leaves no trace.
  return state.coursePictures.signIns[course.id] ?? { student_ids: [], images: [] };
}

/** The photos of `images`: a JSON list of 1 to 3 {time, url} with http(s) addresses. */
function signInPhotos(ctx: HandlerContext): SignInPhoto[] {
  const value = jsonField(ctx.fields, 'images');
  const refused = () => new ServiceError(1001, '参数images错误');
  if (!Array.isArray(value)) throw refused();
  if (value.length < 1 || value.length > MAX_SIGN_PHOTOS) throw new ServiceError(1407, '请上传1~3张签到合影照');
  return value.map((p: unknown) => {
    // A `null` in the list becomes an object without fields, so it is refused below instead of
    // throwing on the destructuring.
    const { time, url } = (p ?? {}) as Record<string, unknown>;
    // A text of ten digits is turned into a number for the check: "1700000000" passes, while
    // "17000" stays text and is refused by the type test on the next line. A time sent as a number
    // need only be whole and positive.
    const seconds = typeof time === 'string' && /^\d{10}$/.test(time) ? Number(time) : time;
    if (typeof seconds !== 'number' || !Number.isInteger(seconds) || seconds <= 0) throw refused();
    if (typeof url !== 'string' || !WEB_ADDRESS.test(url)) throw refused();
    // The time is kept in the form it was sent, because the sign-in page reads it back from here.
    return { time: time as string | number, url };
  });
}

/** Ids of the class's students in a text of ids joined by ","; each once and each in the class. */
function studentIds(ctx: HandlerContext, cls: SampleClass): number[] {
  const parts = required(ctx.fields, 'student_ids').split(',');
  // "12, 13" passes, since each part is trimmed for the test and `Number` ignores outer spaces.
  // Anything else becomes `NaN`, which is no member's id and so is refused below.
  const ids = parts.map((p) => (/^\d+$/.test(p.trim()) ? Number(p) : NaN));
  const members = new Set(cls.members.map((m) => m.student_id));
  // The set drops repeats, so "12,12" gives 1 against 2 ids and is refused.
  if (ids.some((id) => !members.has(id)) || new Set(ids).size !== ids.length) {
    throw new ServiceError(1001, '参数student_ids错误');
  }
  return ids;
}

function sameField(ctx: HandlerContext, field: string, expected: string | number): void {
  // Compared as text, so "07" does not match 7.
  if (required(ctx.fields, field) !== String(expected)) throw new ServiceError(1001, `参数${field}错误`);
}

const recordsOfCourse = (state: ServiceState, course: SampleCourse) =>
  state.coursePictures.records.filter((r) => r.course_id === course.id);

const photoOf = (r: { id: number; image: string }) => ({ id: r.id, image: r.image });

function recordRows(state: ServiceState, course: SampleCourse, cls: SampleClass) {
  const records = recordsOfCourse(state, course);
  // The rows follow the class's present members; a record whose student is not among them appears
  // in no row.
  return cls.members.map((m) => {
    const student = studentOf(state, m.student_id);
    const own = records.filter((r) => r.student_id === m.student_id);
    const row: Record<string, unknown> = {
      student_id: m.student_id,
      user_name: student?.user_name ?? '',
      avatar: student?.img_url ?? '',
    };
    // Each row gets all eight lists, `records0` to `records7`, empty ones included, so a reader
    // need not test whether a list is there.
    for (let type = 0; type < 8; type += 1) {
      row[`records${type}`] = own.filter((r) => r.type === type).map(photoOf);
    }
    return row;
  });
}

/** Students with any record of the course, as the hub counts them. */
function countRecordStudents(state: ServiceState, course: SampleCourse): void {
  // Recounted from the records instead of stepped up or down, so it holds after adds and deletes
  // alike; a student with five photos counts once.
  course.record_student_count = new Set(recordsOfCourse(state, course).map((r) => r.student_id)).size;
}

function recordType(ctx: HandlerContext): number {
  const type = requiredNumber(ctx.fields, 'type');
  if (![...STUDENT_TYPES, ...CLASS_TYPES].includes(type)) throw new ServiceError(1001, '参数type错误');
  return type;
}

/** Ids joined by ","; every one must be a record or wrong-question photo of the teacher's own courses. */
function recordIds(ctx: HandlerContext): number[] {
  const ids = required(ctx.fields, 'id')
    .split(',')
    .map((p) => (/^\d+$/.test(p.trim()) ? Number(p) : NaN));
  if (ids.some((id) => Number.isNaN(id))) throw new ServiceError(1001, '参数id错误');
  const { records, wrongQuestions } = ctx.state.coursePictures;
  // All ids are checked before the caller removes anything, so one unknown or foreign id leaves
  // every record in place.
  for (const id of ids) {
    const found = records.find((r) => r.id === id) ?? wrongQuestions.find((w) => w.id === id);
    if (!found) throw new ServiceError(1408, '记录不存在');
    owned(courseFor(ctx.state, ctx.teacherId, found.course_id));
  }
  return ids;
}

/**
 * What the upload numbered by its arrival does instead of storing: a refusal, or no answer at
 * all (the reply never comes). Undefined for an upload that goes ahead.
 */
export function uploadFault(state: ServiceState): Envelope | ServiceResponse | undefined {
  const pictures = state.coursePictures;
  // Counted before the lookup, so the first upload is number 1. Uploads that end in a fault use up
  // a number as well.
  pictures.uploads += 1;
  const fault = pictures.uploadFaults[pictures.uploads];
  if (fault === 'fail') return fail(1501, '图片保存失败');
  if (fault === 'hang') return { status: 200, body: '', hang: true };
  return undefined;
}

/** Lesson plans and in-class tests of a course, its pictures, sign-in, class records and wrong-question photos. */
export const coursePicturesRoutes: Routes = {
  'teacher/class_course/question/list': (ctx) => ok(questionSet(ctx, 'plan')),
  'teacher/class_course/question/del': (ctx) => {
    const { course } = courseOfPlanEntry(ctx);
    deleteEntry(ctx, course, 'plan');
    return ok();
  },
  'teacher/class_course/get_course_test': (ctx) => {
    const { course } = requestedCourse(ctx);
    return ok({ ...questionSet(ctx, 'test'), task_id: course.task_id, course_status: courseStatus(course) });
  },
  'teacher/course_test/question/del': (ctx) => {
    const { course } = ownCourse(ctx, 'course_id');
    if (courseStatus(course) === 1) throw new ServiceError(1409, '开课后不可更改堂测题目');
    deleteEntry(ctx, course, 'test');
    return ok();
  },

  'base/course/lesson_plan_image_find': (ctx) => {
    const { course } = requestedCourse(ctx, 'course_id');
    // A copy goes into the reply, so later adds and deletes in the state don't alter it.
    return ok([...(ctx.state.coursePictures.lessonImages[course.id] ?? [])]);
  },
  'teacher/course/lesson_plan_image_add': (ctx) => {
    const { course } = requestedCourse(ctx, 'course_id');
    const image = pictureAddress(ctx, 'img_url');
    // The first picture of a course creates its list and stores it in the state at once, so the
    // `push` below lands there and not in a temporary array.
    const images = (ctx.state.coursePictures.lessonImages[course.id] ??= []);
    if (images.length >= MAX_LESSON_IMAGES) throw new ServiceError(1410, '最多上传15张图片');
    images.push(image);
    return ok();
  },
  'teacher/course/lesson_plan_image_del': (ctx) => {
    const { course } = requestedCourse(ctx, 'course_id');
    const image = required(ctx.fields, 'img_url');
    const images = ctx.state.coursePictures.lessonImages[course.id] ?? [];
    // The address must equal the stored one exactly. If the same picture was added twice, only its
    // first occurrence is removed.
    const at = images.indexOf(image);
    if (at < 0) throw new ServiceError(1411, '图片不存在');
    images.splice(at, 1);
    return ok();
  },

  'teacher/course/get_sign': (ctx) => {
    const { course, cls } = requestedCourse(ctx, 'course_id');
    const signIn = signInOf(ctx.state, course);
    // Every member is listed, ticked or not; before a sign-in all have `is_sign` 0 and the photo
    // list is empty.
    return ok({
      students: cls.members.map((m) => {
        const student = studentOf(ctx.state, m.student_id);
        return {
          student_id: m.student_id,
          user_name: student?.user_name ?? '',
          img_url: student?.img_url ?? '',
          is_sign: signIn.student_ids.includes(m.student_id) ? 1 : 0,
        };
      }),
      images: signIn.images.map((p) => ({ ...p })),
    });
  },
  'teacher/course/sign': (ctx) => {
    const { course, cls } = ownCourse(ctx, 'course_id');
    // The request has to repeat the class id, teacher id and class number held by the course and
    // its class; a mismatch is refused before the sign-in state is looked at.
    sameField(ctx, 'class_id', course.class_id);
    sameField(ctx, 'teacher_id', course.teacher_id);
    sameField(ctx, 'class_number', cls.class_number);
    if (course.course_type === 1) throw new ServiceError(1412, '在线课上课时自动签到');
    if (course.is_sign === 1) throw new ServiceError(1413, '已签到');
    if (course.is_sign === 2) throw new ServiceError(1414, '签到时间已截至，请联系校区教务补签');
    if (course.is_sign === 3) throw new ServiceError(1415, '还未到开课时间无法签到');
    // Students and photos are both checked before either is stored, so a refused request leaves
    // the course not signed in.
    const student_ids = studentIds(ctx, cls);
    const images = signInPhotos(ctx);
    ctx.state.coursePictures.signIns[course.id] = { student_ids, images };
    // Makes a second sign-in fail with 1413, and opens the feedback of a back-office course, which
    // requires this value.
    course.is_sign = 1;
    return ok();
  },

  'teacher/class_course/student_record/list': (ctx) => {
    const { course, cls, role } = requestedCourse(ctx, 'course_id');
    return ok({ data: recordRows(ctx.state, course, cls), secondary_role: role === 'assistant' ? 1 : 0 });
  },
  'teacher/class_course/student_record/add': (ctx) => {
    const { course, cls } = ownCourse(ctx, 'course_id');
    const type = recordType(ctx);
    const student = required(ctx.fields, 'student_id');
    const image = pictureAddress(ctx, 'image');
    const records = ctx.state.coursePictures.records;
    const classLevel = CLASS_TYPES.includes(type);
    // The two sides must agree: type 5 goes only with "all", type 2 only with a single student's
    // id.
    if (classLevel !== (student === ALL_STUDENTS)) throw new ServiceError(1001, '参数student_id错误');
    // A student outside the class gives a list holding `undefined`, and a class without members an
    // empty list. In both cases the first element is `undefined` and the next line refuses the
    // request.
    const students = classLevel
      ? cls.members.map((m) => m.student_id)
      : [cls.members.find((m) => String(m.student_id) === student)?.student_id];
    if (students[0] === undefined) throw new ServiceError(1001, '参数student_id错误');
    const inCategory = records.filter(
      (r) => r.course_id === course.id && r.type === type && r.student_id === students[0],
    );
    if (inCategory.length >= MAX_CATEGORY_PHOTOS) throw new ServiceError(1416, '每类最多上传9张图片');
    // A class-level photo becomes one record per student with the same picture and separate ids,
    // so it can later be deleted for one student and kept for the others.
    const added: CourseRecordEntry[] = students.map((student_id) => ({
      id: ctx.state.nextId++,
      course_id: course.id,
      student_id: student_id!,
      type,
      image,
    }));
    records.push(...added);
    countRecordStudents(ctx.state, course);
    // Only the first id is returned; the ids made for the other students are found through the
    // list.
    return ok({ id: added[0]?.id ?? 0 });
  },
  'teacher/class_course/student_record/del': (ctx) => {
    const ids = new Set(recordIds(ctx));
    const pictures = ctx.state.coursePictures;
    // The courses have to be noted before the records are removed, since afterwards nothing links
    // the ids to them. Wrong-question photos play no part in the student count and are left out.
    const courses = new Set(pictures.records.filter((r) => ids.has(r.id)).map((r) => r.course_id));
    pictures.records = pictures.records.filter((r) => !ids.has(r.id));
    pictures.wrongQuestions = pictures.wrongQuestions.filter((w) => !ids.has(w.id));
    for (const course of ctx.state.courses.courses) if (courses.has(course.id)) countRecordStudents(ctx.state, course);
    return ok();
  },

  'teacher/class_course/wrong_record/list': (ctx) => {
    const { course } = requestedCourse(ctx, 'course_id');
    return ok(ctx.state.coursePictures.wrongQuestions.filter((w) => w.course_id === course.id).map(photoOf));
  },
  'teacher/course/wrong_record/add': (ctx) => {
    const { course } = ownCourse(ctx, 'course_id');
    const image = pictureAddress(ctx, 'image');
    const photos = ctx.state.coursePictures.wrongQuestions;
    // The limit is counted per course: with 9 photos stored, the next is refused before an id is
    // drawn.
    if (photos.filter((w) => w.course_id === course.id).length >= MAX_CATEGORY_PHOTOS) {
      throw new ServiceError(1417, '最多上传9张图片');
    }
    const id = ctx.state.nextId++;
    photos.push({ id, course_id: course.id, image });
    return ok({ id });
  },
};
