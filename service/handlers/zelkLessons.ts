/*
 * Answers the lesson requests of the teacher's service from its in-memory state. Each route reads
 * its fields first, looks up subjects, lessons or papers under `state.zelkLessons`, and replies
 * with copies of the stored rows or objects built from them. Correction marks are mostly worked
 * out per request rather than stored: a lesson leads to its homework task, and open answers in
 * that task's submissions decide the status. Unknown lessons, refused field values and entries
 * flagged to fail end in a ServiceError with its own code.
 */
import { type FieldValue, ok, pageOf, required, requiredNumber, ServiceError, text } from '../core';
import { isOpenAnswer, type HomeworkTask } from '../data/homework';
import type { SampleQuestion } from '../data/questions';
import { ZELK_IDS, type ZelkLesson, type ZelkSubject } from '../data/zelkLessons';
import type { HandlerContext, Routes } from '../Service';
import type { ServiceState } from '../state';
import { classFor } from './classes';
import { findTask } from './homework';
import { servedQuestion } from './questions';
import { yearMonthOf } from './timetable';

/**
 * The `status` values a push-record request may carry; anything else is refused with code 1001.
 */
const PUSH_STATES = new Set([0, 1, 2, 3]);

function subjects(state: ServiceState): ZelkSubject[] {
  return state.zelkLessons.subjects;
}

/**
 * Searches the subjects in order, so the first lesson with the id wins if two subjects list it. It
 * throws 1601 rather than returning undefined, which lets callers use the result unchecked.
 */
function lessonById(state: ServiceState, id: number): ZelkLesson {
  for (const subject of subjects(state)) {
    const found = subject.lessons.find((l) => l.lesson_course_id === id);
    if (found) return found;
  }
  throw new ServiceError(1601, '课程不存在');
}

/**
 * True once a single answer of a single submission is open. A missing task counts as having none,
 * so lessons without homework can be passed straight in from `taskOf`.
 */
const hasOpenAnswers = (task: HomeworkTask | undefined) =>
  !!task && task.submissions.some((s) => s.answers.some((a) => isOpenAnswer(task, a)));

/**
 * A `task_id` of 0 or below means the lesson has no homework, and the task lookup is skipped.
 */
function taskOf(state: ServiceState, lesson: ZelkLesson): HomeworkTask | undefined {
  return lesson.task_id > 0 ? findTask(state, lesson.task_id) : undefined;
}

/** 2 while answers of the lesson's homework wait for correction, else 1 (as text for the lesson that says so). */
function lessonStatus(state: ServiceState, lesson: ZelkLesson): number | string {
  const status = hasOpenAnswers(taskOf(state, lesson)) ? 2 : 1;
  return lesson.asText ? String(status) : status;
}

/**
 * A status stored on the subject wins over the computed one. Otherwise one lesson with open
 * answers is enough for 2: lessons at 1, 2 and 1 make the subject 2, and a subject without lessons
 * gets 1.
 */
function subjectStatus(state: ServiceState, subject: ZelkSubject): number | string {
  if (subject.task_status !== undefined) return subject.task_status;
  return subject.lessons.some((l) => hasOpenAnswers(taskOf(state, l))) ? 2 : 1;
}

/** A whole number in a field that must be one of `allowed`. */
function oneOf(fields: Record<string, FieldValue>, name: string, allowed: Set<number>): number {
  const value = requiredNumber(fields, name);
  if (!allowed.has(value)) throw new ServiceError(1001, `参数${name}错误`);
  return value;
}

