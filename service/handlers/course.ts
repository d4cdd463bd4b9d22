import { ok, pageOf, required, requiredNumber, ServiceError, text } from '../core';
import type { SampleClass, SampleTimelineRow } from '../data/classes';
import { courseStatusOf, monthLabel, newCourse, type SampleCourse, signState } from '../data/course';
import type { HandlerContext, Routes } from '../Service';
import type { ServiceState } from '../state';
import { type ClassRole, isBackOffice, requestedClass, requireOwnRunningClass, roleIn } from './classes';

const PAGE_SIZE = 10;
const NAME_MIN = 2;
const NAME_MAX = 20;
const INTRO_MAX = 500;
/** 999.9 minutes, the longest course the form takes. */
const DURATION_MAX = 59994;

/** A course of a class the teacher runs or assists, with that class and the teacher's part in it. */
export interface CourseInClass {
  course: SampleCourse;
  cls: SampleClass;
  role: ClassRole;
}

/** The course of `id`, as the teacher may see it; any other is unknown to them. */
export function courseFor(state: ServiceState, teacherId: number, id: number): CourseInClass {
  const course = state.courses.courses.find((c) => c.id === id);
  const cls = course && state.classes.classes.find((c) => c.class_number === course.class_number);
  const role = cls && roleIn(cls, teacherId);
  if (!course || !cls || !role) throw new ServiceError(1401, '课程不存在');
  return { course, cls, role };
}

/** The course named by a field of the request (`id` unless given), checked as `courseFor` does. */
export function requestedCourse(ctx: HandlerContext, field = 'id'): CourseInClass {
  return courseFor(ctx.state, ctx.teacherId, requiredNumber(ctx.fields, field));
}

/** The course's row in its class's timeline. */
function timelineRow(cls: SampleClass, course: SampleCourse): SampleTimelineRow | undefined {
  return cls.timeline.find((r) => r.task_type === 4 && r.course_id === course.id);
}

/** The `ClassCourse` reply: the record with the counts and the role as they stand now. */
function courseInfo({ course, cls, role }: CourseInClass) {
  const { plan: _plan, test: _test, textIds: _textIds, ...fields } = course;
  return {
    ...fields,
    class_type: cls.class_type,
    join_type: cls.join_type,
    class_number: cls.class_number,
    secondary_role: role === 'assistant' ? 1 : 0,
    student_count: cls.members.length,
    question_count: course.plan.length,
    test_count: course.test.length,
  };
}

function nameField(value: string): string {
  const name = value.trim();
  const length = [...name].length;
  if (length < NAME_MIN || length > NAME_MAX) throw new ServiceError(1402, '课程名称应为2-20个字');
  return name;
}

function introField(value: string): string {
  if (value.trim() === '') throw new ServiceError(1403, '请输入课程介绍');
  if ([...value].length > INTRO_MAX) throw new ServiceError(1403, '课程介绍不能超过500字');
  return value;
}

