/**
 * Following a published task: renaming, re-dating and withdrawing it, who handed it in and the
 * reminder to those who did not, its rankings, and its questions in detail, all from the
 * homework model.
 */
import { ok, pageOf, required, requiredNumber, ServiceError, text } from '../core';
import {
  classOfTask,
  type HomeworkQuestion,
  type HomeworkTask,
  type HomeworkVoiceSet,
  submissionAccuracy,
} from '../data/homework';
import { findQuestion } from '../data/questions';
import { LEAGUE_SIZE } from '../data/taskFollow';
import type { HandlerContext, Routes } from '../Service';
import type { ServiceState } from '../state';
import { studentOf } from './classes';
import { answerCardQuestion, classIdOf, clipList, questionOf, requestedTask } from './homework';

const NAME_MAX = 10;
const PAGE_SIZE = 10;
/** Task types whose name and deadline are the service's own. */
const LOCKED_TYPES = [4, 5, 6, 7];
/**
 * Checks the shape only; `localMinute` rejects dates and times that do not exist.
 */
const DEADLINE_TEXT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;
const LETTERS = ['a', 'b', 'c', 'd', 'e', 'f'] as const;

/** A task the requesting teacher may change: the class's own teacher, a type with a name and deadline of its own. */
function changeableTask(ctx: HandlerContext): HomeworkTask {
  const { task, role } = requestedTask(ctx);
  if (role !== 'owner') throw new ServiceError(1706, '您无权修改该作业');
  return task;
}

/** Unix seconds of a local "YYYY-MM-DD HH:mm", or undefined when it is no such time. */
function localMinute(value: string): number | undefined {
  const m = DEADLINE_TEXT.exec(value);
  if (!m) return undefined;
  const [year, month, day, hour, minute] = m.slice(1).map(Number);
  const at = new Date(year, month - 1, day, hour, minute);
  // `Date` rolls parts that are out of range over into the next unit: 2031-02-30 becomes 2 March.
  // Comparing each part with the input catches this, and also a local time skipped by a clock
  // change.
  const same =
    at.getFullYear() === year &&
    at.getMonth() === month - 1 &&
    at.getDate() === day &&
    at.getHours() === hour &&
    at.getMinutes() === minute;
  return same ? Math.floor(at.getTime() / 1000) : undefined;
}

/**
 * The timeline row repeats the task's name and deadline, so a change has to be written to both.
 * Undefined when the class or the row is not found.
 */
function timelineRow(state: ServiceState, task: HomeworkTask) {
  return classOfTask(state.classes, task)?.timeline.find((r) => r.task_id === task.task_id);
}

/** A task's students who handed in, best first, as the rankings of the class count them. */
function finishedRows(state: ServiceState, task: HomeworkTask) {
  // A submission whose student is not found keeps its row with an empty name, so the list stays as
  // long as the submissions.
  const rows = task.submissions.map((s) => {
    const student = studentOf(state, s.student_id);
    return {
      student_id: s.student_id,
      user_name: student?.user_name ?? '',
      img_url: student?.img_url ?? '',
      student_accuracy: submissionAccuracy(s),
    };
  });
  // Sorts the array just built by `map`, so the order of the task's submissions is untouched;
  // equal accuracies stay in submission order.
  return rows.sort((a, b) => b.student_accuracy - a.student_accuracy);
}

/**
 * A ranking row: `accuracy_index` is a place counted from 1, and `is_class` is 1 for the task's
 * class and 0 for students of other classes.
 */
interface LeagueRow {
  accuracy_index: number;
  img_url: string;
  user_name: string;
  is_class: number;
  student_accuracy: number;
}

const ranked = (rows: Omit<LeagueRow, 'accuracy_index'>[]): LeagueRow[] =>
  [...rows]
    .sort((a, b) => b.student_accuracy - a.student_accuracy)
    .map((row, i) => ({ accuracy_index: i + 1, ...row }));

/** The overall ranking: the class's students, and students of other classes up to the league's size. */
function leagueRows(state: ServiceState, task: HomeworkTask): LeagueRow[] {
  const own = finishedRows(state, task).map((r) => ({
    img_url: r.img_url,
    user_name: r.user_name,
    is_class: 1,
    student_accuracy: r.student_accuracy,
  }));
  // The lower bound of 0 matters when the class alone exceeds the league, because `slice` would
  // take a negative end as counting from the back. Each accuracy is worked out from the student's
  // base and the task id, so it is the same on every request and pages fit together: base 60 with
  // task 10 gives (60 + 70) % 101 = 29.
  const others = state.taskFollow.leagueStudents.slice(0, Math.max(0, LEAGUE_SIZE - own.length)).map((s) => ({
    img_url: s.img_url,
    user_name: s.user_name,
    is_class: 0,
    student_accuracy: (s.base + task.task_id * 7) % 101,
  }));
  // The class's rows go in first and the sort is stable, so a class student stands before an
  // outsider of equal accuracy. Equal rows do not share a place: 90, 90 and 80 get 1, 2 and 3.
  return ranked([...own, ...others]);
}