/** The lesson's record as the pushed-lesson screens and a class's live lesson read it. */
function liveLesson(state: ServiceState, lesson: ZelkLesson) {
  // The failure comes before anything is read, so a lesson flagged this way fails for both the
  // class route and the pushed route.
  if (lesson.fails) throw new ServiceError(1602, '课程信息加载失败');
  const task = taskOf(state, lesson);
  // The class is found through the task, not through the request, so a lesson without homework
  // reports a class size of 0.
  const cls = task && state.classes.classes.find((c) => c.class_number === task.class_number);
  const finish = task?.submissions.length ?? 0;
  // Whole seconds, the unit `deadline_time` is compared in below. A deadline of 0 never counts as
  // passed, because `is_dead` also asks for a value above 0.
  const now = Math.floor(Date.now() / 1000);
  return {
    course_name: lesson.lesson_course_name,
    teacher_name: lesson.teacher_name,
    start_time: lesson.start_time,
    ...(lesson.videos ? { videos: lesson.videos.map((v) => ({ ...v })) } : {}),
    lesson_task: {
      task_id: task?.task_id ?? 0,
      task_type: task?.task_type ?? 0,
      count_question: task?.questions.length ?? 0,
      is_dead: task && task.deadline_time > 0 && task.deadline_time < now ? 1 : 0,
      finish_student_count: lesson.asText ? String(finish) : finish,
      class_student_count: cls?.members.length ?? 0,
    },
    is_correct: task && !hasOpenAnswers(task) ? 1 : 0,
    recommend: { ...lesson.recommend },
  };
}

/** A class's live lesson: only a lesson its timeline lists. */
function classLesson(ctx: HandlerContext, classNumber: string) {
  const lessonId = requiredNumber(ctx.fields, 'lesson_course_id');
  const { cls } = classFor(ctx.state, ctx.teacherId, classNumber);
  // Timeline rows of type 5 are the ones matched by lesson id. `Number` makes a row holding the id
  // as text, such as "12", equal to the numeric field 12. A lesson that exists but is not in this
  // class's timeline gets the same 1601 as an unknown one.
  if (!cls.timeline.some((r) => r.task_type === 5 && Number(r.lesson_course_id) === lessonId)) {
    throw new ServiceError(1601, '课程不存在');
  }
  return liveLesson(ctx.state, lessonById(ctx.state, lessonId));
}

/** The questions of a recommended paper, marked by the teacher's basket; undefined for a paper of another list. */
export function recommendedPaper(state: ServiceState, teacherId: number, id: number): SampleQuestion[] | undefined {
  // An unknown id yields undefined, while a known paper without questions yields an empty array,
  // so callers must not treat the two alike.
  const paper = state.zelkLessons.papers[id];
  return paper?.map((q) => servedQuestion(state, teacherId, q));
}

