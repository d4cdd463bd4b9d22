/*
 * Serves homework correction: the task card, each student's answers, marks, corrected pictures and
 * voice sets. A request is first resolved to a task whose class the teacher belongs to, then to
 * question, submission and answer, each failing with its own kind of error. Counts and accuracies
 * are worked out from the submissions on every read, so a saved mark shows in the next reply
 * without further upkeep. Writes change the stored objects in place; a mark also settles the
 * student's state in the class records.
 */
import { ok, required, requiredNumber, ServiceError, text } from '../core';
import { FILES_PATH } from '../data/sample';
import {
  classOfTask,
  type HomeworkAnswer,
  type HomeworkQuestion,
  type HomeworkSubmission,
  type HomeworkTask,
  type HomeworkVoiceSet,
  isOpenAnswer,
  settleMemberState,
  submissionAccuracy,
} from '../data/homework';
import type { HandlerContext, Routes } from '../Service';
import type { ServiceState } from '../state';
import { type ClassRole, roleIn, studentOf } from './classes';

/** Marks a teacher may give: wrong, the part marks, right. */
const MARKS = new Set([0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100]);
/**
 * Counts saved and new clips together, since a request carries the complete set.
 */
const MAX_CLIPS = 3;
/**
 * Inclusive and applied to each clip separately, not to the set as a whole.
 */
const MAX_CLIP_SECONDS = 60;
/** Formats of new clips, and the type each is served with. */
const CLIP_FORMATS: Record<string, { type: string; extension: string }> = {
  aac: { type: 'audio/aac', extension: 'aac' },
  webm: { type: 'audio/webm', extension: 'webm' },
};
const PRINT_ROOT = 'https://print.lumora-cloud.cn/task';
const WEB_ADDRESS = /^https?:\/\//;

/** Whether a sent address is one the service can fetch. */
export const isWebAddress = (value: string) => WEB_ADDRESS.test(value);

/** The class id a task's record carries: the digits of its class number. */
export function classIdOf(classNumber: string): number {
  // Drops everything but digits: 'A12-3' gives 123. A number without digits gives 0, also when the
  // class is missing and the caller passes an empty string.
  return Number(classNumber.replace(/\D/g, '')) || 0;
}

/**
 * Returns undefined for an unknown id and leaves the choice of error to the caller.
 */
export function findTask(state: ServiceState, taskId: number): HomeworkTask | undefined {
  return state.homework.tasks.find((t) => t.task_id === taskId);
}

/** The task of the request's `task_id` with the teacher's part in its class; unknown to anyone outside the class. */
export function requestedTask(ctx: HandlerContext): { task: HomeworkTask; role: ClassRole } {
  const task = findTask(ctx.state, requiredNumber(ctx.fields, 'task_id'));
  const cls = task && classOfTask(ctx.state.classes, task);
  const role = cls && roleIn(cls, ctx.teacherId);
  // An unknown task, a task without a class and a teacher outside the class all give the same
  // 1701, so the reply doesn't reveal which it was.
  if (!task || !role) throw new ServiceError(1701, '作业不存在');
  return { task, role };
}

export function questionOf(task: HomeworkTask, testNumber: number): HomeworkQuestion {
  const q = task.questions.find((x) => x.test_number === testNumber);
  if (!q) throw new ServiceError(1702, '题目不存在');
  return q;
}

/**
 * Only students who handed in have a submission, so a missing one is reported as not handed in,
 * not as an unknown student.
 */
function submissionOf(task: HomeworkTask, studentId: number): HomeworkSubmission {
  const s = task.submissions.find((x) => x.student_id === studentId);
  if (!s) throw new ServiceError(1703, '该学生未提交作业');
  return s;
}

function answerOf(submission: HomeworkSubmission, testNumber: number): HomeworkAnswer {
  const a = submission.answers.find((x) => x.test_number === testNumber);
  if (!a) throw new ServiceError(1702, '题目不存在');
  return a;
}

