/*
 * Turns a teacher's basket into homework for classes, or into additions to the plans and tests of
 * courses. The listing routes check the shape of the basket field and then page through the
 * targets the teacher may pick; the candidate routes return full bank records for the chosen keys.
 * The writing routes resolve and check every target before they touch the shared service state.
 * They then merge the questions into what each target already holds, drop them from the basket and
 * answer with share links.
 */
import { ok, pageOf, requiredNumber, ServiceError, text } from '../core';
import type { SampleClass } from '../data/classes';
import type { CourseQuestion, SampleCourse } from '../data/course';
import type { GivenQuestion } from '../data/publish';
import type { HandlerContext, Routes } from '../Service';
import type { ServiceState } from '../state';
import { bankQuestion, basketOf, jsonField } from './bankRecords';
import { gradeNameOf, isEnded, subjectOf } from './classes';

const PAGE_SIZE = 10;
const MAX_TARGETS = 10;
const NAME_MIN = 1;
const NAME_MAX = 10;
const PRINT_ROOT = 'https://files.lumora-cloud.cn/print/';

/** 1 lesson plans, 2 in-class tests. */
type Source = 1 | 2;

/**
 * The explicit `never` lets the compiler narrow a value after a failed check, so callers go on
 * with the checked type without a return of their own.
 */
function refused(name = 'json_data'): never {
  throw new ServiceError(1001, `参数${name}错误`);
}

/** A whole id, sent as a number or as its text. */
function wholeId(value: unknown): number | undefined {
  // Blank text stays text and ends as undefined; without the trim check `Number('  ')` would turn
  // it into id 0. So "12" gives 12, while "1.5" and "abc" give undefined.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
}

/** A list of questions with their bank keys, as every list of these requests carries them. */
function questionList(value: unknown): CourseQuestion[] {
  // An empty list passes here; targetsOf refuses it itself with its own code.
  if (!Array.isArray(value)) refused();
  return value.map((entry: unknown) => {
    if (!entry || typeof entry !== 'object') refused();
    const record = entry as Record<string, unknown>;
    const cloud_subject_id = wholeId(record.cloud_subject_id);
    const cloud_test_id = wholeId(record.cloud_test_id);
    if (cloud_subject_id === undefined || cloud_test_id === undefined) refused();
    // A missing or unreadable type becomes 0 instead of a refusal, and candidateRecords reads that
    // 0 as "no type chosen".
    return { cloud_subject_id, cloud_test_id, test_type: wholeId(record.test_type) ?? 0 };
  });
}

/**
 * The type plays no part: the same subject and test id with another `test_type` is still the same
 * question.
 */
const sameQuestion = (a: GivenQuestion, b: GivenQuestion) =>
  a.cloud_subject_id === b.cloud_subject_id && a.cloud_test_id === b.cloud_test_id;

/** The keys as the service sends them: numbers, or text for the lists it keeps that way. */
function keysOf(list: readonly GivenQuestion[], asText: boolean) {
  return list.map(({ cloud_subject_id, cloud_test_id }) =>
    asText
      ? { cloud_test_id: String(cloud_test_id), cloud_subject_id: String(cloud_subject_id) }
      : { cloud_test_id, cloud_subject_id },
  );
}

/** The classes a teacher may give homework or push an assessment to: their own running classes, in list order. */
export function publishClasses(state: ServiceState, teacherId: number): SampleClass[] {
  return state.classes.classes.filter((c) => c.teacher_id === teacherId && !isEnded(c));
}

/** The courses a teacher may add to: coming and running courses of their own running classes; in-class tests only in group classes. */
function publishCourses(state: ServiceState, teacherId: number, source: Source): SampleCourse[] {
  const classes = new Map(publishClasses(state, teacherId).map((c) => [c.class_number, c]));
  return state.courses.courses.filter((course) => {
    const cls = classes.get(course.class_number);
    return !!cls && course.status < 3 && (source === 1 || cls.class_type === 0);
  });
}

function sourceOf(ctx: HandlerContext): Source {
  const source = requiredNumber(ctx.fields, 'source');
  if (source !== 1 && source !== 2) refused('source');
  return source;
}

/** The basket as the request carries it: a list of questions. */
function basketField(ctx: HandlerContext): void {
  // Only the shape is checked. The entries are not looked at, and the lists that follow do not
  // depend on them.
  const list = jsonField(ctx.fields, 'json_data');
  if (!Array.isArray(list) || list.length === 0) refused();
}

function pageFields(ctx: HandlerContext): { page: number; size: number } {
  const page = requiredNumber(ctx.fields, 'page');
  // An absent size falls back to 10, but one that is sent must be a number.
  const size = text(ctx.fields, 'page_size') === undefined ? PAGE_SIZE : requiredNumber(ctx.fields, 'page_size');
  return { page, size };
}