export const zelkLessonRoutes: Routes = {
  /** A lesson by its class (`class_number`), or as pushed (`task_id` with `version_type`). */
  'base/livelesson/getlesson_single': (ctx) => {
    const classNumber = text(ctx.fields, 'class_number');
    // An empty `class_number` counts as absent and falls through to the pushed-lesson fields
    // below.
    if (classNumber !== undefined && classNumber !== '') return ok(classLesson(ctx, classNumber));
    const taskId = requiredNumber(ctx.fields, 'task_id');
    // The value is dropped; the call stands here only to check the field.
    requiredNumber(ctx.fields, 'version_type');
    const lesson = lessonById(ctx.state, requiredNumber(ctx.fields, 'lesson_course_id'));
    // The task must be the lesson's own, so a valid lesson id paired with another lesson's task is
    // refused.
    if (lesson.task_id !== taskId) throw new ServiceError(1001, '参数task_id错误');
    return ok(liveLesson(ctx.state, lesson));
  },

  /** The assessment report of a lesson's homework: one entry per student. */
  'teacher/live_lesson/report': ({ fields, state }) => {
    const taskId = requiredNumber(fields, 'task_id');
    // `task_type` is optional, but once sent it has to pass the number check. It does not affect
    // the report chosen.
    if (text(fields, 'task_type') !== undefined) requiredNumber(fields, 'task_type');
    if (taskId === ZELK_IDS.failingReportTask) throw new ServiceError(1603, '报告生成中，请稍后再试');
    // The deep copy keeps the stored report out of reach of whatever handles the reply. A task
    // without a report gives an empty list, not an error.
    return ok(structuredClone(state.zelkLessons.reports[taskId] ?? []));
  },

  'teacher/finely/get_teacher_subject_list': ({ fields, state }) => {
    const page = requiredNumber(fields, 'page');
    const size = requiredNumber(fields, 'pagesize');
    return ok({
      task_list: pageOf(subjects(state), page, size).map((s) => ({
        subject_id: s.subject_id,
        subject_grade_id: s.subject_grade_id,
        subject_grade_name: s.subject_grade_name,
        task_status: subjectStatus(state, s),
      })),
    });
  },

  /** A subject's lessons: all ("null") or those with answers to correct (2). */
  'teacher/finely/get_teacher_lesson_list': ({ fields, state }) => {
    const id = requiredNumber(fields, 'subject_grade_id');
    const page = requiredNumber(fields, 'page');
    const size = requiredNumber(fields, 'page_size');
    const type = required(fields, 'task_type');
    if (type !== 'null' && type !== '2') throw new ServiceError(1001, '参数task_type错误');
    // An unknown subject is no error here: it leads to an empty lesson list.
    const subject = subjects(state).find((s) => s.subject_grade_id === id);
    if (subject?.fails) throw new ServiceError(1604, '课程列表加载失败');
    // Filtering comes before paging, so pages are cut from the matching lessons only and page
    // boundaries differ between the two types.
    const lessons = (subject?.lessons ?? []).filter((l) => type === 'null' || hasOpenAnswers(taskOf(state, l)));
    return ok({
      data: pageOf(lessons, page, size).map((l) => ({
        lesson_course_id: l.lesson_course_id,
        lesson_course_name: l.lesson_course_name,
        task_id: l.task_id,
        parper_id: l.parper_id,
        task_status: lessonStatus(state, l),
      })),
    });
  },

  /** The students ranked on a paper. */
  'teacher/finely/get_teacher_was_list': ({ fields, state }) => {
    const paper = requiredNumber(fields, 'parper_id');
    const page = requiredNumber(fields, 'page');
    const size = requiredNumber(fields, 'page_size');
    return ok({ data: pageOf(state.zelkLessons.rankings[paper] ?? [], page, size).map((r) => ({ ...r })) });
  },

  /** A month's push records under a state (0 all, 1 not handed in, 2 waiting, 3 corrected) and the month's counts. */
  'teacher/finely/get_push_record': ({ fields, state }) => {
    const status = oneOf(fields, 'status', PUSH_STATES);
    const { year, month } = yearMonthOf(fields);
    const page = requiredNumber(fields, 'page');
    const size = requiredNumber(fields, 'page_size');
    // `create_time` is in seconds, hence the factor 1000. Year and month are taken in the server's
    // local time zone, and `getMonth` counts from 0, so January needs the 1 added.
    const inMonth = state.zelkLessons.pushRecords.filter((r) => {
      const d = new Date(r.create_time * 1000);
      return d.getFullYear() === year && d.getMonth() + 1 === month;
    });
    // A stored status other than 2 or 3 counts as not handed in, including 0, which in the request
    // means "all" instead.
    const notHandedIn = (s: number) => s !== 2 && s !== 3;
    const rows = inMonth.filter((r) => status === 0 || (status === 1 ? notHandedIn(r.status) : r.status === status));
    // The counts cover the whole month whatever state was asked for; only the list is filtered and
    // paged. Records with statuses 0, 1, 2, 2 and 3 give `all` "5" (as text), `corrected` 1,
    // `d_corrected` 2 and `not_sub` 2, and asking for state 1 lists the first two.
    return ok({
      all: String(inMonth.length),
      corrected: inMonth.filter((r) => r.status === 3).length,
      d_corrected: inMonth.filter((r) => r.status === 2).length,
      not_sub: inMonth.filter((r) => notHandedIn(r.status)).length,
      list: { data: pageOf(rows, page, size).map((r) => ({ ...r })) },
    });
  },
};