/** The ranking request's task, checked against the class it names. */
function rankedTask(ctx: HandlerContext): HomeworkTask {
  const { task } = requestedTask(ctx);
  if (requiredNumber(ctx.fields, 'class_id') !== classIdOf(task.class_number)) {
    throw new ServiceError(1001, '参数class_id错误');
  }
  return task;
}

function rankPage(ctx: HandlerContext, rows: LeagueRow[]): LeagueRow[] {
  // `page_size` is optional with a default of 10, while `page` is required.
  const size = text(ctx.fields, 'page_size') === undefined ? PAGE_SIZE : requiredNumber(ctx.fields, 'page_size');
  return pageOf(rows, requiredNumber(ctx.fields, 'page'), size);
}

/** Per cent of the students who answered a choice question that chose each letter. */
function optionPercents(task: HomeworkTask, q: HomeworkQuestion): Record<string, number> {
  // Keeps only answered questions with a text choice, which is what makes the non-null assertions
  // in the last step hold. A multiple choice is stored as letters joined by commas, such as "A,C".
  const choices = task.submissions
    .map((s) => s.answers.find((a) => a.test_number === q.test_number))
    .filter((a) => a?.is_answered === 1 && typeof a.choice === 'string')
    .map((a) => a!.choice!.split(','));
  const percents: Record<string, number> = {};
  for (const letter of LETTERS) {
    const chosen = choices.filter((c) => c.includes(letter.toUpperCase())).length;
    // The share is of students, not of letters, so the sum can pass 100: the answers "A,C", "A"
    // and "B" give a 67, b 33 and c 33. With no answers every letter gets 0 instead of a division
    // by zero.
    percents[`options_${letter}_percent`] = choices.length === 0 ? 0 : Math.round((chosen / choices.length) * 100);
  }
  return percents;
}

const explanationOf = (set: HomeworkVoiceSet) => ({ type: 2, id: set.id, voice: clipList(set) });

/** One question of a homework task in full, as the task's teacher sees it with the class's figures. */
export function homeworkTestDetail(ctx: HandlerContext) {
  const { task, role } = requestedTask(ctx);
  const q = questionOf(task, requiredNumber(ctx.fields, 'test_number'));
  // The task holds the class's answers and the bank holds the question itself; the subject and
  // test ids together link the two.
  const bank = findQuestion(ctx.state.questions, q.cloud_subject_id, q.cloud_test_id);
  if (!bank) throw new ServiceError(1002, '题目不存在');
  const choice = q.test_type === 1 || q.test_type === 2;
  const main = q.explanations[0];
  const subs = Array.isArray(bank.material_from)
    ? bank.material_from.map((sub) => {
        // Set 0 belongs to the main question. A `questionsid` that is 0 or no number becomes -1,
        // which finds no set, so such a part never takes over the main question's voice.
        const set = q.explanations[Number(sub.questionsid) || -1];
        return set ? { ...sub, voice_list: [explanationOf(set)] } : { ...sub };
      })
    : undefined;
  // Taken from the same function as the answer card, so both show the same accuracy.
  const accuracy = answerCardQuestion(task, q).test_accuracy;
  // The order of the spreads matters: the bank's copy comes first so that the task's type, answer,
  // figures and voices replace its own. The clone keeps the reply apart from the stored question.
  // `status` is 1 when this teacher's basket already holds the question.
  return ok({
    test_type: q.test_type,
    secondary_role: role === 'assistant' ? 1 : 0,
    cloud_data: {
      ...structuredClone(bank),
      test_type: q.test_type,
      ...(choice ? { answer: q.answer, ...optionPercents(task, q) } : {}),
      answer_accuracy: accuracy,
      voice_list: main ? [explanationOf(main)] : [],
      ...(subs ? { material_from: subs } : {}),
      status: ctx.state.questionBank.basket.some(
        (b) =>
          b.teacher_id === ctx.teacherId &&
          b.cloud_subject_id === q.cloud_subject_id &&
          b.cloud_test_id === q.cloud_test_id,
      )
        ? 1
        : 0,
    },
  });
}

/** The students of a homework task who chose one option; "correct" names those who answered right. */
export function homeworkOptionStudents(ctx: HandlerContext) {
  const { task } = requestedTask(ctx);
  const q = questionOf(task, requiredNumber(ctx.fields, 'test_number'));
  const option = required(ctx.fields, 'option');
  // Each answer stays paired with its submission, because the student's id is needed later for the
  // name.
  const answered = task.submissions
    .map((s) => ({ s, a: s.answers.find((x) => x.test_number === q.test_number) }))
    .filter(({ a }) => a?.is_answered === 1 && typeof a.choice === 'string');
  // Only a full 100 counts as correct, so a partly right multiple choice is left out. A letter is
  // compared exactly as sent, including its case.
  const chosen = answered.filter(({ a }) =>
    option === 'correct' ? a!.answer_accuracy === 100 : a!.choice!.split(',').includes(option),
  );
  // The percentage is of those who answered, not of the whole class: 3 of 4 answers give 75 even
  // in a class of 30.
  return ok({
    option: option === 'correct' ? 'CORRECT' : option,
    option_selected_count: chosen.length,
    option_percent: answered.length === 0 ? 0 : Math.round((chosen.length / answered.length) * 100),
    student_list: chosen.map(({ s }) => ({ student_name: studentOf(ctx.state, s.student_id)?.user_name ?? '' })),
  });
}

