/*
 * Serves chapter assessments: previewing the composed questions, swapping one, pushing the set to
 * classes, and then the hub, follow-up and reports of a pushed task. Preview and swap store
 * nothing; the client sends its current question ids with each swap. A push creates the lasting
 * records, a timeline row and an assessment task that share one id. Later requests find the task
 * by that id through `taskFor`, which also checks the teacher's role in the class.
 */
import { type FieldValue, ok, pageOf, required, requiredNumber, ServiceError } from '../core';
import {
  assessmentQuestion,
  composedQuestions,
  type SampleAssessmentTask,
  type SampleChapter,
} from '../data/assessment';
import type { SampleClass } from '../data/classes';
import type { HandlerContext, Routes } from '../Service';
import type { ServiceState } from '../state';
import { badField } from './bankRecords';
import { classFor, isEnded, roleIn } from './classes';
import { monthLabel, publishClasses } from './publish';

/** Most classes one push may name. */
const MAX_CLASSES = 10;

/**
 * Also used for the chapter of a stored task, so a task whose chapter is gone from the state fails
 * with 1701 as well.
 */
export function chapterOf(state: ServiceState, id: number): SampleChapter {
  const chapter = state.assessment.chapters.find((c) => c.id === id);
  if (!chapter) throw new ServiceError(1701, '该章节暂无测评题');
  return chapter;
}

/** An `AssessmentQuestionSet` of the chapter's questions in the given order. */
function questionSet(state: ServiceState, chapter: SampleChapter, ids: readonly number[]) {
  // Ids that match no question of the chapter are dropped, and both counts come from what remains,
  // so `questions_count` can be smaller than the number of ids given.
  const list = ids.map((id) => assessmentQuestion(state.questions, chapter, id)).filter((q) => q !== undefined);
  return {
    guidance_count: new Set(list.map((q) => q.subject_guidance_id)).size,
    questions_count: list.length,
    list,
  };
}

/** A list of whole numbers sent as one text joined with ","; anything else is refused. */
function idList(text: string, name: string): number[] {
  const parts = text.split(',');
  // Spaces around a number are allowed. An empty part is not, so `20101,` is refused just like
  // `20101,abc`.
  if (parts.some((p) => !/^\d+$/.test(p.trim()))) badField(name);
  return parts.map((p) => Number(p.trim()));
}

/** An assessment task of a class the teacher runs or assists; anything else is unknown to them. */
export function taskFor(ctx: HandlerContext, taskId: number): { task: SampleAssessmentTask; cls: SampleClass } {
  const task = ctx.state.assessment.tasks.find((t) => t.task_id === taskId);
  const cls = task && ctx.state.classes.classes.find((c) => c.class_number === task.class_number);
  // A missing task, a missing class and a teacher without a role get the same error, so the reply
  // does not tell which of them applied.
  if (!task || !cls || !roleIn(cls, ctx.teacherId)) throw new ServiceError(1705, '测评不存在');
  return { task, cls };
}

/** The follow-up requests name the task's chapter and class as the hub was sent them. */
export function checkFollowUp(
  fields: Record<string, FieldValue>,
  task: SampleAssessmentTask,
  chapter: SampleChapter,
): void {
  // The fields are compared in this order, and the first that differs is the one reported.
  if (requiredNumber(fields, 'subject_guidance_two_id') !== chapter.id) badField('subject_guidance_two_id');
  if (required(fields, 'subject_guidance_name') !== chapter.names) badField('subject_guidance_name');
  if (requiredNumber(fields, 'class_id') !== task.class_id) badField('class_id');
  if (required(fields, 'class_number') !== task.class_number) badField('class_number');
}