/**
 * The order decides which error wins: task, then question, then student. An unknown question for a
 * student who never handed in gives 1702, not 1703.
 */
function requestedAnswer(ctx: HandlerContext) {
  const { task, role } = requestedTask(ctx);
  const testNumber = requiredNumber(ctx.fields, 'test_number');
  questionOf(task, testNumber);
  const submission = submissionOf(task, requiredNumber(ctx.fields, 'student_id'));
  return { task, role, submission, answer: answerOf(submission, testNumber) };
}

/**
 * Rounds to a whole number: 50, 100 and 100 average 83.33 and give 83. An empty list gives 0
 * instead of dividing by zero.
 */
const mean = (values: number[]) =>
  values.length === 0 ? 0 : Math.round(values.reduce((sum, v) => sum + v, 0) / values.length);

/** The class's accuracy on one question, whole per cent; -1 while nothing is marked. */
function questionAccuracy(task: HomeworkTask, q: HomeworkQuestion): number {
  // A missing answer counts as -1, like an unmarked one, and both are dropped before averaging.
  // Marks of 100, 50 and -1 therefore give 75.
  const marks = task.submissions
    .map((s) => s.answers.find((a) => a.test_number === q.test_number)?.answer_accuracy ?? -1)
    .filter((m) => m >= 0);
  // Returns -1 itself, because `mean` would give 0 for an empty list and that reads as everyone
  // being wrong.
  return marks.length === 0 ? -1 : mean(marks);
}

/**
 * Counts submissions, so a student adds at most one per question.
 */
const openCount = (task: HomeworkTask, q: HomeworkQuestion) =>
  task.submissions.filter((s) => s.answers.some((a) => a.test_number === q.test_number && isOpenAnswer(task, a)))
    .length;

/**
 * A set can stay stored with its clips all removed, so its mere existence doesn't count as having
 * a voice.
 */
const hasClips = (set: HomeworkVoiceSet | undefined) => !!set && set.clips.length > 0;

/** One entry of the answer card. */
export function answerCardQuestion(task: HomeworkTask, q: HomeworkQuestion) {
  // The `voice` flag is 1 as soon as one sub-question's explanation holds a clip. It ignores voice
  // comments on students' answers.
  return {
    test_number: q.test_number,
    test_type: q.test_type,
    test_accuracy: questionAccuracy(task, q),
    to_correct_count: openCount(task, q),
    voice: Object.values(q.explanations).some(hasClips) ? 1 : 0,
    is_correction_type: q.is_correction_type,
  };
}

/** The `TaskRecord` of a task as a teacher of its class sees it now. */
export function taskRecord(state: ServiceState, task: HomeworkTask, role: ClassRole) {
  const cls = classOfTask(state.classes, task);
  // Without a class the total is 0, which the percentage below guards against. With 23 of 24
  // handed in it gives 96.
  const total = cls?.members.length ?? 0;
  const finish = task.submissions.length;
  // Keeps the task's question order. A type named in none of the three lists would still count in
  // `task_test_count`, so a new type has to be added to one of them.
  const card = (types: number[]) =>
    task.questions.filter((q) => types.includes(q.test_type)).map((q) => answerCardQuestion(task, q));
  const publisher = state.teachers.find((t) => t.teacher_id === task.teacher_id);
  // `solve_unread` counts students while the card's `to_correct_count` counts per question: a
  // student with two waiting answers adds one here and one to each of the two questions.
  return {
    task_id: task.task_id,
    task_name: task.task_name,
    task_type: task.task_type,
    secondary_role: role === 'assistant' ? 1 : 0,
    class_id: classIdOf(cls?.class_number ?? ''),
    class_name: cls?.class_name ?? '',
    teacher_name: publisher?.user_name ?? '',
    create_time: task.create_time,
    deadline_time: task.deadline_time,
    completed: {
      percent: total === 0 ? 0 : Math.round((finish / total) * 100),
      finish_number: finish,
      total_number: total,
    },
    accuracy: mean(task.submissions.map(submissionAccuracy)),
    task_test_count: task.questions.length,
    choice_list: card([1]),
    multi_choice_list: card([2]),
    solve_list: card([3, 4, 5]),
    solve_unread: task.submissions.filter((s) => s.answers.some((a) => isOpenAnswer(task, a))).length,
    task_cloud_info: task.questions.map((q) => ({
      cloud_subject_id: q.cloud_subject_id,
      cloud_test_id: q.cloud_test_id,
      test_type: q.test_type,
    })),
    pdf_url: `${PRINT_ROOT}?task_id=${task.task_id}`,
    pdf_name: `${task.task_name}.pdf`,
  };
}

