/*
 * Answers the requests about classes, their timelines and their students from the service's
 * in-memory state. Routes that take a class number resolve it through `requestedClass`, which also
 * settles the teacher's role, and a builder function then shapes the reply. Student, finisher and
 * late counts are derived from the members on each request, so removing a member changes later
 * replies with no counter to update. Refusals are thrown as `ServiceError`, while failures
 * switched on in the sample data are returned with `fail`.
 */
import { fail, ok, pageOf, required, requiredNumber, ServiceError, text } from '../core';
import type { SampleClass, SampleClassSubject, SampleMember, SampleStudent, SampleTimelineRow } from '../data/classes';
import type { HandlerContext, Routes } from '../Service';
import { tasksToCorrect } from './homework';
import type { ServiceState } from '../state';

/** The teacher's part in a class: the one who runs it, or an assistant. */
export type ClassRole = 'owner' | 'assistant';

/**
 * Used where the request carries no size of its own, and as the fallback for the list of work to
 * correct.
 */
const PAGE_SIZE = 10;
const TEACHER_LOGO = 'https://img.lumora-cloud.cn/images/teacherlogo.png';

/**
 * Either mark is enough: `is_boss` as the number 1 or the text '1', hence the conversion, or a
 * `join_type` of 4.
 */
export const isBackOffice = (cls: SampleClass): boolean => Number(cls.is_boss) === 1 || cls.join_type === 4;
export const isEnded = (cls: SampleClass): boolean => cls.is_hide === 1;

/**
 * Ownership is tested first, so a teacher who is also listed among the assistants counts as the
 * owner. `undefined` means no part in the class, which keeps it out of the lists and makes
 * `classFor` refuse it.
 */
export function roleIn(cls: SampleClass, teacherId: number): ClassRole | undefined {
  if (cls.teacher_id === teacherId) return 'owner';
  if (cls.assistants.some((a) => a.teacher_id === teacherId)) return 'assistant';
  return undefined;
}

/** The class of `class_number` that the teacher runs or assists; anything else is unknown to them. */
export function classFor(
  state: ServiceState,
  teacherId: number,
  classNumber: string,
): { cls: SampleClass; role: ClassRole } {
  const cls = state.classes.classes.find((c) => c.class_number === classNumber);
  const role = cls && roleIn(cls, teacherId);
  // An unknown number and a class of other teachers give the same error, so the reply doesn't
  // reveal which of the two it was.
  if (!cls || !role) throw new ServiceError(1301, '班级不存在');
  return { cls, role };
}

/** The class of the request's `class_number`, checked as `classFor` does. */
export function requestedClass(ctx: HandlerContext): { cls: SampleClass; role: ClassRole } {
  return classFor(ctx.state, ctx.teacherId, required(ctx.fields, 'class_number'));
}

/** Refuses what only the class's own teacher may do in a running class of their own. */
export function requireOwnRunningClass(cls: SampleClass, role: ClassRole): void {
  // The order of the checks decides the code when several apply: an assistant in an ended
  // back-office class gets 1302, not 1303 or 1304.
  if (role !== 'owner') throw new ServiceError(1302, '您无权操作该班级');
  if (isBackOffice(cls)) throw new ServiceError(1303, '系统班级不可修改');
  if (isEnded(cls)) throw new ServiceError(1304, '班级已结课');
}

export function subjectOf(state: ServiceState, subjectId: number): SampleClassSubject | undefined {
  return state.classes.subjects.find((s) => s.subject_id === subjectId);
}

/**
 * Grades are looked up inside the class's subject, so an unknown subject gives an empty name just
 * as an unknown grade does. The empty text keeps the word "undefined" out of the label built in
 * `listRow`.
 */
export function gradeNameOf(state: ServiceState, cls: SampleClass): string {
  return subjectOf(state, cls.subject_id)?.grades.find((g) => g.grade_id === cls.grade_id)?.grade_name ?? '';
}

export function studentOf(state: ServiceState, studentId: number): SampleStudent | undefined {
  return state.classes.students.find((s) => s.student_id === studentId);
}