/** Pushing a chapter assessment, previewing and replacing its questions, following it up and its reports. */
export const assessmentRoutes: Routes = {
  'teacher/task/get_class_list': ({ fields, state, teacherId }) => {
    const page = requiredNumber(fields, 'page');
    const size = requiredNumber(fields, 'page_size');
    const rows = publishClasses(state, teacherId).map((c) => ({
      class_number: c.class_number,
      class_name: c.class_name,
      class_img_url: c.img_url,
      // The service counts the back-office classes' students as text.
      student_count: Number(c.is_boss) === 1 ? String(c.members.length) : c.members.length,
      is_boss: c.is_boss,
    }));
    return ok({ class_list: pageOf(rows, page, size) });
  },

  'teacher/task/first': ({ fields, state }) => {
    const chapter = chapterOf(state, requiredNumber(fields, 'subject_guidance_two_id'));
    return ok(questionSet(state, chapter, composedQuestions(chapter)));
  },

  /** Replaces one question by a spare of its exam point that the list does not hold yet. */
  'teacher/task/changing_topics': ({ fields, state }) => {
    const chapter = chapterOf(state, requiredNumber(fields, 'subject_guidance_two_id'));
    const testId = requiredNumber(fields, 'cloud_test_id');
    const pointId = requiredNumber(fields, 'subject_guidance_four_id');
    if (requiredNumber(fields, 'cloud_subject_id') !== chapter.cloud_subject_id) badField('cloud_subject_id');
    const ids = idList(required(fields, 'cloud_test_ids'), 'cloud_test_ids');
    const point = chapter.points.find((p) => p.id === pointId);
    if (!point) badField('subject_guidance_four_id');
    const at = ids.indexOf(testId);
    // Uses `point` without a further check, which holds because `badField` does not return.
    const inPoint = (id: number) => point.questions.includes(id) || point.spares.includes(id);
    if (at < 0 || !inPoint(testId)) badField('cloud_test_id');
    // The point's own questions are tried before its spares, and ids already in the list are
    // skipped. With questions 1 and 2 and spare 3, replacing 1 in the list 1, 2 gives 3; replacing
    // that 3 later brings 1 back.
    const spare = [...point.questions, ...point.spares].find((id) => !ids.includes(id));
    if (spare === undefined) throw new ServiceError(1704, '该考点暂无可替换的题目');
    const next = ids.slice();
    // Writes to the same position in a copy, so the order of the other questions is kept.
    next[at] = spare;
    return ok(questionSet(state, chapter, next));
  },

  /** One new assessment task per class, each a timeline row of `task_type` 7. */
  'teacher/task/subject_guidance_push': ({ fields, state, teacherId }) => {
    const chapter = chapterOf(state, requiredNumber(fields, 'subject_guidance_two_id'));
    const name = required(fields, 'subject_guidance_name').trim();
    if (!name) badField('subject_guidance_name');
    const numbers = required(fields, 'class_numbers')
      .split(',')
      .map((n) => n.trim());
    // Comparing the size of the set with the length finds a class named twice, which would
    // otherwise receive two assessments from one push.
    if (numbers.some((n) => n === '') || new Set(numbers).size !== numbers.length) badField('class_numbers');
    if (numbers.length > MAX_CLASSES) throw new ServiceError(1702, '最多可选10个班级');
    // Checks each class before the first one is changed. If checking and pushing shared one loop,
    // a bad second class would leave the first with an assessment although the request failed.
    const classes = numbers.map((n) => {
      const { cls, role } = classFor(state, teacherId, n);
      if (role !== 'owner') throw new ServiceError(1302, '您无权操作该班级');
      if (isEnded(cls)) throw new ServiceError(1304, '班级已结课');
      if (cls.members.length === 0) throw new ServiceError(1703, '班级没有学生');
      return cls;
    });
    // One moment serves the whole push, so its classes get the same month label and start time.
    const now = new Date();
    const teacher = state.teachers.find((t) => t.teacher_id === teacherId);
    // The new tasks store this same array, so treat a task's question list as read-only and
    // replace it rather than edit it in place.
    const questions = composedQuestions(chapter);
    const shareInfo = classes.map((cls) => {
      // Taken once per class and used for the timeline row, the task and the print address; the
      // hub opened from a row is found through this id.
      const task_id = state.nextId++;
      const task_name = `${name}考点测评`;
      cls.timeline.unshift({
        task_id,
        task_name,
        task_type: 7,
        create_month_time: monthLabel(now),
        is_dead: 0,
        task_test_count: questions.length,
      });
      // `start_time` is in whole seconds. A class without an entry in `classIds` gets 0, and the
      // follow-up must then send 0 as its `class_id`.
      state.assessment.tasks.push({
        task_id,
        task_name,
        class_number: cls.class_number,
        class_id: state.assessment.classIds[cls.class_number] ?? 0,
        chapter_id: chapter.id,
        teacher_name: teacher?.user_name ?? '',
        start_time: Math.floor(now.getTime() / 1000),
        is_again: 0,
        is_report: 0,
        questions,
        students: [],
        pushedAgain: 0,
      });
      return {
        share_title: `${cls.class_name}·${task_name}`,
        share_desc: `共${questions.length}题`,
        pdf_url: `https://files.lumora-cloud.cn/print/assessment.pdf?task_id=${task_id}`,
      };
    });
    return ok({ shareInfo });
  },

  'teacher/task/second_guidance': (ctx) => {
    const { task } = taskFor(ctx, requiredNumber(ctx.fields, 'task_id'));
    const chapter = chapterOf(ctx.state, task.chapter_id);
    return ok({
      task_id: task.task_id,
      task_name: task.task_name,
      teacher_name: task.teacher_name,
      start_time: task.start_time,
      is_again: task.is_again,
      is_report: task.is_report,
      list: { id: chapter.id, names: chapter.names, subject_id: chapter.subject_id, grade_type: chapter.grade_type },
      class_id: task.class_id,
      class_number: task.class_number,
    });
  },

  'teacher/task/question': (ctx) => {
    const { task } = taskFor(ctx, requiredNumber(ctx.fields, 'task_id'));
    return ok(questionSet(ctx.state, chapterOf(ctx.state, task.chapter_id), task.questions));
  },

  /** The follow-up push: offered once, so the task no longer offers it afterwards. */
  'teacher/task/push_second': (ctx) => {
    const { task } = taskFor(ctx, requiredNumber(ctx.fields, 'task_id'));
    checkFollowUp(ctx.fields, task, chapterOf(ctx.state, task.chapter_id));
    // `is_again` may be the text `1` or a number, hence the conversion. The fields are checked
    // before this line, so a wrong request is answered with its field error even after the
    // follow-up has gone out.
    if (Number(task.is_again) === 0) throw new ServiceError(1706, '已推送过温故知新');
    task.is_again = 0;
    task.pushedAgain += 1;
    return ok(null);
  },

  'base/mapping/report_student': (ctx) => {
    // The `task_id` returned for each student is the key that the report request expects, and it
    // differs in meaning from the assessment's own id used here.
    const { task } = taskFor(ctx, requiredNumber(ctx.fields, 'task_id'));
    return ok(
      task.students.map((s) => ({ student_name: s.student_name, student_id: s.student_id, task_id: s.task_id })),
    );
  },

  'base/mapping/report_info': (ctx) => {
    const userId = requiredNumber(ctx.fields, 'user_id');
    const studentTask = requiredNumber(ctx.fields, 'task_id');
    // Here `task_id` names a student's entry, so the owning assessment has to be searched for
    // first.
    for (const task of ctx.state.assessment.tasks) {
      const student = task.students.find((s) => s.task_id === studentTask);
      if (!student) continue;
      // Called for its check alone: it throws 1705 when the teacher has no role in the class. It
      // runs before the student id is compared, so an outsider gets 1705 whichever student they
      // name.
      taskFor(ctx, task.task_id);
      // Leaves the loop for the 1707 below, the same answer as for an entry that does not exist.
      if (student.student_id !== userId) break;
      return ok(student.report);
    }
    throw new ServiceError(1707, '报告不存在');
  },
};