/** Whole seconds, written as digits only. */
function wholeSeconds(value: string, name: string, max = Number.MAX_SAFE_INTEGER): number {
  const seconds = /^\d+$/.test(value) ? Number(value) : NaN;
  if (!(seconds > 0 && seconds <= max)) throw new ServiceError(1001, `参数${name}错误`);
  return seconds;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The day a course lies on, as the awaiting list heads its groups: "2024年05月20日". */
function dayText(seconds: number): string {
  const d = new Date(seconds * 1000);
  return `${d.getFullYear()}年${two(d.getMonth() + 1)}月${two(d.getDate())}日`;
}

/** The start as the awaiting list's cards show it: "05月20日 19:00". */
function startText(seconds: number): string {
  const d = new Date(seconds * 1000);
  return `${two(d.getMonth() + 1)}月${two(d.getDate())}日 ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** Courses after class of every class the teacher runs or assists, newest first. */
function awaitingFeedback(state: ServiceState, teacherId: number) {
  const classes = new Map(
    state.classes.classes.filter((c) => roleIn(c, teacherId)).map((c) => [c.class_number, c] as const),
  );
  return state.courses.courses
    .filter((c) => c.status === 2 && classes.has(c.class_number))
    .sort((a, b) => b.start_time - a.start_time)
    .map((course) => {
      const cls = classes.get(course.class_number)!;
      const row = timelineRow(cls, course);
      return {
        course_id: course.id,
        name: course.name,
        class_name: cls.class_name,
        start_time: dayText(course.start_time),
        start_date: startText(course.start_time),
        duration: course.duration,
        is_rename: row?.is_rename ?? 1,
        join_type: cls.join_type,
      };
    });
}

/** The class courses: their information, scheduling, edits and deletes, and the courses awaiting feedback. */
export const courseRoutes: Routes = {
  'teacher/class_course/info': (ctx) => ok(courseInfo(requestedCourse(ctx))),

  'teacher/class_course/add': (ctx) => {
    const { cls, role } = requestedClass(ctx);
    requireOwnRunningClass(cls, role);
    const { fields, state } = ctx;
    const name = nameField(required(fields, 'name'));
    const intro = introField(required(fields, 'intro'));
    const start = wholeSeconds(required(fields, 'start_time'), 'start_time');
    const duration = wholeSeconds(required(fields, 'duration'), 'duration', DURATION_MAX);
    const now = new Date();
    const task_id = state.nextId++;
    const course = newCourse(cls, {
      id: state.nextId++,
      name,
      intro,
      start,
      duration,
      status: 0,
      online: false,
      is_sign: signState(0, start, Math.floor(now.getTime() / 1000)),
    });
    state.courses.courses.push(course);
    cls.timeline.unshift({
      task_id,
      task_name: name,
      task_type: 4,
      create_month_time: monthLabel(now),
      is_dead: 0,
      task_test_count: 0,
      course_type: 0,
      status: 0,
      create_time: start,
      duration,
      course_id: course.id,
      is_rename: 1,
    });
    return ok({ id: course.id });
  },

  /** Changes only the fields sent: the rename of the lists sends the name alone. */
  'teacher/class_course/edit': (ctx) => {
    const found = requestedCourse(ctx);
    const { course, cls } = found;
    if (found.role !== 'owner') throw new ServiceError(1302, '您无权操作该班级');
    const { fields } = ctx;
    const sent = (name: string) => text(fields, name);
    const name = sent('name') === undefined ? undefined : nameField(sent('name')!);
    const intro = sent('intro') === undefined ? undefined : introField(sent('intro')!);
    const start = sent('start_time') === undefined ? undefined : wholeSeconds(sent('start_time')!, 'start_time');
    const duration =
      sent('duration') === undefined ? undefined : wholeSeconds(sent('duration')!, 'duration', DURATION_MAX);
    const row = timelineRow(cls, course);
    if (name !== undefined) {
      course.name = name;
      if (row) {
        row.task_name = name;
        row.is_rename = 1;
      }
    }
    if (intro !== undefined) course.intro = intro;
    if (start !== undefined) course.start_time = start;
    if (duration !== undefined) course.duration = duration;
    course.end_time = course.start_time + course.duration;
    if (row) {
      row.create_time = course.start_time;
      row.duration = course.duration;
    }
    return ok(null);
  },

  'teacher/class_course/del': (ctx) => {
    const { course, cls, role } = requestedCourse(ctx);
    if (role !== 'owner') throw new ServiceError(1302, '您无权操作该班级');
    if (isBackOffice(cls)) throw new ServiceError(1405, '系统班级的课程不可删除');
    if (courseStatusOf(course) === 1) throw new ServiceError(1404, '课程进行中，不可删除');
    const { state } = ctx;
    state.courses.courses = state.courses.courses.filter((c) => c !== course);
    cls.timeline = cls.timeline.filter((r) => !(r.task_type === 4 && r.course_id === course.id));
    return ok(null);
  },

  'teacher/class_course/to_be_feedback/list': ({ fields, state, teacherId }) => {
    const size = text(fields, 'page_size') === undefined ? PAGE_SIZE : requiredNumber(fields, 'page_size');
    return ok(pageOf(awaitingFeedback(state, teacherId), requiredNumber(fields, 'page'), size));
  },
};