/** The classes a teacher sees in the lists, running or ended, in list order. */
function classesOf(state: ServiceState, teacherId: number, ended: boolean): SampleClass[] {
  // Comparing with `ended` splits the teacher's classes in two: each is in either the running or
  // the ended list, never in both.
  return state.classes.classes.filter((c) => roleIn(c, teacherId) && isEnded(c) === ended);
}

/** A `ClassListItem`. */
export function listRow(state: ServiceState, cls: SampleClass) {
  const subject = subjectOf(state, cls.subject_id);
  return {
    class_number: cls.class_number,
    class_name: cls.class_name,
    class_type: cls.class_type,
    class_grade_subject: `${gradeNameOf(state, cls)}${subject?.short_name ?? ''}`,
    img_url: cls.img_url,
    is_boss: cls.is_boss,
  };
}

/**
 * A missing status counts as not handed in, so callers can pass the result of an optional lookup.
 */
const submitted = (status: number | undefined) => status === 2 || status === 3;

/** Whole per cent, the mean of the members' figures (figures sent as text count by their value). */
function mean(members: SampleMember[], pick: (m: SampleMember) => number | string): number {
  // Without this an empty class would divide 0 by 0, and the resulting NaN would turn into null in
  // the JSON reply.
  if (members.length === 0) return 0;
  // A figure that is no number adds 0 but still counts in the divisor: '80', 91 and '-' give 171 /
  // 3 = 57.
  const sum = members.reduce((total, m) => total + (Number(pick(m)) || 0), 0);
  return Math.round(sum / members.length);
}

/** The `ClassDetail` reply as the given teacher sees it. */
export function classDetail(state: ServiceState, cls: SampleClass, role: ClassRole) {
  return {
    class_number: cls.class_number,
    class_name: cls.class_name,
    img_url: cls.img_url,
    class_student_count: cls.members.length,
    class_completed: mean(cls.members, (m) => m.completed),
    class_accuracy: mean(cls.members, (m) => m.accuracy),
    class_unaudited_umber: cls.applicant_ids.length,
    is_boss: cls.is_boss,
    is_hide: cls.is_hide,
    secondary_role: role === 'assistant' ? 1 : 0,
    student_list: cls.members.map((m) => {
      // A member holds only the id and the figures; name and picture come from the student record.
      // If that record is missing the row stays with empty texts, so the list keeps as many rows
      // as `class_student_count` says.
      const student = studentOf(state, m.student_id);
      return {
        student_id: m.student_id,
        student_name: student?.user_name ?? '',
        student_img_url: student?.img_url ?? '',
        student_completed: m.completed,
        student_accuracy: m.accuracy,
      };
    }),
  };
}

/** A timeline row with its counts as they stand now. */
function timelineEntry(cls: SampleClass, row: SampleTimelineRow) {
  // A member with no record for the task is counted as unfinished. With 24 members, ten at status
  // 2, one at status 3 and the rest without a record, the row says 11 of 24.
  const finish = cls.members.filter((m) => submitted(m.tasks[row.task_id]?.task_status)).length;
  // The row is spread first so that the fields worked out here win over any of the same name in
  // it.
  return {
    ...row,
    class_number: cls.class_number,
    finish_student_count: finish,
    class_student_count: cls.members.length,
  };
}

/**
 * Keeps rows such as courses, which have type 4, out of a student's homework figures.
 */
const isHomework = (row: SampleTimelineRow) => row.task_type === 0 || row.task_type === 3;

/**
 * Throws instead of returning `undefined`, so callers can use the result directly. It returns the
 * very object held in `cls.members`, which the removal of a student relies on.
 */
function memberOf(cls: SampleClass, studentId: number): SampleMember {
  const member = cls.members.find((m) => m.student_id === studentId);
  if (!member) throw new ServiceError(1305, '该学生不在班级中');
  return member;
}

