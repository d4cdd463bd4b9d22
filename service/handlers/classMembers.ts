/*
 * Answers the requests that create, change and end classes, decide join requests, invite students,
 * hand a class over and manage its assistants. For a request about one class, `requestedClass`
 * finds the class and the teacher's role; most changes then require the teacher's own running
 * class, while inviting students is open to assistants too. Fields are checked before anything is
 * written, so a refused request leaves the state as it was. Refusals are thrown as `ServiceError`,
 * and changes are made directly on the class objects in the service state, where later requests
 * see them.
 */
import { ok, pageOf, required, requiredNumber, ServiceError, text, type FieldValue } from '../core';
import type { SampleAssistant, SampleClass, SampleClassSubject, SampleStudent } from '../data/classes';
import type { SampleTeacher } from '../data/sample';
import type { HandlerContext, Routes } from '../Service';
import type { ServiceState } from '../state';
import {
  charLength,
  gradeNameOf,
  isBackOffice,
  isEnded,
  requestedClass,
  requireOwnRunningClass,
  studentOf,
  subjectOf,
  trimmed,
} from './classes';

/**
 * Used for the list of assignable students; the join requests take their page size from the
 * request instead.
 */
const PAGE_SIZE = 10;
const CLASS_NAME_MAX = 10;
const JOIN_TYPES = [1, 2, 3];
/**
 * Eleven digits starting with 1 and nothing else, so a number with spaces or a country prefix does
 * not match.
 */
const MOBILE = /^1\d{10}$/;

function teacherOf(state: ServiceState, teacherId: number): SampleTeacher | undefined {
  return state.teachers.find((t) => t.teacher_id === teacherId);
}

/** The subject a class may be given, refused when the service has no such subject. */
function knownSubject(state: ServiceState, subjectId: number): SampleClassSubject {
  const subject = subjectOf(state, subjectId);
  if (!subject) throw new ServiceError(1310, '科目不存在');
  return subject;
}

/**
 * Returns the id so that the check can stand inside an assignment. An id that parsed to `NaN`
 * equals no grade and is refused like any other mismatch.
 */
function gradeOfSubject(subject: SampleClassSubject, gradeId: number): number {
  if (!subject.grades.some((g) => g.grade_id === gradeId)) throw new ServiceError(1311, '年级与科目不符');
  return gradeId;
}

/** A class name as the service keeps it: trimmed, 1 to 10 characters (an emoji counts as one). */
function className(raw: string): string {
  // Trimming comes before counting, so a name of blanks has length 0 and is refused, and outer
  // blanks don't use up the ten characters.
  const name = trimmed(raw);
  if (charLength(name) < 1 || charLength(name) > CLASS_NAME_MAX) throw new ServiceError(1312, '班级名称应为1-10个字符');
  return name;
}

/**
 * Both tests are needed: `1.0` converts to 1 and is in the list, but is not plain digits; `4` is
 * plain digits, but not in the list.
 */
function joinType(raw: string): number {
  const code = Number(raw);
  if (!JOIN_TYPES.includes(code) || !/^\d+$/.test(raw)) throw new ServiceError(1313, '加入方式错误');
  return code;
}

/**
 * The digit test matters because `Number` turns blanks into 0, and 0 is a class type on offer;
 * without it a blank value would pass as that type.
 */
function classType(state: ServiceState, raw: string): number {
  const code = Number(raw);
  if (!/^\d+$/.test(raw) || !state.classes.classTypes.some((o) => o.class_type === code))
    throw new ServiceError(1314, '班级类型错误');
  return code;
}

function mobileOf(fields: Record<string, FieldValue>): string {
  const mobile = required(fields, 'mobile');
  if (!MOBILE.test(mobile)) throw new ServiceError(1315, '手机号格式不正确');
  return mobile;
}

/** Another teacher: one that exists, and not the signed-in teacher themselves. */
function otherTeacher(found: SampleTeacher | undefined, self: number): SampleTeacher {
  // A missing teacher is reported before the comparison with the caller, so the id can be read
  // without a further check.
  if (!found) throw new ServiceError(1316, '未找到该老师');
  if (found.teacher_id === self) throw new ServiceError(1317, '不能选择自己');
  return found;
}