/** Tasks of the teacher's running classes with answers waiting for correction: newest month first, then newest. */
export function tasksToCorrect(state: ServiceState, teacherId: number) {
  // Pairs each task with its class so that the filter, which drops hidden classes and those the
  // teacher has no part in, and the final rows share one lookup. The array is new, so the sort
  // below leaves the stored task order alone.
  const rows = state.homework.tasks
    .map((task) => ({ task, cls: classOfTask(state.classes, task) }))
    .filter(
      ({ task, cls }) =>
        cls &&
        cls.is_hide !== 1 &&
        roleIn(cls, teacherId) &&
        task.submissions.some((s) => s.answers.some((a) => isOpenAnswer(task, a))),
    );
  rows.sort(
    (a, b) =>
      b.task.create_month_time.localeCompare(a.task.create_month_time) || b.task.create_time - a.task.create_time,
  );
  return rows.map(({ task, cls }) => ({
    id: task.task_id,
    task_name: task.task_name,
    class_name: cls?.class_name ?? '',
    task_test_count: task.questions.length,
    create_month_time: task.create_month_time,
  }));
}

/** A saved set's clips as the service sends them. */
export const clipList = (set: HomeworkVoiceSet | undefined) =>
  (set?.clips ?? []).map((c) => ({ voice_url: c.voice_url, voice_time: c.voice_time }));

/**
 * An unknown student gives an empty name rather than an error, so the answer itself can still be
 * shown.
 */
function studentName(state: ServiceState, studentId: number): string {
  return studentOf(state, studentId)?.user_name ?? '';
}

/** Keeps a new clip's bytes and names the address it is served at, as the pictures are kept. */
function keepClip(state: ServiceState, base64: string, format: string): string {
  const kind = CLIP_FORMATS[format];
  if (!kind) throw new ServiceError(1001, '参数format_type错误');
  // Node's base64 decoder skips characters it doesn't know instead of failing, so bad text has to
  // be caught here. A data address with its prefix is refused too, because of the colon.
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) throw new ServiceError(1001, '参数voice_file错误');
  // Copies the bytes into an array of their own, as a small `Buffer` may be a view on memory
  // shared with others.
  const bytes = new Uint8Array(Buffer.from(base64, 'base64'));
  // The counter keeps names distinct, so a later clip never replaces an earlier one.
  const name = `voice-${state.nextId++}.${kind.extension}`;
  state.account.uploads.push({ sentName: name, name, type: kind.type, bytes });
  // Joined without separators, so the root and the files path must bring their own slashes.
  return `${state.publicRoot}${FILES_PATH}${name}`;
}

/**
 * Every field is unknown because the objects come straight from the client's JSON; `sentClips`
 * checks each before use.
 */
interface SentClip {
  voice_file?: unknown;
  format_type?: unknown;
  voice_time?: unknown;
}