/** The `StudentSituation` of one page. */
function situation(state: ServiceState, cls: SampleClass, member: SampleMember, page: number) {
  const student = studentOf(state, member.student_id);
  // The figures are taken over all homework rows and paging comes last, so the totals are the same
  // whichever page is asked for.
  const tasks = cls.timeline.filter(isHomework).map((row) => {
    // A row without a record gets status 5 if it is marked `is_dead` and 0 otherwise. Neither
    // counts as handed in, so the first adds to `uncommitted` and the second to none of the three
    // counts.
    const own = member.tasks[row.task_id] ?? { task_status: row.is_dead ? 5 : 0, task_accuracy: 0 };
    return { row, own };
  });
  // Five rows, three handed in with one of them late, one dead and missing, one still open, give
  // `commit` 2, `late` 1 and `uncommitted` 1.
  const done = tasks.filter((t) => submitted(t.own.task_status));
  return {
    student_name: student?.user_name ?? '',
    mobile: student?.mobile ?? '',
    img_url: student?.img_url ?? '',
    class_test_count: done.reduce((total, t) => total + t.row.task_test_count, 0),
    class_completed: member.completed,
    class_accuracy: member.accuracy,
    commit: done.filter((t) => !t.own.late).length,
    late: done.filter((t) => t.own.late).length,
    uncommitted: tasks.filter((t) => !submitted(t.own.task_status) && t.row.is_dead).length,
    task_list: pageOf(tasks, page, PAGE_SIZE).map(({ row, own }) => ({
      task_id: row.task_id,
      task_name: row.task_name,
      task_type: row.task_type,
      task_status: own.task_status,
      task_accuracy: own.task_accuracy,
      task_test_count: row.task_test_count,
      deadline_time: row.deadline_time ?? 0,
    })),
  };
}

/** The data the student's home page draws. */
function summary(state: ServiceState, student: SampleStudent) {
  // A student may be in several classes, ended ones included; classes without the student are
  // dropped by the filter.
  const memberships = state.classes.classes
    .map((cls) => ({ cls, member: cls.members.find((m) => m.student_id === student.student_id) }))
    .filter((x): x is { cls: SampleClass; member: SampleMember } => !!x.member);
  // Keyed by the subject's short name, so two classes of one subject share an entry. A Map keeps
  // insertion order, which makes `subject_list` follow the order of the classes.
  const bySubject = new Map<string, { task_count: number; accuracies: number[] }>();
  let taskCount = 0;
  for (const { cls, member } of memberships) {
    // Counts the member's own task records, not timeline rows, so tasks of any type are included.
    const done = Object.values(member.tasks).filter((t) => submitted(t.task_status)).length;
    taskCount += done;
    const name = subjectOf(state, cls.subject_id)?.short_name ?? '';
    const entry = bySubject.get(name) ?? { task_count: 0, accuracies: [] };
    entry.task_count += done;
    entry.accuracies.push(Number(member.accuracy) || 0);
    bySubject.set(name, entry);
  }
  // Each class weighs the same in the overall accuracy, however many classes a subject has. With
  // 90 and 80 in one subject and 40 in another, the subjects show 85 and 40 and the whole shows
  // 210 / 3 = 70.
  const average = (values: number[]) =>
    values.length ? Math.round(values.reduce((a, b) => a + b, 0) / values.length) : 0;
  // The grade shown is that of the first class in state order; a student in no class gets an empty
  // one.
  const first = memberships[0]?.cls;
  return {
    user_name: student.user_name,
    img_url: student.img_url,
    grade_name: first ? gradeNameOf(state, first) : '',
    class_count: memberships.length,
    task_count: taskCount,
    accuracy: average(memberships.map((m) => Number(m.member.accuracy) || 0)),
    subject_list: [...bySubject].map(([subject_name, e]) => ({
      subject_name,
      task_count: e.task_count,
      accuracy: average(e.accuracies),
    })),
  };
}

