/**
 * Sample data of homework: every published task of the classes' timelines with its questions,
 * and each student's answers with pictures, marks and voice comments. The answers are the truth:
 * building them settles the classes' per-student task states (waiting for correction or
 * corrected) and the timelines' question counts, and every saved mark settles them again.
 */
import { type ClassesData, type SampleClass, type SampleMember, type SampleTimelineRow } from './classes';
import { MATH_SUBJECT } from './questions';

/** A voice clip as the service stores it; the set's first clips of the samples also carry `url`/`time`. */
export interface HomeworkClip {
  voice_url: string;
  voice_time: number;
}

/** A set of up to three voice clips: a comment on one answer, or the teacher's explanation of a question. */
export interface HomeworkVoiceSet {
  id: number;
  clips: HomeworkClip[];
}

/** One question of a task (`AnswerCardQuestion` is built from it and the answers). */
export interface HomeworkQuestion {
  /** The question's number within the task, from 1. */
  test_number: number;
  /** 1 single choice, 2 multiple choice, 3 solution question, 4 cloze, 5 reading. */
  test_type: number;
  cloud_subject_id: number;
  cloud_test_id: number;
  /** Choice questions: the right letters, as "B" or "A,C". */
  answer: string;
  /** Above 0: the teacher corrects the answers (free-response questions); else they are marked on handing in. */
  is_correction_type: number;
  /** The teacher's explanations of the question, by sub-question id (0: the whole question). */
  explanations: Record<number, HomeworkVoiceSet>;
}

/** One student's answer to one question. */
export interface HomeworkAnswer {
  test_number: number;
  /** 1: the student answered. */
  is_answered: number;
  /** `AnswerAccuracy`: -1 waiting for correction, 0 wrong, 10 to 90 part marks, 100 right. */
  answer_accuracy: number;
  /** Choice questions: the letters chosen. */
  choice?: string;
  /** The student's answer pictures, in page order. */
  student_answer: string[];
  /** The teacher's corrected pictures by the same index; empty where none was saved. */
  teacher_answer: string[];
  /** The teacher's voice comments on this answer. */
  voice?: HomeworkVoiceSet;
}

/** What one student handed in. */
export interface HomeworkSubmission {
  student_id: number;
  /** Place in the order of handing in, from 1. */
  commit_index: number;
  /** One answer per question, in question order. */
  answers: HomeworkAnswer[];
}

/** One published task (the service's `TaskRecord` is built from it). */
export interface HomeworkTask {
  task_id: number;
  task_name: string;
  /** `TaskType`: 0 homework, 3 paper, 4 class course, 5 pushed lesson, 6 without label, 7 assessment; 1, 2 as 0. */
  task_type: number;
  class_number: string;
  /** The teacher who published it: the class's own teacher. */
  teacher_id: number;
  /** Unix seconds. */
  create_time: number;
  /** Unix seconds; 0 for tasks without a deadline. */
  deadline_time: number;
  create_month_time: string;
  questions: HomeworkQuestion[];
  /** The students who handed in, in the order they did. */
  submissions: HomeworkSubmission[];
  /** Students whose mark saves the service refuses, with an empty message. */
  markFails: number[];
}

export interface HomeworkData {
  /** By the classes' order, each class's timeline order; tasks outside any timeline last. */
  tasks: HomeworkTask[];
}

/**
 * Tasks the tests and roads name. Their ids are those of the class timelines (built in a fixed
 * order); building the data fails loudly when a timeline no longer holds them.
 */
export const HomeworkTaskId = {
  /** 集合间的关系: 3 single, 2 multiple, 4 free-response questions (the last a cloze) with every kind of mark. */
  featured: 30013,
  /** 入学摸底测试: 40 questions. */
  long: 30019,
  /** 函数的表示法: every student of the class handed in. */
  allSubmitted: 30006,
  /** 函数的单调性练习: open, handed in by some. */
  open: 30001,
  course: 30002,
  paper: 30003,
  lesson: 30005,
  assessment: 30007,
  /** 每日口算打卡: a type without a list label of its own (1). */
  other: 30009,
  /** A task of type 6; no timeline lists it. */
  unlabelled: 39001,
  /** 力与运动课后练习, of the class the sample teacher assists. */
  assisted: 30038,
} as const;

/**
 * Homework of the pushed lessons that keeps answers to correct. These tasks lie in no timeline:
 * the lesson data adds them (`addExtraTask`) early in the previous month, so they come last.
 */
export const LESSON_TASKS_TO_CORRECT: readonly number[] = [39102, 39103, 39104, 39105];

