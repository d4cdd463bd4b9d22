/*
 * Lists the after-class feedback of a course and saves one entry at a time. Both routes resolve
 * the course through `requestedCourse`, which refuses one the teacher has no part in. The list
 * joins the whole class and each member to a stored record or an empty one. A save replaces the
 * record of the same course and student, then recounts the course's students. Student id 0 means
 * the whole class throughout, so no real student may have it.
 */
import { ok, required, requiredNumber, ServiceError, text } from '../core';
import { feedbackCount, type SampleFeedback } from '../data/courseFeedback';
import type { HandlerContext, Routes } from '../Service';
import { isBackOffice, studentOf } from './classes';
import { type CourseInClass, requestedCourse } from './course';

const WHOLE_CLASS = 0;
const WHOLE_CLASS_NAME = '全班';
const ABSENT = -1;
const PRESENT = 0;
const SCORES = ['classroom_score', 'task_score', 'study_score'] as const;
const COMMENT_MAX = 500;

/** The stored record of a student, or an empty one (not rated, present, no comment). */
function feedbackOf(ctx: HandlerContext, courseId: number, studentId: number) {
  // A save leaves one record per course and student, so the first match is enough.
  const stored = ctx.state.courseFeedback.records.find((r) => r.course_id === courseId && r.student_id === studentId);
  return {
    id: stored?.id ?? 0,
    class_state: stored?.class_state ?? PRESENT,
    classroom_score: stored?.classroom_score ?? 0,
    task_score: stored?.task_score ?? 0,
    study_score: stored?.study_score ?? 0,
    comment: stored?.comment ?? '',
  };
}

/** A score as written: a whole number from 0 (not rated) to 5. */
function scoreOf(ctx: HandlerContext, field: string): number {
  // A score that was not sent counts as 0, not rated; whether that is allowed is decided later in
  // `checkedSave`.
  const value = text(ctx.fields, field) ?? '0';
  const score = /^\d$/.test(value) ? Number(value) : NaN;
  // `NaN` fails both comparisons, so the negated test also refuses "10", "2.5" and an empty text.
  if (!(score >= 0 && score <= 5)) throw new ServiceError(1001, `参数${field}错误`);
  return score;
}

/** The checks of a feedback save, as the service makes them, before anything is stored. */
function checkedSave(ctx: HandlerContext, { course, cls }: CourseInClass) {
  const now = Math.floor(Date.now() / 1000);
  // The first check that fails decides the error, so the course's own state is reported before a
  // mistake in the fields.
  if (course.start_time > now) throw new ServiceError(1421, '还未上课无法评价学生');
  if (isBackOffice(cls) && course.is_sign !== 1) throw new ServiceError(1422, '还未课签无法反馈');
  const studentId = requiredNumber(ctx.fields, 'student_id');
  if (studentId !== WHOLE_CLASS && !cls.members.some((m) => m.student_id === studentId))
    throw new ServiceError(1423, '该学生不在本班');
  const state = Number(required(ctx.fields, 'class_state'));
  if (state !== ABSENT && state !== PRESENT) throw new ServiceError(1001, '参数class_state错误');
  // This looks at the stored record, not at the state being sent: once a back-office student is
  // marked absent, another save is refused even if it repeats the absence.
  if (isBackOffice(cls) && feedbackOf(ctx, course.id, studentId).class_state === ABSENT)
    throw new ServiceError(1424, '请联系校区教务补签后再评价');
  // The form of the scores is checked for an absent student too, so a 6 is refused there as well.
  // Only the demand for at least 1 is lifted for an absence or the whole class.
  const scores = SCORES.map((field) => scoreOf(ctx, field));
  const comment = text(ctx.fields, 'comment') ?? '';
  if ([...comment].length > COMMENT_MAX) throw new ServiceError(1425, '综合点评不能超过500字');
  const present = state === PRESENT;
  if (present && studentId !== WHOLE_CLASS && scores.some((s) => s < 1))
    throw new ServiceError(1426, '请为学生的三项表现打分');
  // A comment of spaces alone is refused, but an accepted one is stored as typed, with its outer
  // spaces.
  if (present && comment.trim() === '') throw new ServiceError(1427, '请输入综合点评');
  return { studentId, state, scores, comment };
}

/** After-class feedback of a course: its entries, and the save of one entry. */
export const courseFeedbackRoutes: Routes = {
  'teacher/class_course/student_feedback/list': (ctx) => {
    const { course, cls } = requestedCourse(ctx, 'course_id');
    const whole = { student_id: WHOLE_CLASS, user_name: WHOLE_CLASS_NAME, avatar: '' };
    const students = cls.members.map(({ student_id }) => {
      const student = studentOf(ctx.state, student_id);
      return { student_id, user_name: student?.user_name ?? '', avatar: student?.img_url ?? '' };
    });
    return ok(
      [whole, ...students].map((entry) => ({ ...entry, feedback: feedbackOf(ctx, course.id, entry.student_id) })),
    );
  },

  /** Each save stores a new record in place of the student's last; an absent marking keeps no scores or comment. */
  'teacher/class_course/student_feedback/add': (ctx) => {
    const found = requestedCourse(ctx, 'course_id');
    const { studentId, state, scores, comment } = checkedSave(ctx, found);
    const data = ctx.state.courseFeedback;
    const courseId = found.course.id;
    const absent = state === ABSENT;
    // The indexes 0, 1 and 2 follow the order of `SCORES`; reordering that array would store
    // scores under the wrong names.
    const record: SampleFeedback = {
      id: data.nextId++,
      course_id: courseId,
      student_id: studentId,
      class_state: state,
      classroom_score: absent ? 0 : scores[0],
      task_score: absent ? 0 : scores[1],
      study_score: absent ? 0 : scores[2],
      comment: absent ? '' : comment,
    };
    data.records = [...data.records.filter((r) => !(r.course_id === courseId && r.student_id === studentId)), record];
    // Must follow the replacement above, because the count is taken from the records in the state.
    found.course.feedback_student_count = feedbackCount(data, courseId);
    return ok({ id: record.id });
  },
};