export const classesRoutes: Routes = {
  'teacher/class/bemarked': ({ fields, state, teacherId }) => {
    const rows = tasksToCorrect(state, teacherId);
    // A request without `page` gets the whole list in one reply, and any `page_size` sent with it
    // is ignored.
    if (text(fields, 'page') === undefined) return ok(rows);
    const size = text(fields, 'page_size') === undefined ? PAGE_SIZE : requiredNumber(fields, 'page_size');
    return ok(pageOf(rows, requiredNumber(fields, 'page'), size));
  },
  'teacher/class/get_class_list': ({ fields, state, teacherId }) => {
    const page = requiredNumber(fields, 'page');
    return ok({ list: pageOf(classesOf(state, teacherId, false), page, PAGE_SIZE).map((c) => listRow(state, c)) });
  },
  'teacher/class/get_hide_class_list': ({ fields, state, teacherId }) => {
    const page = requiredNumber(fields, 'page');
    const size = requiredNumber(fields, 'page_size');
    return ok({ list: pageOf(classesOf(state, teacherId, true), page, size).map((c) => listRow(state, c)) });
  },
  'teacher/class/search': ({ fields, state, teacherId }) => {
    const name = required(fields, 'name').trim();
    // A name of blanks is empty after trimming, and `includes('')` would match each of the
    // classes.
    if (!name) return ok([]);
    return ok(
      classesOf(state, teacherId, false)
        .filter((c) => c.class_name.includes(name))
        .map((c) => listRow(state, c)),
    );
  },
  'teacher/class/get_student_list': (ctx) => {
    const { cls, role } = requestedClass(ctx);
    return ok(classDetail(ctx.state, cls, role));
  },
  'teacher/task/get_class_task': (ctx) => {
    const { cls } = requestedClass(ctx);
    const page = requiredNumber(ctx.fields, 'page');
    // Tested after the class and the page, so a class the teacher has no part in is still refused
    // with 1301.
    if (cls.timelineFails) return fail(1500, '服务繁忙，请稍后再试');
    return ok({ task_list: pageOf(cls.timeline, page, PAGE_SIZE).map((row) => timelineEntry(cls, row)) });
  },
  'teacher/class/export_class_data': (ctx) => {
    // Resolving the class first means no address is built for a class the teacher has no part in.
    // The handler only composes the reply; it writes no spreadsheet.
    const { cls } = requestedClass(ctx);
    return ok({
      excel_url: `https://files.lumora-cloud.cn/export/class_${encodeURIComponent(cls.class_number)}.xlsx`,
      share_title: `${cls.class_name}学习数据`,
      share_desc: '班级学生作业完成情况',
      share_img: TEACHER_LOGO,
    });
  },
  'teacher/task/student_task_list': (ctx) => {
    const { cls } = requestedClass(ctx);
    const member = memberOf(cls, requiredNumber(ctx.fields, 'student_id'));
    return ok(situation(ctx.state, cls, member, requiredNumber(ctx.fields, 'page')));
  },
  'teacher/class/expel_student': (ctx) => {
    const { cls } = requestedClass(ctx);
    // Comes before the member lookup, so a back-office class answers 1306 even for a student who
    // isn't in it.
    if (isBackOffice(cls)) throw new ServiceError(1306, '您无权踢出该学生');
    const member = memberOf(cls, requiredNumber(ctx.fields, 'student_id'));
    // The member's task records go with the member, so the finisher counts can fall along with the
    // class size. The assistants keep separate lists of ids, which have to be cleared of this one
    // in the loop below, or they would name a student who has left.
    cls.members = cls.members.filter((m) => m !== member);
    for (const assistant of cls.assistants) {
      assistant.student_ids = assistant.student_ids.filter((id) => id !== member.student_id);
    }
    return ok(null);
  },
  'base/student/homepage': ({ fields, state }) => {
    const student = studentOf(state, requiredNumber(fields, 'student_id'));
    // An unknown student answers 1307, while a known one whose page is set to fail answers 1500.
    if (!student) throw new ServiceError(1307, '学生不存在');
    if (student.summaryFails) return fail(1500, '学生主页暂时无法打开');
    return ok(summary(state, student));
  },
};