/**
 * The tasks with answers waiting for correction, over the current and the previous month:
 * thirteen of the timelines, then the pushed lessons' homework.
 */
export const TASKS_TO_CORRECT: readonly number[] = [
  HomeworkTaskId.open,
  HomeworkTaskId.course,
  HomeworkTaskId.paper,
  HomeworkTaskId.lesson,
  HomeworkTaskId.allSubmitted,
  HomeworkTaskId.assessment,
  HomeworkTaskId.other,
  HomeworkTaskId.unlabelled,
  HomeworkTaskId.assisted,
  30026,
  HomeworkTaskId.featured,
  30015,
  30012,
  ...LESSON_TASKS_TO_CORRECT,
];

/**
 * Students of the featured task, in the order the question's list shows them, by what their
 * answer to its first free-response question (number 6) is like.
 */
export const FeaturedStudent = {
  /** Two pictures, the second corrected; waiting; two saved voice clips. */
  twoPictures: 102,
  right: 103,
  wrong: 104,
  /** A part mark of 60. */
  partMark: 105,
  /** No answer and no picture; a saved voice comment all the same. */
  unanswered: 107,
  /** Waiting; the service refuses every mark with an empty message. */
  markFails: 108,
  /** Waiting, one picture. */
  waiting: 109,
} as const;

/** The featured task's first free-response question. */
export const FEATURED_FREE_QUESTION = 6;
/** A free-response question of the featured task with every answer marked: no red dot. */
export const FEATURED_MARKED_QUESTION = 7;

/** The answer pictures of the samples, below the stand-in's media root. */
export const ANSWER_PICTURES = {
  page1: 'h/answer_page1.png',
  page2: 'h/answer_page2.png',
  page2Corrected: 'h/answer_page2_marked.png',
  single: 'h/answer_single.png',
} as const;
/** The voice clip of the saved comments and explanations. */
export const COMMENT_CLIP = 'h/comment.wav';

const DAY = 24 * 60 * 60;
const UNLABELLED_NAME = '课外拓展：函数图像变换';
/** Questions of tasks whose timeline row has no count of its own (courses, lessons, check-ins). */
const DEFAULT_COUNT = 5;
const FEATURED_STUDENT_ID = 101;

/** Bank questions of 高中数学 by type: the hand-written ones first, then generated ones. */
const BANK_IDS: Record<number, number[]> = {
  1: [20101, 20102, 20104, 21001, 21002, 21005, 21010, 21011, 21012, 21015, 21020],
  2: [20215, 21003, 21006, 21013, 21016, 21023, 21026],
  3: [20340, 20342, 21004, 21007, 21014, 21017, 21024],
  4: [20401, 21008, 21018],
  5: [20501, 21009, 21019],
};
const CHOICE_ANSWER: Record<number, string> = { 1: 'B', 2: 'A,C' };
const WRONG_CHOICE: Record<number, string> = { 1: 'C', 2: 'A' };

/** Question types of a task by position: mostly choice questions, one in five free-response. */
function typeAt(position: number, count: number): number {
  if (count <= 2) return position === 0 ? 1 : 3;
  const free = Math.max(1, Math.round(count / 5));
  if (position >= count - free) return position === count - 1 && count >= 10 ? 5 : 3;
  return position < Math.ceil((count - free) * 0.65) ? 1 : 2;
}

function question(test_number: number, test_type: number, turn: number): HomeworkQuestion {
  const pool = BANK_IDS[test_type];
  return {
    test_number,
    test_type,
    cloud_subject_id: MATH_SUBJECT,
    cloud_test_id: pool[turn % pool.length],
    answer: CHOICE_ANSWER[test_type] ?? '',
    is_correction_type: test_type >= 3 ? 1 : 0,
    explanations: {},
  };
}

function questionsOf(types: readonly number[]): HomeworkQuestion[] {
  return types.map((type, i) => question(i + 1, type, i));
}

/** The featured task: 3 single, 2 multiple, 3 solution questions and a cloze. */
const FEATURED_TYPES = [1, 1, 1, 2, 2, 3, 3, 3, 4];
const LONG_COUNT = 40;

interface Build {
  media: string;
  /** Voice-set ids of the samples. */
  nextVoiceId: number;
}

function clipSet(build: Build, seconds: readonly number[]): HomeworkVoiceSet {
  return {
    id: build.nextVoiceId++,
    clips: seconds.map((voice_time) => ({ voice_url: `${build.media}${COMMENT_CLIP}`, voice_time })),
  };
}

const MARKS = [100, 60, 0, 100, 80, 30, 100, 0, 50, 100];

