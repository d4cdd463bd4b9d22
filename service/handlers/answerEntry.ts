/*
 * Lets a teacher enter a student's answers for a homework task, or hand in a blank paper for them,
 * and lists the class with what was handed in. Both ways of handing in first pass `openStudent`
 * and then end in `handIn`, which writes two records: the submission with its marks, and the
 * answers in the shape the list returns. The second record is needed because a submission does not
 * hold the letters given to sub-questions. The listing prefers that record and otherwise derives
 * the answers from the submission. Checks run before `handIn`, so a refused sheet leaves the state
 * as it was.
 */
import { ok, required, requiredNumber, ServiceError, type FieldValue } from '../core';
import { entryKey } from '../data/answerEntry';
import {
  classOfTask,
  type HomeworkAnswer,
  type HomeworkQuestion,
  type HomeworkSubmission,
  type HomeworkTask,
  settleMemberState,
} from '../data/homework';
import type { SampleQuestion } from '../data/questions';
import type { HandlerContext, Routes } from '../Service';
import type { ServiceState } from '../state';
import { studentOf } from './classes';
import { isWebAddress, requestedTask } from './homework';

/**
 * Paired by position with `OPTION_KEYS`: index 2 is both `C` and `options_c`. Keep the two lists
 * the same length and in the same order.
 */
const LETTERS = ['A', 'B', 'C', 'D', 'E', 'F'] as const;
const OPTION_KEYS = ['options_a', 'options_b', 'options_c', 'options_d', 'options_e', 'options_f'] as const;
type Options = Partial<Record<(typeof OPTION_KEYS)[number], string>>;

/** A question as answer entry lists it: its type and number, its options, and its sub-questions' options. */
interface EntryQuestion {
  test_type: number;
  test_number: number;
  content: Options;
  sub?: Options[];
}

/**
 * Copies just the option fields that hold text. A missing record gives an empty object, so a
 * question not found in the bank is listed without options.
 */
const optionsOf = (record: Partial<Record<string, unknown>> | undefined): Options =>
  Object.fromEntries(OPTION_KEYS.filter((k) => typeof record?.[k] === 'string').map((k) => [k, record?.[k]]));

/**
 * A letter exists when its option text is not empty. With only `options_a` and `options_b` filled,
 * the result is A and B, and an entered C is refused.
 */
const lettersOf = (options: Options | undefined) => LETTERS.filter((_, i) => (options?.[OPTION_KEYS[i]] ?? '') !== '');

function bankQuestion(state: ServiceState, q: HomeworkQuestion): SampleQuestion | undefined {
  return state.questions.find((b) => b.cloud_test_id === q.cloud_test_id);
}

function entryQuestion(state: ServiceState, q: HomeworkQuestion): EntryQuestion {
  const bank = bankQuestion(state, q);
  const entry: EntryQuestion = { test_type: q.test_type, test_number: q.test_number, content: optionsOf(bank) };
  if (q.test_type === 4 || q.test_type === 5) entry.sub = (bank?.material_from ?? []).map(optionsOf);
  return entry;
}

/** What a handed-in answer looks like in the list, by the question's type. */
function listedAnswer(q: HomeworkQuestion, a: HomeworkAnswer | undefined): unknown {
  // Works from the submission alone, which is why types 4 and 5 give an empty `sub`: their letters
  // are not in it. A negative accuracy is shown as 0.
  switch (q.test_type) {
    case 1:
    case 2:
      return { answer: a?.choice ?? '' };
    case 3:
      return { img: [...(a?.student_answer ?? [])], answer_accuracy: Math.max(a?.answer_accuracy ?? 0, 0) };
    case 4:
    case 5:
      return { sub: [] };
    default:
      return {};
  }
}

function entryStudents(ctx: HandlerContext, task: HomeworkTask) {
  return (classOfTask(ctx.state.classes, task)?.members ?? []).map(({ student_id }) => {
    const submission = task.submissions.find((s) => s.student_id === student_id);
    const student = studentOf(ctx.state, student_id);
    const key = entryKey(task.task_id, student_id);
    // An entered record wins over the derived answers. A student without a submission gets an
    // empty list, not one blank per question.
    const answers = submission
      ? (ctx.state.answerEntry.entered[key] ??
        task.questions.map((q) =>
          listedAnswer(
            q,
            submission.answers.find((a) => a.test_number === q.test_number),
          ),
        ))
      : [];
    return {
      student_id,
      student_name: student?.user_name ?? '',
      student_img_url: student?.img_url ?? '',
      student_state: submission ? 1 : 0,
      status: submission ? (ctx.state.answerEntry.statuses[key] ?? 1) : 0,
      student_answer: JSON.parse(JSON.stringify(answers)),
    };
  });
}

