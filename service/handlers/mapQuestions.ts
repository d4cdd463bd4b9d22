import { ok, requiredNumber, ServiceError } from '../core';
import { MAP_QUESTION_IDS } from '../data/mapQuestions';
import { findQuestion } from '../data/questions';
import { pairKey, type SampleMapNode } from '../data/resources';
import type { Routes } from '../Service';
import { chapterOf, checkFollowUp, taskFor } from './assessment';
import { basketOf } from './bankRecords';
import { servedQuestion, servedQuestions } from './questions';

/** Whether a node of this id lies anywhere in the pair's maps. */
function inMaps(nodes: readonly SampleMapNode[], id: number): boolean {
  return nodes.some((n) => n.id === id || inMaps(n.children ?? [], id));
}

/** The questions of a map's assessment types and the recommendations after an assessment. */
export const mapQuestionRoutes: Routes = {
  /** The questions of one assessment type, with the basket's size. */
  'teacher/discipline/subject_mapp_question': ({ fields, state, teacherId }) => {
    const typeId = requiredNumber(fields, 'subject_guidance_id');
    const subjectId = requiredNumber(fields, 'subject_id');
    const gradeType = requiredNumber(fields, 'grade_type');
    const editions = state.resources.subjects[pairKey(gradeType, subjectId)]?.editions ?? [];
    if (!editions.some((e) => inMaps(e.nodes, typeId))) throw new ServiceError(1002, '考察类型不存在');
    if (typeId === MAP_QUESTION_IDS.failingType) throw new ServiceError(1002, '试题加载失败，请稍后再试');
    const count_favorite = basketOf(state, teacherId).length;
    const ids = state.mapQuestions.typeQuestions[typeId] ?? [];
    if (ids === 'noList') return ok({ count_favorite });
    return ok({ list: servedQuestions(state, teacherId, ids), count_favorite });
  },

  /** Questions on the assessed chapter for the class that took it; none before its reports are out. */
  'teacher/task/recommended_questions': (ctx) => {
    const { fields, state, teacherId } = ctx;
    const { task } = taskFor(ctx, requiredNumber(fields, 'task_id'));
    const chapter = chapterOf(state, task.chapter_id);
    checkFollowUp(fields, task, chapter);
    const rows = Number(task.is_report) === 1 ? (state.mapQuestions.recommendations[chapter.id] ?? []) : [];
    const list = rows.flatMap((row) => {
      const question = findQuestion(state.questions, chapter.cloud_subject_id, row.cloud_test_id);
      if (!question) return [];
      const { isopt, difficulty_id } = row;
      return [{ ...servedQuestion(state, teacherId, question), isopt, difficulty_id, difficulty_value: difficulty_id }];
    });
    return ok({ list, count_favorite: basketOf(state, teacherId).length });
  },
};