/** A mark a teacher gave, by turn: every kind, most of them right. */
function givenMark(i: number, j: number): number {
  return MARKS[(i * 7 + j * 3) % MARKS.length];
}

/**
 * The answers of one student, generated by turn. `waiting`: some free-response answers of theirs are
 * still to correct, the first one answered always; questions in `marked` are never left open.
 */
function generatedAnswers(
  build: Build,
  questions: HomeworkQuestion[],
  i: number,
  waiting: boolean,
  marked: readonly number[] = [],
): HomeworkAnswer[] {
  const answeredAt = (j: number) => (i + j) % (questions[j].is_correction_type > 0 ? 9 : 11) !== 8;
  const firstOpen = questions.findIndex(
    (q, j) => q.is_correction_type > 0 && answeredAt(j) && !marked.includes(q.test_number),
  );
  return questions.map((q, j) => {
    const answered = answeredAt(j);
    if (q.is_correction_type <= 0) {
      const right = answered && (i * 3 + j * 5) % 4 !== 0;
      return {
        test_number: q.test_number,
        is_answered: answered ? 1 : 0,
        answer_accuracy: right ? 100 : 0,
        ...(answered ? { choice: right ? q.answer : WRONG_CHOICE[q.test_type] } : {}),
        student_answer: [],
        teacher_answer: [],
      };
    }
    const pages =
      (i + j) % 5 === 0
        ? [`${build.media}${ANSWER_PICTURES.page1}`, `${build.media}${ANSWER_PICTURES.page2}`]
        : [`${build.media}${ANSWER_PICTURES.single}`];
    const open = waiting && answered && !marked.includes(q.test_number) && (j === firstOpen || (i + j) % 2 === 0);
    return {
      test_number: q.test_number,
      is_answered: answered ? 1 : 0,
      answer_accuracy: !answered ? 0 : open ? -1 : givenMark(i, j),
      student_answer: answered ? pages : [],
      teacher_answer: [],
    };
  });
}

/** The featured task's students, after the featured student, in the order the question's list shows them. */
function featuredAnswers(build: Build, questions: HomeworkQuestion[], student: number, i: number): HomeworkAnswer[] {
  const waiting = !([FeaturedStudent.right, FeaturedStudent.wrong, FeaturedStudent.partMark] as number[]).includes(
    student,
  );
  const answers = generatedAnswers(build, questions, i, waiting, [FEATURED_MARKED_QUESTION]);
  const first = answers[FEATURED_FREE_QUESTION - 1];
  const page = (name: string) => `${build.media}${name}`;
  const one = [page(ANSWER_PICTURES.single)];
  switch (student) {
    case FeaturedStudent.twoPictures:
      Object.assign(first, {
        is_answered: 1,
        answer_accuracy: -1,
        student_answer: [page(ANSWER_PICTURES.page1), page(ANSWER_PICTURES.page2)],
        teacher_answer: ['', page(ANSWER_PICTURES.page2Corrected)],
        voice: clipSet(build, [12, 5]),
      });
      break;
    case FeaturedStudent.right:
    case FeaturedStudent.wrong:
    case FeaturedStudent.partMark: {
      const mark = { [FeaturedStudent.right]: 100, [FeaturedStudent.wrong]: 0, [FeaturedStudent.partMark]: 60 };
      Object.assign(first, { is_answered: 1, answer_accuracy: mark[student], student_answer: one, teacher_answer: [] });
      break;
    }
    case FeaturedStudent.unanswered:
      Object.assign(first, { is_answered: 0, answer_accuracy: 0, student_answer: [], teacher_answer: [] });
      first.voice = clipSet(build, [8]);
      break;
    case FeaturedStudent.markFails:
    case FeaturedStudent.waiting:
      Object.assign(first, { is_answered: 1, answer_accuracy: -1, student_answer: one, teacher_answer: [] });
      break;
    default:
      // The rest by turn: every other one waits, the others carry marks of every kind.
      Object.assign(first, {
        is_answered: 1,
        answer_accuracy: i % 2 === 0 ? -1 : givenMark(i, FEATURED_FREE_QUESTION),
        student_answer: one,
        teacher_answer: [],
      });
  }
  return answers;
}

/** Unix seconds of a day of the month a row was published in, never later than an hour ago. */
function publishedAt(now: Date, monthsAgo: number, position: number, deadline: number): number {
  const first = new Date(now.getFullYear(), now.getMonth() - monthsAgo, 1);
  const length = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  const day = Math.max(1, length - 2 - position * 3);
  let at = Math.floor(new Date(first.getFullYear(), first.getMonth(), day, 8).getTime() / 1000);
  const latest = Math.floor(now.getTime() / 1000) - 3600;
  if (deadline > 0) at = Math.min(at, deadline - 2 * DAY);
  at = Math.min(at, latest);
  return Math.max(at, Math.floor(first.getTime() / 1000));
}