/** The records of the candidates, one per entry in their order; the type is the one the entry was chosen with. */
function candidateRecords(ctx: HandlerContext) {
  return questionList(jsonField(ctx.fields, 'json_data')).map((candidate) => {
    const question = bankQuestion(ctx.state, candidate);
    // The spread comes first so that the two fields after it win. The type uses `||` because
    // questionList writes 0 for a missing one: an entry sent with 3 keeps 3, one with 0 takes
    // `isopt`, and if that is empty too, the question's own type.
    return {
      ...question,
      test_type: candidate.test_type || question.isopt || question.test_type,
      answer: question.answer ?? '',
    };
  });
}

/** The published questions leave the basket. */
function takeOutOfBasket(state: ServiceState, teacherId: number, published: readonly GivenQuestion[]): void {
  // The set compares entries by identity, so it relies on basketOf handing out the stored entries
  // themselves. Other teachers' entries for the same question stay in the basket.
  const own = new Set(basketOf(state, teacherId));
  state.questionBank.basket = state.questionBank.basket.filter(
    (entry) => !own.has(entry) || !published.some((q) => sameQuestion(q, entry)),
  );
}

/** Adds what is not there yet, keeping the order of both. */
function addNew<T extends GivenQuestion>(list: T[], more: readonly T[]): void {
  // The check runs against the growing list, so repeats inside `more` are dropped as well: [A, B]
  // with [B, C, C] becomes [A, B, C]. A question already held keeps its old record.
  for (const q of more) if (!list.some((held) => sameQuestion(held, q))) list.push(q);
}

interface Target<T> {
  target: T;
  questions: CourseQuestion[];
}

/** The entries of a publish: `key` names each one's class or course, `test_list` its questions. */
function targetsOf<T>(ctx: HandlerContext, key: string, find: (id: unknown) => T, empty: string, limit: string) {
  const entries = jsonField(ctx.fields, 'json_data');
  if (!Array.isArray(entries)) refused();
  if (entries.length === 0) throw new ServiceError(1003, empty);
  if (entries.length > MAX_TARGETS) throw new ServiceError(1004, limit);
  // Duplicates are found by the resolved object, not the raw id, so course 7 and course "7" in one
  // request count as the same target. This needs `find` to return the same object for the same id.
  const seen = new Set<T>();
  // The first bad entry throws out of the whole map. Callers therefore get either the full checked
  // list or nothing, and no target is half published.
  return entries.map((entry: unknown): Target<T> => {
    if (!entry || typeof entry !== 'object') refused();
    const record = entry as Record<string, unknown>;
    const target = find(record[key]);
    if (seen.has(target)) refused();
    seen.add(target);
    const questions = questionList(record.test_list);
    if (questions.length === 0) throw new ServiceError(1005, '请至少选择1道题');
    return { target, questions };
  });
}

/** The month a new timeline row is filed under. */
export function monthLabel(date: Date): string {
  // `getMonth` counts from 0, hence the + 1; March 2025 gives 2025年03月, in the server's local time
  // zone.
  return `${date.getFullYear()}年${String(date.getMonth() + 1).padStart(2, '0')}月`;
}

function printLink(kind: string, params: Record<string, string | number>): string {
  // Parameters appear in the order the caller wrote them. Only the values are encoded, so the keys
  // must be plain names: task_id 7 and class_number C2001 give task_id=7&class_number=C2001.
  const query = Object.entries(params)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&');
  return `${PRINT_ROOT}${kind}.pdf?${query}`;
}

function addToCourses(ctx: HandlerContext, source: Source) {
  const own = new Map(publishCourses(ctx.state, ctx.teacherId, source).map((c) => [c.id, c]));
  const targets = targetsOf(
    ctx,
    'course_id',
    (id) => {
      // An id that is not whole becomes NaN, finds no course and ends in the same 1401 as an
      // unknown one. Courses of other teachers or of ended classes get that answer too, since
      // `own` lacks them.
      const course = own.get(wholeId(id) ?? NaN);
      if (!course) throw new ServiceError(1401, '课程不存在');
      // Only tests need students; a plan may be filled before anyone has joined.
      if (source === 2 && course.student_count <= 0) throw new ServiceError(1402, '班级没有学生');
      return course;
    },
    '请选择课程',
    '最多可选10个课程',
  );
  const word = source === 1 ? '教案' : '堂测';
  // The targets are the state's own course objects, so these writes are the stored change.
  for (const { target, questions } of targets) {
    if (source === 1) {
      addNew(target.plan, questions);
      // The count is taken from the list, not raised by the number sent, because addNew skips
      // questions already held: a plan of 3 given 2, one of them known, ends at 4.
      target.question_count = target.plan.length;
    } else {
      addNew(target.test, questions);
      target.test_count = target.test.length;
      // The task id is drawn once, with the first test questions; later additions keep it.
      if (!target.task_id) target.task_id = ctx.state.nextId++;
    }
  }
  takeOutOfBasket(
    ctx.state,
    ctx.teacherId,
    targets.flatMap((t) => t.questions),
  );
  // The description counts the questions sent for the course, including those it already held.
  return ok({
    shareInfo: targets.map(({ target, questions }) => ({
      share_title: `${target.name}${word}`,
      share_desc: `${questions.length}道题`,
      pdf_url: printLink(source === 1 ? 'plan' : 'test', { course_id: target.id, source }),
    })),
  });
}

