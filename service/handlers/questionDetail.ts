import { ok, required, requiredNumber, ServiceError, text } from '../core';
import { optionKey } from '../data/questionDetail';
import { findQuestion } from '../data/questions';
import type { Routes } from '../Service';
import { servedQuestion } from './questions';
import { homeworkOptionStudents, homeworkTestDetail } from './taskFollow';

export const questionDetailRoutes: Routes = {
  /** One bank question in full, as the lists serve it. */
  'teacher/lecture/get_subject_detail': ({ fields, state, teacherId }) => {
    const question = findQuestion(
      state.questions,
      requiredNumber(fields, 'cloud_subject_id'),
      requiredNumber(fields, 'cloud_test_id'),
    );
    if (!question) throw new ServiceError(1002, '题目不存在');
    return ok({ list: servedQuestion(state, teacherId, question) });
  },

  /** One question of a published task with the class's statistics and the teacher's role in the class. */
  'teacher/test/detail': (ctx) => {
    const { fields, state } = ctx;
    const taskId = requiredNumber(fields, 'task_id');
    const testNumber = requiredNumber(fields, 'test_number');
    const found = state.questionDetail.taskQuestions.find((q) => q.task_id === taskId && q.test_number === testNumber);
    if (!found) return homeworkTestDetail(ctx);
    return ok(structuredClone(found));
  },

  /** The students who chose one option of a task question; "correct" names those who answered right. */
  'teacher/test/option_student_list': (ctx) => {
    const { fields, state } = ctx;
    const taskId = requiredNumber(fields, 'task_id');
    const testNumber = requiredNumber(fields, 'test_number');
    const option = required(fields, 'option');
    const sub = text(fields, 'sub_test_id');
    const byOption = state.questionDetail.optionStudents[optionKey(taskId, testNumber, sub ? Number(sub) : undefined)];
    if (!byOption) return homeworkOptionStudents(ctx);
    const chosen = byOption[option] ?? [];
    const all = new Set(Object.entries(byOption).flatMap(([k, names]) => (k === 'correct' ? [] : names))).size;
    return ok({
      option: option === 'correct' ? 'CORRECT' : option,
      option_selected_count: chosen.length,
      option_percent: all === 0 ? 0 : Math.round((chosen.length / all) * 100),
      student_list: chosen.map((student_name) => ({ student_name })),
    });
  },

  /** Files a teacher's report of an error in a question; the reason must not be empty. */
  'teacher/test/error_check': ({ fields, state, teacherId }) => {
    const cloud_subject_id = requiredNumber(fields, 'cloud_subject_id');
    const cloud_test_id = requiredNumber(fields, 'cloud_test_id');
    const error_info = (text(fields, 'error_info') ?? '').trim();
    if (error_info === '') throw new ServiceError(1001, '缺少参数error_info');
    state.questionDetail.errorReports.push({ teacher_id: teacherId, cloud_subject_id, cloud_test_id, error_info });
    return ok();
  },
};
