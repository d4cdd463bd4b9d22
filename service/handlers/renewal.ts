/*
 * Serves a class's renewal choices: one route returns the count for each of the four choices
 * together with the student rows, the other saves one student's choice and reason. Both pass the
 * same ownership check before anything else. They share the rows in `state.renewal`, so a saved
 * choice is counted by the next read.
 */
import { ok, required, requiredNumber, ServiceError, text, type FieldValue } from '../core';
import type { SampleRenewalClass } from '../data/renewal';
import type { Routes } from '../Service';
import type { ServiceState } from '../state';
import { charLength, trimmed } from './classes';

const RENEW_CODES = ['1', '2', '3', '4'];
/** Choices from this code on need a reason. */
const FIRST_REASONED = 3;
const REASON_MIN = 2;
const REASON_MAX = 500;

/** The teacher's own class; an assistant is refused, any other teacher finds no such class. */
function ownClass(state: ServiceState, fields: Record<string, FieldValue>, teacherId: number): SampleRenewalClass {
  const number = required(fields, 'class_number');
  // An unknown number leaves `found` undefined, so neither check below matches and it ends in the
  // same 1401 as a class of an unrelated teacher.
  const found = state.renewal.classes.find((c) => c.class_number === number);
  if (found?.teacher_id === teacherId) return found;
  if (found?.assistant_ids.includes(teacherId)) throw new ServiceError(1402, '您无权查看及修改续班意向');
  throw new ServiceError(1401, '班级不存在');
}

/** Counts per choice, as text as the service sends them. */
function countOf(found: SampleRenewalClass, renew: number): string {
  return String(found.students.filter((s) => s.renew === renew).length);
}

export const renewalRoutes: Routes = {
  'teacher/class/renew': ({ fields, state, teacherId }) => {
    const found = ownClass(state, fields, teacherId);
    return ok({
      A: countOf(found, 1),
      B: countOf(found, 2),
      C: countOf(found, 3),
      D: countOf(found, 4),
      data: found.students.map((s) => ({ ...s })),
    });
  },

  'teacher/class/renew/save': ({ fields, state, teacherId }) => {
    const found = ownClass(state, fields, teacherId);
    if (found.ended) throw new ServiceError(1403, '已结课班级不可编辑!');
    const studentId = requiredNumber(fields, 'student_id');
    const student = found.students.find((s) => s.student_id === studentId);
    if (!student) throw new ServiceError(1404, '学生不存在');
    const code = required(fields, 'renew');
    // Compared as text before the conversion, so "01" or "1.0" is refused although `Number` would
    // turn both into 1.
    if (!RENEW_CODES.includes(code)) throw new ServiceError(1001, '参数renew错误');
    const renew = Number(code);
    const memo = text(fields, 'memo') ?? '';
    if (renew >= FIRST_REASONED) {
      // The minimum is measured on the result of `trimmed`, the maximum on the memo as sent, which
      // is also the text that gets stored.
      if (charLength(trimmed(memo)) < REASON_MIN) throw new ServiceError(1405, '原因不能少于2个字符');
      if (charLength(memo) > REASON_MAX) throw new ServiceError(1406, '原因不能超过500个字符');
    }
    // Nothing is written until every check has passed. Choice 1 or 2 clears the memo, so moving
    // from 3 back to 2 drops the earlier reason.
    student.renew = renew;
    student.memo = renew >= FIRST_REASONED ? memo : '';
    return ok(null);
  },
};