/** Homework and test papers: the classes keep a state of each student's for them. */
const isHomeworkType = (taskType: number) => taskType === 0 || taskType === 3;
const submittedState = (status: number | undefined) => status === 2 || status === 3;

/** Who handed in a task: the classes' states for homework and papers, by turn for other types. */
function submittedIds(cls: SampleClass, row: SampleTimelineRow, everyone: boolean): number[] {
  if (everyone) return cls.members.map((m) => m.student_id);
  if (isHomeworkType(row.task_type)) {
    return cls.members.filter((m) => submittedState(m.tasks[row.task_id]?.task_status)).map((m) => m.student_id);
  }
  return cls.members.filter((_m, i) => (i + row.task_id) % 4 !== 3).map((m) => m.student_id);
}

/** Whether a student's answers stay open on a task: kept from the classes' states, more where the task is to correct. */
function waitsFor(member: SampleMember | undefined, row: SampleTimelineRow, i: number, toCorrect: boolean): boolean {
  if (!toCorrect) return false;
  const status = member?.tasks[row.task_id]?.task_status;
  if (member?.student_id === FEATURED_STUDENT_ID && status !== undefined) return status === 2;
  return status === 2 || i % 3 === 1;
}

function taskOf(
  build: Build,
  cls: SampleClass,
  row: SampleTimelineRow,
  monthsAgo: number,
  position: number,
  now: Date,
): HomeworkTask {
  const featured = row.task_id === HomeworkTaskId.featured;
  const count =
    row.task_id === HomeworkTaskId.long ? LONG_COUNT : row.task_test_count > 0 ? row.task_test_count : DEFAULT_COUNT;
  const questions = featured
    ? questionsOf(FEATURED_TYPES)
    : questionsOf(Array.from({ length: count }, (_, k) => typeAt(k, count)));
  const toCorrect = TASKS_TO_CORRECT.includes(row.task_id);
  const ids = submittedIds(cls, row, row.task_id === HomeworkTaskId.allSubmitted);
  const others = ids.filter((id) => id !== FEATURED_STUDENT_ID);
  const submissions = ids.map((student_id, k) => {
    const member = cls.members.find((m) => m.student_id === student_id);
    const i = cls.members.findIndex((m) => m.student_id === student_id);
    const answers =
      featured && student_id !== FEATURED_STUDENT_ID
        ? featuredAnswers(build, questions, student_id, others.indexOf(student_id))
        : generatedAnswers(build, questions, i, waitsFor(member, row, i, toCorrect));
    return { student_id, commit_index: k + 1, answers };
  });
  const deadline = row.deadline_time ?? 0;
  return {
    task_id: row.task_id,
    task_name: row.task_name,
    task_type: row.task_type,
    class_number: cls.class_number,
    teacher_id: cls.teacher_id,
    create_time: publishedAt(now, monthsAgo, position, deadline),
    deadline_time: deadline,
    create_month_time: row.create_month_time,
    questions,
    submissions,
    markFails: featured ? [FeaturedStudent.markFails] : [],
  };
}

/** Whether an answer waits for the teacher: answered, to be corrected by hand and not marked yet. */
export function isOpenAnswer(task: HomeworkTask, answer: HomeworkAnswer): boolean {
  const q = task.questions.find((x) => x.test_number === answer.test_number);
  return !!q && q.is_correction_type > 0 && answer.is_answered === 1 && answer.answer_accuracy < 0;
}

/** A student's accuracy on a task: the mean of the marks given so far, whole per cent. */
export function submissionAccuracy(submission: HomeworkSubmission): number {
  const marked = submission.answers.filter((a) => a.answer_accuracy >= 0);
  if (marked.length === 0) return 0;
  return Math.round(marked.reduce((sum, a) => sum + a.answer_accuracy, 0) / marked.length);
}

/** The class a task went to. */
export function classOfTask(classes: ClassesData, task: HomeworkTask): SampleClass | undefined {
  return classes.classes.find((c) => c.class_number === task.class_number);
}

/** The class's own state of a student on a homework or paper task follows the answers: 2 while any waits, else 3. */
export function settleMemberState(classes: ClassesData, task: HomeworkTask, submission: HomeworkSubmission): void {
  if (!isHomeworkType(task.task_type)) return;
  const cls = classOfTask(classes, task);
  const member = cls?.members.find((m) => m.student_id === submission.student_id);
  if (!member) return;
  const waiting = submission.answers.some((a) => isOpenAnswer(task, a));
  member.tasks[task.task_id] = {
    ...member.tasks[task.task_id],
    task_status: waiting ? 2 : 3,
    task_accuracy: submissionAccuracy(submission),
  };
}