/**
 * The search runs over all teachers, the caller included, so that looking up one's own number
 * gives 1317 and not "not found".
 */
function otherTeacherByMobile(state: ServiceState, fields: Record<string, FieldValue>, self: number): SampleTeacher {
  const mobile = mobileOf(fields);
  const found = state.teachers.find((t) => t.mobile === mobile);
  return otherTeacher(found, self);
}

function otherTeacherById(state: ServiceState, fields: Record<string, FieldValue>, self: number): SampleTeacher {
  return otherTeacher(teacherOf(state, requiredNumber(fields, 'teacher_id')), self);
}

const isMember = (cls: SampleClass, studentId: number) => cls.members.some((m) => m.student_id === studentId);

/** Inviting students: the class's teacher or an assistant, in a running class of their own. */
function requireInvitingClass(cls: SampleClass): void {
  if (isBackOffice(cls)) throw new ServiceError(1303, '系统班级不可修改');
  if (isEnded(cls)) throw new ServiceError(1304, '班级已结课');
}

/**
 * Returns the entry held by the class itself; assigning and unassigning change its `student_ids`
 * in place.
 */
function assistantOf(cls: SampleClass, fields: Record<string, FieldValue>): SampleAssistant {
  const id = requiredNumber(fields, 'slave_teacher_id');
  const found = cls.assistants.find((a) => a.teacher_id === id);
  if (!found) throw new ServiceError(1318, '该老师不是本班助教');
  return found;
}

/**
 * The student needs both a record and a place in this class; lacking either gives the same 1305.
 */
function memberStudent(state: ServiceState, cls: SampleClass, fields: Record<string, FieldValue>): SampleStudent {
  const id = requiredNumber(fields, 'student_id');
  const student = studentOf(state, id);
  if (!student || !isMember(cls, id)) throw new ServiceError(1305, '该学生不在班级中');
  return student;
}

/** The own teacher's view of a running class they run; refused otherwise. */
function ownRunningClass(ctx: HandlerContext): SampleClass {
  const { cls, role } = requestedClass(ctx);
  requireOwnRunningClass(cls, role);
  return cls;
}

/**
 * The details shared by the student replies. The id is left to the callers because its name
 * differs: `id` for applicants, `user_id` in lookups and in the list of assignable students.
 */
function person(student: SampleStudent) {
  return {
    user_name: student.user_name,
    img_url: student.img_url,
    sex: student.sex,
    mobile: student.mobile,
  };
}

/** The subjects of the forms, with the teacher's own flagged (the service spells it `is_selectd`). */
function subjectList(state: ServiceState, teacher: SampleTeacher | undefined) {
  // The flag needs both the subject id and the grade type to match the teacher's record; with no
  // teacher record, no subject is flagged.
  return state.classes.subjects.map((s) => ({
    subject_id: s.subject_id,
    subject_name: s.subject_name,
    is_selectd:
      teacher && s.subject_id === teacher.subject.subject_id && s.grade_type === teacher.grade.grade_type ? 1 : 0,
  }));
}

/** The `ClassInfo` reply. */
function classInfo(state: ServiceState, cls: SampleClass) {
  return {
    class_number: cls.class_number,
    class_name: cls.class_name,
    img_url: cls.img_url,
    subject_id: cls.subject_id,
    subject_name: subjectOf(state, cls.subject_id)?.subject_name ?? '',
    grade_id: cls.grade_id,
    grade_name: gradeNameOf(state, cls),
    class_type: cls.class_type,
    join_type: cls.join_type,
    is_hide: cls.is_hide,
  };
}

/**
 * Maps the `field` value of a settings request to the function that checks and stores it. Each one
 * checks before it assigns, so a refused value leaves the class unchanged. `class_type` has no
 * entry, so it stays as it was at creation.
 */