/** The clips of an `UpdateVoice` request: saved ones by their address, new ones kept from their bytes. */
function sentClips(state: ServiceState, filesText: string): HomeworkVoiceSet['clips'] {
  let files: unknown;
  try {
    files = JSON.parse(filesText);
  } catch {
    throw new ServiceError(1001, '参数files错误');
  }
  // An empty list passes, since it is how a set is cleared. The voice handler decides whether that
  // is allowed.
  if (!Array.isArray(files) || files.length > MAX_CLIPS) throw new ServiceError(1001, '参数files错误');
  return (files as SentClip[]).map((f) => {
    // A null entry or a missing time becomes NaN and fails the next check, which is why `f` can be
    // read without a guard afterwards. A time of 60 passes; 0, 2.5 and 61 don't.
    const time = Number(f?.voice_time);
    if (!Number.isInteger(time) || time < 1 || time > MAX_CLIP_SECONDS) {
      throw new ServiceError(1001, '参数voice_time错误');
    }
    if (typeof f.voice_file !== 'string' || f.voice_file === '') throw new ServiceError(1001, '参数voice_file错误');
    // The presence of `format_type` tells the two kinds apart. Without it the clip must already be
    // an address, which is stored as sent and adds no upload.
    if (f.format_type === undefined) {
      if (!isWebAddress(f.voice_file)) throw new ServiceError(1001, '参数voice_file错误');
      return { voice_url: f.voice_file, voice_time: time };
    }
    return { voice_url: keepClip(state, f.voice_file, String(f.format_type)), voice_time: time };
  });
}

