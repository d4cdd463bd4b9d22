/*
 * Answers the steps from a lecture to its lessons, from a lesson to its topics and from a topic to
 * its paper's questions, reading them from the service state. Missing fields are refused before
 * any lookup, whereas an id the state doesn't hold gives an empty list.
 */
import { type FieldValue, ok, requiredNumber } from '../core';
import type { SampleQuestion } from '../data/questions';
import type { Routes } from '../Service';
import { basketOf, present } from './bankRecords';
import { servedQuestion } from './questions';

/** The four fields that name a lesson of a lecture. */
function lessonOf(fields: Record<string, FieldValue>) {
  const lessonId = requiredNumber(fields, 'lesson_id');
  const lectureId = requiredNumber(fields, 'lecture_id');
  present(fields, 'lesson_name');
  present(fields, 'lecture_name');
  return { lessonId, lectureId };
}

export const lessonRoutes: Routes = {
  'teacher/lecture/get_lesson_list': ({ fields, state }) => {
    const lecture = state.lessons.lectures[requiredNumber(fields, 'lecture_id')];
    // Copies just the id and name, so a lesson's topics stay out of this reply.
    return ok({
      lesson_list: (lecture?.lessons ?? []).map(({ lesson_id, lesson_name }) => ({ lesson_id, lesson_name })),
    });
  },

  'teacher/lecture/get_topic_list': ({ fields, state }) => {
    const { lessonId, lectureId } = lessonOf(fields);
    const lesson = state.lessons.lectures[lectureId]?.lessons.find((l) => l.lesson_id === lessonId);
    return ok({ topic_list: lesson?.topics ?? [] });
  },

  /** A topic's paper: its questions marked by the teacher's basket, and the basket's size. */
  'teacher/lecture/get_subject_list': ({ fields, state, teacherId }) => {
    // Called for its checks alone; the paper is then found by `paper_id`, without comparing it to
    // the lesson.
    lessonOf(fields);
    const paper = state.lessons.papers[requiredNumber(fields, 'paper_id')] ?? [];
    const byId = new Map(state.questions.map((q) => [q.cloud_test_id, q]));
    // The paper's own fields are spread after the question's and so win over them. An entry whose
    // question isn't in the state is dropped, and `count` leaves it out too.
    const rows = paper.flatMap(({ cloud_test_id, ...edition }) => {
      const q = byId.get(cloud_test_id);
      return q ? [servedQuestion(state, teacherId, { ...q, ...edition } as SampleQuestion)] : [];
    });
    return ok({
      count: rows.length,
      subject_list: rows,
      count_favorite: basketOf(state, teacherId).length,
    });
  },
};