export const taskFollowRoutes: Routes = {
  'teacher/task/set_task': (ctx) => {
    // The role is checked before the fields and the locked type, so an assistant gets 1706
    // whatever else the request holds.
    const task = changeableTask(ctx);
    const field = required(ctx.fields, 'field');
    const changed = required(ctx.fields, 'changed');
    if (LOCKED_TYPES.includes(task.task_type)) throw new ServiceError(1707, '该作业不可修改');
    const row = timelineRow(ctx.state, task);
    if (field === 'task_name') {
      const name = changed.trim();
      if (name === '') throw new ServiceError(1001, '作业名称不能为空');
      // Spreading counts code points, so a character stored as two UTF-16 units counts once. The
      // length is taken after trimming.
      if ([...name].length > NAME_MAX) throw new ServiceError(1001, '作业名称最多10个字符');
      task.task_name = name;
      if (row) row.task_name = name;
    } else if (field === 'deadline_time') {
      const at = localMinute(changed);
      if (at === undefined) throw new ServiceError(1001, '参数changed错误');
      // A deadline already past is accepted as long as it is not before publication; the row is
      // then marked dead at once.
      if (at < task.create_time) throw new ServiceError(1708, '截止时间不能早于发布时间');
      task.deadline_time = at;
      if (row) {
        row.deadline_time = at;
        // The deadline is in seconds and the clock in milliseconds, hence the factor of 1000.
        row.is_dead = at * 1000 < Date.now() ? 1 : 0;
      }
    } else {
      throw new ServiceError(1001, '参数field错误');
    }
    return ok(null);
  },

  'teacher/task/repeal_task': (ctx) => {
    const task = changeableTask(ctx);
    const cls = classOfTask(ctx.state.classes, task);
    // A task leaves traces in three places: the task list, the class timeline and each member's
    // `tasks`. All are cleared here, or the class would still show work that can no longer be
    // opened.
    ctx.state.homework.tasks = ctx.state.homework.tasks.filter((t) => t !== task);
    if (cls) {
      cls.timeline = cls.timeline.filter((r) => r.task_id !== task.task_id);
      for (const member of cls.members) delete member.tasks[task.task_id];
    }
    return ok(null);
  },

  'teacher/task/student_list': (ctx) => {
    const { task } = requestedTask(ctx);
    const handedIn = new Set(task.submissions.map((s) => s.student_id));
    // When the class is not found, the list of missing students is empty while those who handed in
    // are still returned.
    const unfinished = (classOfTask(ctx.state.classes, task)?.members ?? [])
      .filter((m) => !handedIn.has(m.student_id))
      .map((m) => {
        const student = studentOf(ctx.state, m.student_id);
        return {
          student_id: m.student_id,
          user_name: student?.user_name ?? '',
          img_url: student?.img_url ?? '',
          mobile: student?.mobile ?? '',
        };
      });
    return ok({ finish_list: finishedRows(ctx.state, task), un_finish_list: unfinished });
  },

  'teacher/task/send_task_notice': (ctx) => {
    const { task } = requestedTask(ctx);
    // Each call adds an entry, so repeated reminders for one task are all kept.
    ctx.state.taskFollow.notices.push({ task_id: task.task_id, teacher_id: ctx.teacherId });
    return ok(null);
  },

  'teacher/league/class_rank': (ctx) => {
    const task = rankedTask(ctx);
    const type = requiredNumber(ctx.fields, 'type');
    if (type !== 1 && type !== 2) throw new ServiceError(1001, '参数type错误');
    // Built in full for both types, because `student_count` gives the size of the overall ranking
    // even when the list holds the class only.
    const overall = leagueRows(ctx.state, task);
    const rows = type === 1 ? ranked(overall.filter((r) => r.is_class === 1)) : overall;
    return ok({ student_list: rankPage(ctx, rows), student_count: overall.length });
  },

  'teacher/league/is_class': (ctx) => {
    const task = rankedTask(ctx);
    if (requiredNumber(ctx.fields, 'is_class') !== 1) throw new ServiceError(1001, '参数is_class错误');
    // Filtered after ranking, so each row keeps its place in the overall ranking: class students
    // may show 2, 5 and 9.
    return ok({
      student_list: rankPage(
        ctx,
        leagueRows(ctx.state, task).filter((r) => r.is_class === 1),
      ),
    });
  },
};