export const homeworkRoutes: Routes = {
  'teacher/task/task_profile': (ctx) => {
    const { task, role } = requestedTask(ctx);
    return ok(taskRecord(ctx.state, task, role));
  },

  'teacher/task/student_answer_list': (ctx) => {
    const { task } = requestedTask(ctx);
    const submission = submissionOf(task, requiredNumber(ctx.fields, 'student_id'));
    return ok({
      commit_index: submission.commit_index,
      student_accuracy: submissionAccuracy(submission),
      task_accuracy: mean(task.submissions.map(submissionAccuracy)),
      test_list: task.questions.map((q) => {
        // The list follows the task's questions, not the submission's answers, so each submission
        // needs an answer entry for every question, unanswered ones included. A gap would fail the
        // whole request with 1702.
        const a = answerOf(submission, q.test_number);
        return {
          test_type: q.test_type,
          test_number: q.test_number,
          answer_accuracy: a.answer_accuracy,
          is_answered: a.is_answered,
        };
      }),
    });
  },

  'teacher/test/read_student_list': (ctx) => {
    const { task } = requestedTask(ctx);
    const testNumber = requiredNumber(ctx.fields, 'test_number');
    questionOf(task, testNumber);
    // Students who haven't handed in have no row and therefore enter none of the counts.
    const rows = task.submissions.map((s) => {
      const student = studentOf(ctx.state, s.student_id);
      return {
        student_id: s.student_id,
        student_name: student?.user_name ?? '',
        img_url: student?.img_url ?? '',
        answer_accuracy: answerOf(s, testNumber).answer_accuracy,
      };
    });
    // The four ranges don't overlap and together cover every mark: -1, 0, 50 and 100 add one to
    // each count, so the counts sum to the number of rows.
    const count = (test: (mark: number) => boolean) => rows.filter((r) => test(r.answer_accuracy)).length;
    return ok({
      correct_count: count((m) => m === 100),
      mistake_count: count((m) => m === 0),
      half_correct_count: count((m) => m > 0 && m < 100),
      unread_count: count((m) => m < 0),
      student_list: rows,
    });
  },

  'teacher/test/get_test_answer': (ctx) => {
    const { task, submission, answer } = requestedAnswer(ctx);
    return ok({
      student_id: submission.student_id,
      student_name: studentName(ctx.state, submission.student_id),
      task_id: task.task_id,
      test_number: answer.test_number,
      task_type: task.task_type,
      is_answered: answer.is_answered,
      answer_accuracy: answer.answer_accuracy,
      student_answer: [...answer.student_answer],
      teacher_answer: [...answer.teacher_answer],
      // The service sends an empty list where no comment was ever saved.
      voice: answer.voice ? { id: answer.voice.id, list: clipList(answer.voice) } : [],
    });
  },

  'teacher/test/teacher_commit': (ctx) => {
    const { task, submission, answer } = requestedAnswer(ctx);
    // Converted to a number before the lookup because the set holds numbers: '100' is accepted,
    // while '55' or text that is no number is not.
    const mark = Number(required(ctx.fields, 'answer_accuracy'));
    if (!MARKS.has(mark)) throw new ServiceError(1001, '参数answer_accuracy错误');
    // Listed students fail with an empty message. This comes before the checks on the answer, so
    // they get 1500 even for a question they left blank.
    if (task.markFails.includes(submission.student_id)) throw new ServiceError(1500, '');
    if (answer.is_answered !== 1) throw new ServiceError(1704, '学生未作答');
    if (questionOf(task, answer.test_number).is_correction_type <= 0) throw new ServiceError(1705, '该题无需批改');
    // There is no test for an earlier mark, so sending another one replaces it.
    answer.answer_accuracy = mark;
    // Has to follow the assignment, because the student's class state depends on which answers
    // still wait.
    settleMemberState(ctx.state.classes, task, submission);
    return ok(null);
  },

  'teacher/test/teacher_read_test': (ctx) => {
    const { answer } = requestedAnswer(ctx);
    const index = requiredNumber(ctx.fields, 'index');
    const result = required(ctx.fields, 'result');
    // Counts from 0 against the student's pictures: with two pictures 0 and 1 are valid, and with
    // one picture an index of 1 is refused.
    if (!Number.isInteger(index) || index < 0 || index >= answer.student_answer.length) {
      throw new ServiceError(1001, '参数index错误');
    }
    if (!isWebAddress(result)) throw new ServiceError(1001, '参数result错误');
    const corrected = [...answer.teacher_answer];
    // Fills up with empty strings so that both lists keep the same positions. With two pictures
    // and no correction yet, index 1 gives an empty first entry and the address second.
    while (corrected.length < answer.student_answer.length) corrected.push('');
    corrected[index] = result;
    answer.teacher_answer = corrected;
    return ok(null);
  },

  'teacher/test/voice': (ctx) => {
    const { task } = requestedTask(ctx);
    const q = questionOf(task, requiredNumber(ctx.fields, 'test_number'));
    const voiceType = requiredNumber(ctx.fields, 'voice_type');
    const id = requiredNumber(ctx.fields, 'id');
    const clips = sentClips(ctx.state, required(ctx.fields, 'files'));
    let kept: HomeworkVoiceSet | undefined;
    // The branches below only choose where the set lives: `kept` is what is stored there now and
    // `keep` writes the new one. The id rules and the reply are then shared.
    let keep: (set: HomeworkVoiceSet) => void;
    if (voiceType === 1) {
      // Type 1 is a comment on one student's answer, so only this branch needs `student_id`.
      const answer = answerOf(submissionOf(task, requiredNumber(ctx.fields, 'student_id')), q.test_number);
      kept = answer.voice;
      keep = (set) => {
        answer.voice = set;
      };
    } else if (voiceType === 2) {
      // Type 2 is an explanation for the question itself, stored per sub-question. A missing or
      // non-numeric `sub_test_id` falls back to 0.
      const sub = Number(text(ctx.fields, 'sub_test_id') ?? 0) || 0;
      kept = q.explanations[sub];
      keep = (set) => {
        q.explanations[sub] = set;
      };
    } else {
      throw new ServiceError(1001, '参数voice_type错误');
    }
    // An id of 0 makes no claim about a stored set. Any other id must match the set in that place,
    // so it is refused when nothing is stored there yet.
    if (id !== 0 && id !== kept?.id) throw new ServiceError(1001, '参数id错误');
    // An empty list may clear an existing set but can't create one.
    if (!kept && clips.length === 0) throw new ServiceError(1001, '参数files错误');
    // A stored set keeps its id, and a new number is drawn only when there is none. The clips
    // replace the old list entirely, so a client must send back the saved ones it wants to keep.
    const set = { id: kept?.id ?? ctx.state.nextId++, clips };
    keep(set);
    return ok({ id: set.id, voice_list: clipList(set) });
  },
};