/**
 * Guards both ways of handing in and returns the id as a number. Text that is no whole number, a
 * task without a class and a student outside that class share error 1502; membership is checked
 * before the earlier submission, so an outsider gets 1502 rather than 1503.
 */
function openStudent(ctx: HandlerContext, task: HomeworkTask, id: unknown): number {
  const studentId = Number(id);
  const cls = classOfTask(ctx.state.classes, task);
  if (!Number.isInteger(studentId) || !cls?.members.some((m) => m.student_id === studentId)) {
    throw new ServiceError(1502, '学生不存在');
  }
  if (task.submissions.some((s) => s.student_id === studentId))
    throw new ServiceError(1503, '学生已提交，请勿重复上传');
  return studentId;
}

/**
 * Always throws. Callers write `return bad(...)` where the code below relies on a narrowed type,
 * because TypeScript does not treat a bare call to this arrow function as the end of the path.
 */
const bad = (what: string): never => {
  throw new ServiceError(1001, `参数json_data错误：${what}`);
};

/** One entered answer as the service keeps it: the student's answer and the element the list gives back. */
interface KeptAnswer {
  answer: HomeworkAnswer;
  listed: unknown;
}

const isLetterIn = (options: Options | undefined, letter: unknown) =>
  typeof letter === 'string' && lettersOf(options).includes(letter as (typeof LETTERS)[number]);

/** Checks one entered answer as the service does; choice answers are marked at once, as on handing in. */
function keptAnswer(state: ServiceState, q: HomeworkQuestion, entered: Record<string, unknown>, n: number): KeptAnswer {
  const where = `第${n}题`;
  // Sheet entries must stand in the order of the task's questions. `Number` also accepts a type or
  // number sent as text.
  if (Number(entered.test_type) !== q.test_type || Number(entered.test_number) !== q.test_number) bad(`${where}不符`);
  const shape = entryQuestion(state, q);
  const base = { test_number: q.test_number, student_answer: [] as string[], teacher_answer: [] as string[] };
  const value = entered.answer;
  switch (q.test_type) {
    case 1:
    case 2: {
      if (typeof value !== 'string') return bad(`${where}答案`);
      const letters = value === '' ? [] : value.split(',');
      // Rebuilds the answer without duplicates and in letter order, then demands that it equal
      // what was sent. `C,A` becomes `A,C` and `A,A` becomes `A`, so both are refused; empty text
      // stays empty and passes as unanswered.
      const tidy = [...new Set(letters)].sort().join(',');
      if (
        (q.test_type === 1 && letters.length > 1) ||
        tidy !== value ||
        !letters.every((l) => isLetterIn(shape.content, l))
      ) {
        bad(`${where}答案`);
      }
      const answered = value !== '';
      // Marking is all or nothing: `A` against a key of `A,C` gives 0, not half. `choice` is left
      // off an unanswered question.
      const answer = {
        ...base,
        is_answered: answered ? 1 : 0,
        answer_accuracy: answered && value === q.answer ? 100 : 0,
      };
      return { answer: answered ? { ...answer, choice: value } : answer, listed: { answer: value } };
    }
    case 3: {
      const accuracy = entered.answer_accuracy;
      if (typeof value !== 'string' || typeof accuracy !== 'number') return bad(`${where}答案`);
      // The teacher's mark moves in steps of ten from 0 to 100, so 80 passes and 85 does not.
      if (!Number.isInteger(accuracy) || accuracy < 0 || accuracy > 100 || accuracy % 10 !== 0) bad(`${where}正确率`);
      const img = value === '' ? [] : value.split(',');
      if (img.some((url) => !isWebAddress(url))) bad(`${where}图片`);
      // A mark above 0 needs a photo to stand on, while photos marked 0 are accepted.
      if (img.length === 0 && accuracy !== 0) bad(`${where}缺少图片`);
      return {
        answer: { ...base, student_answer: img, is_answered: img.length ? 1 : 0, answer_accuracy: accuracy },
        listed: { img, answer_accuracy: accuracy },
      };
    }
    case 4:
    case 5: {
      const subs = shape.sub ?? [];
      // A shorter array is allowed, and the sub-questions it leaves out count as not right. A
      // longer one would have letters with no sub-question to check them against.
      if (!Array.isArray(value) || value.length > subs.length) return bad(`${where}答案`);
      value.forEach((letter, k) => {
        if (letter !== null && !isLetterIn(subs[k], letter)) bad(`${where}第${k + 1}小题`);
      });
      const keys = bankQuestion(state, q)?.material_from ?? [];
      const right = value.filter((letter, k) => letter !== null && letter === keys[k]?.answer).length;
      // Rounds the share of right letters to the nearest ten: 2 right of 3 is 6.67 tenths, which
      // becomes 7 and then 70. Dividing by `subs.length` rather than by the letters sent keeps a
      // short array from scoring higher, and the test for zero avoids dividing by it.
      const accuracy = subs.length ? Math.round((right / subs.length) * 10) * 10 : 0;
      return {
        answer: { ...base, is_answered: value.some((l) => l !== null) ? 1 : 0, answer_accuracy: accuracy },
        listed: { sub: value.map((letter) => ({ student_answer: letter ?? '' })) },
      };
    }
    default:
      // The presence of the key is enough to refuse, even when its value is `null`.
      if ('answer' in entered) bad(`${where}不应有答案`);
      return { answer: { ...base, is_answered: 0, answer_accuracy: 0 }, listed: {} };
  }
}