/** Publishing the basket: homework for classes, questions for the plans and tests of class courses. */
export const publishRoutes: Routes = {
  'teacher/push_task/get_class_list': (ctx) => {
    basketField(ctx);
    const { page, size } = pageFields(ctx);
    const { state } = ctx;
    return ok({
      class_list: pageOf(publishClasses(state, ctx.teacherId), page, size).map((cls) => ({
        class_number: cls.class_number,
        class_name: cls.class_name,
        class_img_url: cls.img_url,
        class_grade_subject: `${gradeNameOf(state, cls)}${subjectOf(state, cls.subject_id)?.short_name ?? ''}`,
        student_count: cls.members.length,
        exist_test_list: keysOf(
          state.publish.given[cls.class_number] ?? [],
          state.publish.textIdClasses.includes(cls.class_number),
        ),
        is_boss: cls.is_boss,
      })),
    });
  },

  'teacher/push_task/get_test_list': (ctx) => ok(candidateRecords(ctx)),

  'teacher/class_course/get_test_list': (ctx) => ok(candidateRecords(ctx)),

  'teacher/push_task/issue': (ctx) => {
    const { fields, state, teacherId } = ctx;
    const name = (text(fields, 'task_name') ?? '').trim();
    // Spreading counts code points, so an emoji that `length` would count as 2 counts as 1. A
    // missing name counts 0 and is refused like one that is too long.
    const length = [...name].length;
    if (length < NAME_MIN || length > NAME_MAX) throw new ServiceError(1006, '作业名称为1到10个字符');
    const deadline = requiredNumber(fields, 'deadline_time');
    if (!Number.isInteger(deadline)) refused('deadline_time');
    // The deadline is in seconds while `Date.now()` is in milliseconds. A deadline within the
    // current second still passes.
    if (deadline < Math.floor(Date.now() / 1000)) throw new ServiceError(1007, '截止时间不能早于当前时间');
    const own = publishClasses(state, teacherId);
    const targets = targetsOf(
      ctx,
      'class_number',
      (id) => {
        // Class numbers are compared as text, so a number in the JSON matches as well.
        const cls = own.find((c) => c.class_number === String(id ?? ''));
        if (!cls) throw new ServiceError(1301, '班级不存在');
        if (cls.members.length === 0) throw new ServiceError(1305, '该班级暂无学生');
        return cls;
      },
      '请选择班级',
      '最多可选10个班级',
    );
    // Taken once, so that all rows of one publish carry the same month.
    const month = monthLabel(new Date());
    const shareInfo = targets.map(({ target: cls, questions }) => {
      // Each class gets a task of its own, even when the questions are the same: two classes use
      // up two ids.
      const task_id = state.nextId++;
      // New rows go to the front, which keeps the timeline newest first.
      cls.timeline.unshift({
        task_id,
        task_name: name,
        task_type: 0,
        create_month_time: month,
        is_dead: 0,
        task_test_count: questions.length,
        deadline_time: deadline,
      });
      // The first homework of a class creates its list inside the state, so addNew below writes
      // straight into the stored record.
      const given = (state.publish.given[cls.class_number] ??= []);
      // Only the two key fields are kept; the type the question was sent with is not part of this
      // record.
      addNew(
        given,
        questions.map(({ cloud_subject_id, cloud_test_id }) => ({ cloud_subject_id, cloud_test_id })),
      );
      return {
        share_title: name,
        share_desc: `${cls.class_name} · ${questions.length}道题`,
        pdf_url: printLink('homework', { task_id, class_number: cls.class_number }),
      };
    });
    // Runs after the loop over the classes, with the questions of all of them: one that went to a
    // single class leaves the basket too.
    takeOutOfBasket(
      state,
      teacherId,
      targets.flatMap((t) => t.questions),
    );
    return ok({ shareInfo });
  },

  'teacher/class_course/get_course_list': (ctx) => {
    basketField(ctx);
    const source = sourceOf(ctx);
    const { page, size } = pageFields(ctx);
    const { state } = ctx;
    const classes = new Map(state.classes.classes.map((c) => [c.class_number, c]));
    return ok({
      class_list: pageOf(publishCourses(state, ctx.teacherId, source), page, size).map((course) => {
        // publishCourses keeps only courses whose class is in this same state, so the lookup finds
        // one for each row; the fallbacks below satisfy the type.
        const cls = classes.get(course.class_number);
        return {
          course_id: course.id,
          course_name: course.name,
          class_name: cls?.class_name ?? '',
          class_img_url: cls?.img_url ?? '',
          start_time: course.start_time,
          student_count: course.student_count,
          exist_course_list: keysOf(source === 1 ? course.plan : course.test, course.textIds === true),
          class_number: course.class_number,
          is_boss: cls?.is_boss ?? 0,
        };
      }),
    });
  },

  'teacher/class_course/get_add_teaching': (ctx) => addToCourses(ctx, 1),

  'teacher/class_course/add_course_test': (ctx) => addToCourses(ctx, 2),
};