const SET_FIELDS: Record<string, (state: ServiceState, cls: SampleClass, changed: string) => void> = {
  img_url: (_state, cls, changed) => {
    // Looks at the start of the value only, in either letter case: a web address or inline image
    // data.
    if (!/^(https?:\/\/|data:image\/)/i.test(changed)) throw new ServiceError(1319, '图片地址错误');
    cls.img_url = changed;
  },
  class_name: (_state, cls, changed) => {
    cls.class_name = className(changed);
  },
  // The grade is saved on its own after a subject change, so it may belong to the old subject meanwhile.
  subject_id: (state, cls, changed) => {
    cls.subject_id = knownSubject(state, Number(changed)).subject_id;
  },
  grade_id: (state, cls, changed) => {
    // Checks against the subject stored now, so a form that changes both must save the subject
    // first. After a move from subject 1 to 4, for example, the grade must be one of subject 4's.
    cls.grade_id = gradeOfSubject(knownSubject(state, cls.subject_id), Number(changed));
  },
  join_type: (_state, cls, changed) => {
    cls.join_type = joinType(changed);
  },
};

export const classMembersRoutes: Routes = {
  // Without a subject the reply lists the teacher's own subject's grades and no class types,
  // as the service does for its create form; with one, that subject's grades and the types.
  'base/class/component': ({ fields, state, teacherId }) => {
    const teacher = teacherOf(state, teacherId);
    const asked = text(fields, 'subject_id');
    const subjects = subjectList(state, teacher);
    // A subject sent empty is treated like one not sent.
    if (asked === undefined || asked === '') {
      // Takes the last flagged subject if there are several, and the first of the list if none is
      // flagged. With no subjects at all, the grades come out as an empty list.
      const own = subjects.filter((s) => s.is_selectd === 1).pop() ?? subjects[0];
      return ok({ subjectList: subjects, gradeList: subjectOf(state, own?.subject_id ?? 0)?.grades ?? [] });
    }
    const subject = knownSubject(state, Number(asked));
    return ok({ subjectList: subjects, gradeList: subject.grades, classTypeList: state.classes.classTypes });
  },
  'teacher/class/get_classtype_list': ({ state }) => ok(state.classes.classTypes),
  'teacher/class/create_class': ({ fields, state, teacherId }) => {
    // The checks run in the order subject, grade, name, type, join mode, and the first that fails
    // decides the code of the reply.
    const subject = knownSubject(state, requiredNumber(fields, 'subject_id'));
    const grade_id = gradeOfSubject(subject, requiredNumber(fields, 'grade_id'));
    const class_name = className(required(fields, 'class_name'));
    const class_type = classType(state, required(fields, 'class_type'));
    const join_type = joinType(required(fields, 'join_type'));
    // The number is taken only after the checks above, so a refused request uses none up.
    const class_number = `C${state.classes.nextClassNumber++}`;
    // Put at the front so that the newest class is listed first. The lists start empty but must
    // exist, because other handlers call `filter`, `includes` and `push` on them without a check.
    state.classes.classes.unshift({
      class_number,
      class_name,
      class_type,
      join_type,
      subject_id: subject.subject_id,
      grade_id,
      img_url: '',
      teacher_id: teacherId,
      is_boss: 0,
      is_hide: 0,
      members: [],
      assistants: [],
      applicant_ids: [],
      invited_ids: [],
      timeline: [],
    });
    return ok({ class_number });
  },
  'teacher/class/get_class': (ctx) => ok(classInfo(ctx.state, requestedClass(ctx).cls)),
  'teacher/class/set_class': (ctx) => {
    const cls = ownRunningClass(ctx);
    const field = required(ctx.fields, 'field');
    const apply = SET_FIELDS[field];
    if (!apply) throw new ServiceError(1001, '参数field错误');
    apply(ctx.state, cls, required(ctx.fields, 'changed'));
    return ok(null);
  },
  'teacher/class/dismiss_class': (ctx) => {
    // Ending a class only sets this mark; its members and assistants stay stored. The same check
    // refuses a second call, as the class is no longer running.
    ownRunningClass(ctx).is_hide = 1;
    return ok(null);
  },

  'teacher/class/apply_list': (ctx) => {
    const cls = ownRunningClass(ctx);
    const page = requiredNumber(ctx.fields, 'page');
    const size = requiredNumber(ctx.fields, 'page_size');
    // Applicants without a student record are dropped before paging, so they leave no gaps in a
    // page. Twelve applicants at ten a page give ten rows and then two.
    const rows = cls.applicant_ids
      .map((id) => studentOf(ctx.state, id))
      .filter((s): s is SampleStudent => !!s)
      .map((s) => ({ id: s.student_id, ...person(s) }));
    return ok({ data: pageOf(rows, page, size) });
  },
  'teacher/class/add_apply': (ctx) => {
    const cls = ownRunningClass(ctx);
    const studentId = requiredNumber(ctx.fields, 'student_id');
    const apply = required(ctx.fields, 'apply');
    // 1 approves and 2 refuses; the text is compared as it stands, so `01` is an error.
    if (apply !== '1' && apply !== '2') throw new ServiceError(1001, '参数apply错误');
    if (!cls.applicant_ids.includes(studentId)) throw new ServiceError(1320, '该申请不存在');
    // Either decision ends the application and clears an invitation of the same student, so a
    // refused student can be invited afterwards without meeting 1323.
    cls.applicant_ids = cls.applicant_ids.filter((id) => id !== studentId);
    cls.invited_ids = cls.invited_ids.filter((id) => id !== studentId);
    // A student who is already a member is not added again, which would put them in the list
    // twice.
    if (apply === '1' && !isMember(cls, studentId)) {
      cls.members.push({ student_id: studentId, completed: 0, accuracy: 0, tasks: {} });
    }
    return ok(null);
  },
  'teacher/class/search_teacher': ({ fields, state, teacherId }) => {
    const found = otherTeacherByMobile(state, fields, teacherId);
    return ok({
      id: found.teacher_id,
      user_name: found.user_name,
      img_url: found.img_url,
      sex: found.sex,
      mobile: found.mobile,
    });
  },
  'teacher/class/transfer': (ctx) => {
    const cls = ownRunningClass(ctx);
    const to = otherTeacherById(ctx.state, ctx.fields, ctx.teacherId);
    // From here on the caller no longer owns the class, so their next management request fails.
    // They are not added as an assistant.
    cls.teacher_id = to.teacher_id;
    // The new owner is no longer an assistant of the class.
    cls.assistants = cls.assistants.filter((a) => a.teacher_id !== to.teacher_id);
    return ok(null);
  },

  'teacher/class/search_student': (ctx) => {
    const { cls } = requestedClass(ctx);
    requireInvitingClass(cls);
    const mobile = mobileOf(ctx.fields);
    const student = ctx.state.classes.students.find((s) => s.mobile === mobile);
    if (!student) throw new ServiceError(1321, '未找到该学生');
    // Members are refused, but a student already invited is still returned, with `invitation_type`
    // 1, so that the caller can show that state.
    if (isMember(cls, student.student_id)) throw new ServiceError(1322, '该学生已在班级中');
    return ok({
      user_id: student.student_id,
      ...person(student),
      invitation_type: cls.invited_ids.includes(student.student_id) ? 1 : 0,
    });
  },
  'teacher/class/invitation_student': (ctx) => {
    const { cls } = requestedClass(ctx);
    requireInvitingClass(cls);
    const studentId = requiredNumber(ctx.fields, 'student_id');
    if (!studentOf(ctx.state, studentId)) throw new ServiceError(1321, '未找到该学生');
    if (isMember(cls, studentId)) throw new ServiceError(1322, '该学生已在班级中');
    // Unlike the search, which only flags it, a repeated invitation is an error here. Inviting
    // records the id and does not make the student a member.
    if (cls.invited_ids.includes(studentId)) throw new ServiceError(1323, '已邀请该学生');
    cls.invited_ids.push(studentId);
    return ok(null);
  },

  'teacher/class/slave_teachers': (ctx) => {
    const cls = ownRunningClass(ctx);
    return ok(
      cls.assistants.map((a) => {
        // An assistant whose teacher record is missing stays in the list with blank details, so
        // the entry can still be seen and deleted by its id.
        const teacher = teacherOf(ctx.state, a.teacher_id);
        return {
          slave_teacher_id: a.teacher_id,
          user_name: teacher?.user_name ?? '',
          img_url: teacher?.img_url ?? '',
          sex: teacher?.sex ?? 0,
          count: a.student_ids.length,
        };
      }),
    );
  },
  'teacher/class/del_slave_teacher': (ctx) => {
    const cls = ownRunningClass(ctx);
    const assistant = assistantOf(cls, ctx.fields);
    // The assignments live in the assistant's entry and would vanish with it, so they have to be
    // taken back first.
    if (assistant.student_ids.length > 0) throw new ServiceError(1324, '请先解绑该老师的学生');
    cls.assistants = cls.assistants.filter((a) => a !== assistant);
    return ok(null);
  },
  'teacher/class/search_slave_teacher': (ctx) => {
    const cls = ownRunningClass(ctx);
    const found = otherTeacherByMobile(ctx.state, ctx.fields, ctx.teacherId);
    return ok({
      user_id: found.teacher_id,
      user_name: found.user_name,
      img_url: found.img_url,
      sex: found.sex,
      grade_type_name: found.grade.grade_name,
      subject_name: found.subject.subject_name,
      invited: cls.assistants.some((a) => a.teacher_id === found.teacher_id) ? 1 : 0,
    });
  },
  'teacher/class/invite_slave_teacher': (ctx) => {
    const cls = ownRunningClass(ctx);
    const found = otherTeacherById(ctx.state, ctx.fields, ctx.teacherId);
    // A new assistant is listed at once with no students; there is no step of acceptance in
    // between, and a second invitation gives 1325.
    if (cls.assistants.some((a) => a.teacher_id === found.teacher_id)) throw new ServiceError(1325, '已邀请该老师');
    cls.assistants.push({ teacher_id: found.teacher_id, student_ids: [] });
    return ok(null);
  },
  'teacher/class/get_students': (ctx) => {
    const cls = ownRunningClass(ctx);
    const assistant = assistantOf(cls, ctx.fields);
    const page = requiredNumber(ctx.fields, 'page');
    const term = trimmed(text(ctx.fields, 'query_term') ?? '');
    // Lists the members of the class, not just this assistant's students; `assigned` tells about
    // this assistant alone. The search matches part of a name or number and runs before paging, so
    // the pages count matches only. A blank term keeps everyone.
    const rows = cls.members
      .map((m) => studentOf(ctx.state, m.student_id))
      .filter((s): s is SampleStudent => !!s)
      .filter((s) => term === '' || s.user_name.includes(term) || s.mobile.includes(term))
      .map((s) => ({
        user_id: s.student_id,
        ...person(s),
        assigned: assistant.student_ids.includes(s.student_id) ? 1 : 0,
      }));
    return ok({ data: pageOf(rows, page, PAGE_SIZE) });
  },
  'teacher/class/assign_students': (ctx) => {
    const cls = ownRunningClass(ctx);
    const assistant = assistantOf(cls, ctx.fields);
    const student = memberStudent(ctx.state, cls, ctx.fields);
    // Only this assistant's own list is consulted, so being assigned to another assistant does not
    // stop the request.
    if (assistant.student_ids.includes(student.student_id)) throw new ServiceError(1326, '该学生已分配给该老师');
    assistant.student_ids.push(student.student_id);
    return ok(null);
  },
  'teacher/class/cancel_assign': (ctx) => {
    const cls = ownRunningClass(ctx);
    const assistant = assistantOf(cls, ctx.fields);
    const student = memberStudent(ctx.state, cls, ctx.fields);
    if (!assistant.student_ids.includes(student.student_id)) throw new ServiceError(1327, '该学生未分配给该老师');
    // Replaces the list on the stored entry, which is why the count in `slave_teachers` drops with
    // the next request.
    assistant.student_ids = assistant.student_ids.filter((id) => id !== student.student_id);
    return ok(null);
  },
};