/**
 * Unreadable JSON lands in the `catch`, while `null`, arrays and plain values fall through the
 * `if`; both end in the same 1001 error.
 */
function parseSheet(json: string): Record<string, unknown> {
  try {
    const sheet: unknown = JSON.parse(json);
    if (sheet && typeof sheet === 'object' && !Array.isArray(sheet)) return sheet as Record<string, unknown>;
  } catch {
    // Answered below.
  }
  return bad('格式');
}

/** Hands in for a student: the answers join the task's submissions and the class's state follows. */
function handIn(ctx: HandlerContext, task: HomeworkTask, studentId: number, kept: KeptAnswer[]): void {
  // `commit_index` starts at 1 and is taken before the push, so the first submission of a task
  // gets 1 and the next gets 2.
  const submission: HomeworkSubmission = {
    student_id: studentId,
    commit_index: task.submissions.length + 1,
    answers: kept.map((k) => k.answer),
  };
  task.submissions.push(submission);
  settleMemberState(ctx.state.classes, task, submission);
  ctx.state.answerEntry.entered[entryKey(task.task_id, studentId)] = kept.map((k) => k.listed);
}

function blankAnswer(q: HomeworkQuestion): KeptAnswer {
  const answer = {
    test_number: q.test_number,
    is_answered: 0,
    answer_accuracy: 0,
    student_answer: [],
    teacher_answer: [],
  };
  return { answer, listed: listedAnswer(q, undefined) };
}

/**
 * Puts other fields into the context so that `requestedTask` can look up a task id that arrived
 * inside the JSON sheet instead of as a request field.
 */
const taskOf = (ctx: HandlerContext, fields: Record<string, FieldValue>) => requestedTask({ ...ctx, fields }).task;

export const answerEntryRoutes: Routes = {
  'teacher/class_course/student_list': (ctx) => {
    const task = taskOf(ctx, ctx.fields);
    return ok({
      student: entryStudents(ctx, task),
      questions: task.questions.map((q) => entryQuestion(ctx.state, q)),
    });
  },

  'teacher/class_course/task_release': (ctx) => {
    const sheet = parseSheet(required(ctx.fields, 'json_data'));
    const task = taskOf(ctx, { task_id: String(sheet.task_id ?? '') });
    const studentId = openStudent(ctx, task, sheet.student_id);
    const list = sheet.test_list;
    if (!Array.isArray(list) || list.length !== task.questions.length) return bad('题目数量');
    // Builds the complete list before anything is stored. A fault in question 9 throws here, and
    // the eight answers already checked are dropped.
    const kept = task.questions.map((q, i) => {
      const entered: unknown = list[i];
      if (!entered || typeof entered !== 'object') return bad(`第${i + 1}题`);
      return keptAnswer(ctx.state, q, entered as Record<string, unknown>, i + 1);
    });
    handIn(ctx, task, studentId, kept);
    return ok(null);
  },

  'teacher/task/submit_task': (ctx) => {
    const task = taskOf(ctx, ctx.fields);
    const studentId = openStudent(ctx, task, requiredNumber(ctx.fields, 'student_id'));
    handIn(ctx, task, studentId, task.questions.map(blankAnswer));
    return ok(null);
  },
};