function monthsAgoOf(cls: SampleClass, row: SampleTimelineRow): number {
  const months = [...new Set(cls.timeline.map((r) => r.create_month_time))];
  return Math.max(0, months.indexOf(row.create_month_time));
}

/** Builds the tasks of every class timeline and settles the classes' states and counts by them. */
export function homeworkData(classes: ClassesData, mediaRoot: string, now: Date = new Date()): HomeworkData {
  const build: Build = { media: mediaRoot, nextVoiceId: 9001 };
  const tasks: HomeworkTask[] = [];
  for (const cls of classes.classes) {
    cls.timeline.forEach((row, index) => {
      const monthsAgo = monthsAgoOf(cls, row);
      const position = cls.timeline.slice(0, index).filter((r) => r.create_month_time === row.create_month_time).length;
      tasks.push(taskOf(build, cls, row, monthsAgo, position, now));
    });
  }
  const featuredClass = classes.classes[0];
  const firstRow = featuredClass.timeline[0];
  tasks.push(
    taskOf(
      build,
      featuredClass,
      {
        task_id: HomeworkTaskId.unlabelled,
        task_name: UNLABELLED_NAME,
        task_type: 6,
        create_month_time: firstRow.create_month_time,
        is_dead: 0,
        task_test_count: 4,
      },
      0,
      0,
      now,
    ),
  );

  for (const id of Object.values(HomeworkTaskId)) {
    if (!tasks.some((t) => t.task_id === id)) throw new Error(`homework sample: task ${id} is in no timeline`);
  }
  const featured = tasks.find((t) => t.task_id === HomeworkTaskId.featured)!;
  for (const id of Object.values(FeaturedStudent)) {
    if (!featured.submissions.some((s) => s.student_id === id)) {
      throw new Error(`homework sample: student ${id} did not hand in the featured task`);
    }
  }

  featured.questions[1].explanations[0] = clipSet(build, [20]);
  featured.questions[FEATURED_FREE_QUESTION - 1].explanations[0] = clipSet(build, [30, 15]);

  for (const task of tasks) {
    const row = classOfTask(classes, task)?.timeline.find((r) => r.task_id === task.task_id);
    if (row) row.task_test_count = task.questions.length;
    for (const submission of task.submissions) settleMemberState(classes, task, submission);
  }
  return { tasks };
}

/** A position in a month's timeline that dates a task to its first days. */
const EARLY_IN_MONTH = 9;

/** A task that no timeline lists, handed in by the first `submitted` students of its class. */
export interface ExtraTaskSpec {
  task_id: number;
  task_name: string;
  task_type: number;
  class_number: string;
  create_month_time: string;
  /** Months before `now` it was published in. */
  monthsAgo: number;
  /** Unix seconds; 0 for none. */
  deadline_time: number;
  /** Questions, typed as the timelines' tasks are. */
  count: number;
  submitted: number;
  /** Every third student who handed in keeps answers to correct. */
  waiting: boolean;
}

/** Adds a task outside the timelines (a pushed lesson's homework), answered and settled as theirs are. */
export function addExtraTask(
  data: HomeworkData,
  classes: ClassesData,
  spec: ExtraTaskSpec,
  mediaRoot: string,
  now: Date = new Date(),
): HomeworkTask {
  const cls = classes.classes.find((c) => c.class_number === spec.class_number);
  if (!cls) throw new Error(`homework sample: no class ${spec.class_number}`);
  const build: Build = { media: mediaRoot, nextVoiceId: 9801 + data.tasks.length };
  const questions = questionsOf(Array.from({ length: spec.count }, (_, k) => typeAt(k, spec.count)));
  const submissions = cls.members.slice(0, spec.submitted).map((m, i) => ({
    student_id: m.student_id,
    commit_index: i + 1,
    answers: generatedAnswers(build, questions, i, spec.waiting && i % 3 === 1),
  }));
  const task: HomeworkTask = {
    task_id: spec.task_id,
    task_name: spec.task_name,
    task_type: spec.task_type,
    class_number: cls.class_number,
    teacher_id: cls.teacher_id,
    create_time: publishedAt(now, spec.monthsAgo, EARLY_IN_MONTH, spec.deadline_time),
    deadline_time: spec.deadline_time,
    create_month_time: spec.create_month_time,
    questions,
    submissions,
    markFails: [],
  };
  data.tasks.push(task);
  return task;
}
