/**
 * Sample data of the "Zelkora" lessons: the subjects the teacher pushed lessons in, each
 * subject's lessons with their videos, homework and recommended papers, the assessment reports,
 * the paper ranking and the push records. The lessons' homework are tasks of the homework model
 * (type 4, in the featured class), so corrections there move the counts shown here; the featured
 * class's two timeline rows of pushed lessons open the first two lessons.
 */
import dayjs from 'dayjs';

import { type ClassesData, FEATURED_CLASS } from './classes';
import { monthLabel } from './course';
import { addExtraTask, type HomeworkData, LESSON_TASKS_TO_CORRECT } from './homework';
import { MEDIA_FILES, type SampleQuestion } from './questions';

/** Task type of a pushed lesson's homework. */
export const LESSON_TASK_TYPE = 4;

export interface ZelkVideo {
  name: string;
  url: string;
}

/** One pushed lesson: what `GetLiveLesson` tells of it and how its row in the lesson list looks. */
export interface ZelkLesson {
  lesson_course_id: number;
  lesson_course_name: string;
  teacher_name: string;
  /** Shown as sent. */
  start_time: string;
  /** Left out of the reply when undefined. */
  videos?: ZelkVideo[];
  /** The homework task in the homework model; 0 for a lesson without homework. */
  task_id: number;
  /** The ranking's paper. */
  parper_id: number;
  recommend: { task_id?: number; paper_id: number; count_question: number };
  /** The service sends this lesson's list status, and its submissions, as texts. */
  asText?: true;
  /** `GetLiveLesson` fails for this lesson. */
  fails?: true;
}

/** A subject-and-grade group with lessons. `task_status` undefined: 2 while a lesson waits, else 1. */
export interface ZelkSubject {
  subject_id: number | string | undefined;
  subject_grade_id: number;
  subject_grade_name: string;
  task_status?: number | string;
  lessons: ZelkLesson[];
  /** `getTeacherLessonList` fails for this subject. */
  fails?: true;
}

export interface ZelkReportEntry {
  student_name: string;
  info: {
    level: string;
    accuracy: number | string;
    avergae_accuracy: number | string;
    highest_accuracy: number | string;
    rank: string;
    lores: { lore_name: string; accuracy: number | string }[];
  };
}

export interface ZelkRankRow {
  user_name: string;
  img_url: string;
  is_class: number;
  max_student_accuracy: number | string;
}

export interface ZelkPushRecord {
  task_id: number;
  lesson_course_name: string;
  user_name: string;
  /** Unix seconds. */
  create_time: number;
  push_type: number;
  status: number;
}

export interface ZelkLessonsData {
  /** In list order, over two pages of ten. */
  subjects: ZelkSubject[];
  /** Reports by homework task. */
  reports: Record<number, ZelkReportEntry[]>;
  /** Rankings by paper. */
  rankings: Record<number, ZelkRankRow[]>;
  /** Newest first. */
  pushRecords: ZelkPushRecord[];
  /** The recommended papers' questions by paper id, in order. */
  papers: Record<number, SampleQuestion[]>;
}

/** What the tests and roads name. */
export const ZELK_IDS = {
  /** 高中数学: thirteen lessons, four of them waiting for correction. */
  mathSubject: 3101,
  /** A subject whose lessons fail to load. */
  failingSubject: 3108,
  /** A subject without lessons. */
  emptySubject: 3107,
  /** Videos (one of them not a web address), corrected homework, a report, the ranking and paper 30. */
  videoLesson: 8101,
  /** No videos; five handed in (sent as text), answers waiting; paper 57. */
  waitingLesson: 8102,
  /** Waiting, past its deadline. */
  deadLesson: 8103,
  noSubmissions: 8106,
  noTask: 8107,
  /** Recommended questions without their task. */
  recommendWithoutTask: 8108,
  failingLesson: 8109,
  emptyReport: 8110,
  failingReport: 8111,
  /** Homework of the lessons above, by lesson. */
  videoTask: 39101,
  waitingTask: 39102,
  noSubmissionsTask: 39106,
  emptyReportTask: 39110,
  failingReportTask: 39111,
  /** The recommended papers: 30 questions, and 57 (too many beside the sample basket's 4). */
  paper30: 96030,
  paper57: 96057,
  /** The paper ranked by 23 students. */
  rankPaper: 97001,
} as const;

/** The report's students, as the service names them; the second name is over 20 characters. */
export const REPORT_STUDENTS = ['林小雨', '欧阳诗涵·亚历山德拉·伊丽莎白·维多利亚·蒙莫朗西', '周子豪'] as const;

const TEACHER = '李明';
const VIDEO_NAMES = ['函数图像的平移与伸缩：从y=f(x)到y=af(bx+c)+d的变换规律', '对称变换', '翻折变换'];

interface LessonSpec {
  id: number;
  name: string;
  /** Homework: handed in by, waiting, past its deadline. None: no homework. */
  task?: { id: number; submitted: number; waiting?: boolean; dead?: boolean };
  videos?: 'three' | 'one';
  recommend?: { task_id?: number; paper_id: number; count_question: number };
  asText?: true;
  fails?: true;
}

const waiting = (id: number) => LESSON_TASKS_TO_CORRECT.includes(id);

/** The thirteen lessons of 高中数学, newest first. */
const MATH_LESSONS: LessonSpec[] = [
  {
    id: ZELK_IDS.videoLesson,
    name: '函数图像专题',
    task: { id: ZELK_IDS.videoTask, submitted: 18 },
    videos: 'three',
    recommend: { task_id: 39201, paper_id: ZELK_IDS.paper30, count_question: 30 },
  },
  {
    id: ZELK_IDS.waitingLesson,
    name: '集合思想入门',
    task: { id: ZELK_IDS.waitingTask, submitted: 5, waiting: true },
    recommend: { task_id: 39202, paper_id: ZELK_IDS.paper57, count_question: 57 },
    asText: true,
  },
  {
    id: ZELK_IDS.deadLesson,
    name: '指数函数的图像与性质',
    task: { id: 39103, submitted: 12, waiting: true, dead: true },
    videos: 'one',
  },
  { id: 8104, name: '对数函数及其性质', task: { id: 39104, submitted: 16, waiting: true }, videos: 'one' },
  { id: 8105, name: '幂函数', task: { id: 39105, submitted: 9, waiting: true } },
  { id: ZELK_IDS.noSubmissions, name: '函数的零点', task: { id: ZELK_IDS.noSubmissionsTask, submitted: 0 } },
  { id: ZELK_IDS.noTask, name: '用二分法求方程的近似解', videos: 'one' },
  {
    id: ZELK_IDS.recommendWithoutTask,
    name: '函数模型的应用',
    task: { id: 39108, submitted: 20 },
    recommend: { paper_id: ZELK_IDS.paper30, count_question: 12 },
  },
  { id: ZELK_IDS.failingLesson, name: '任意角和弧度制', task: { id: 39109, submitted: 10 }, fails: true },
  { id: ZELK_IDS.emptyReport, name: '三角函数的诱导公式', task: { id: ZELK_IDS.emptyReportTask, submitted: 14 } },
  { id: ZELK_IDS.failingReport, name: '三角恒等变换', task: { id: ZELK_IDS.failingReportTask, submitted: 11 } },
  { id: 8112, name: '正弦定理', task: { id: 39112, submitted: 22, dead: true } },
  { id: 8113, name: '余弦定理', task: { id: 39113, submitted: 8 }, videos: 'one' },
];

/** The other subjects: picture codes 2 to 10, then 0 and 11; English names its code as text. */
const OTHER_SUBJECTS: { subject_id: number | string | undefined; id: number; name: string; status: number | string }[] =
  [
    { subject_id: 2, id: 3102, name: '高中语文', status: 1 },
    { subject_id: '3', id: 3103, name: '高中英语', status: '2' },
    { subject_id: 4, id: 3104, name: '高中物理', status: 1 },
    { subject_id: 5, id: 3105, name: '高中化学', status: 2 },
    { subject_id: 6, id: 3106, name: '初中科学', status: 1 },
    { subject_id: 7, id: ZELK_IDS.emptySubject, name: '高中地理', status: 1 },
    { subject_id: 8, id: ZELK_IDS.failingSubject, name: '高中历史', status: 1 },
    { subject_id: 9, id: 3109, name: '高中政治', status: 1 },
    { subject_id: 10, id: 3110, name: '高中生物', status: 1 },
    { subject_id: 0, id: 3111, name: '综合实践', status: 1 },
    { subject_id: 11, id: 3112, name: '信息技术', status: 1 },
  ];

function videosOf(kind: LessonSpec['videos'], media: string): ZelkVideo[] | undefined {
  const video = `${media}${MEDIA_FILES.video}`;
  if (kind === 'three') {
    return [
      { name: VIDEO_NAMES[0], url: video },
      { name: VIDEO_NAMES[1], url: `${video}?part=2` },
      { name: VIDEO_NAMES[2], url: 'javascript:alert(1)' },
    ];
  }
  return kind === 'one' ? [{ name: '课堂实录', url: video }] : undefined;
}

const lessonOf = (spec: LessonSpec, media: string, start: dayjs.Dayjs, i: number): ZelkLesson => ({
  lesson_course_id: spec.id,
  lesson_course_name: spec.name,
  teacher_name: TEACHER,
  start_time: start.subtract(i * 4, 'day').format('YYYY-MM-DD HH:mm'),
  ...(spec.videos ? { videos: videosOf(spec.videos, media) } : {}),
  task_id: spec.task?.id ?? 0,
  parper_id: spec.id === ZELK_IDS.videoLesson ? ZELK_IDS.rankPaper : 97000 + i,
  recommend: spec.recommend ?? { count_question: 0, paper_id: 0 },
  ...(spec.asText ? { asText: true as const } : {}),
  ...(spec.fails ? { fails: true as const } : {}),
});

const ACCURACY = { best: 100, high: 90, good: 89, fair: 80, average: 79.5, pass: 60, low: 59 } as const;

function reportOf(): ZelkReportEntry[] {
  const [first, long, third] = REPORT_STUDENTS;
  return [
    {
      student_name: first,
      info: {
        level: 'A',
        accuracy: ACCURACY.high,
        avergae_accuracy: ACCURACY.average,
        highest_accuracy: ACCURACY.best,
        rank: '1/3',
        lores: [
          { lore_name: '函数图像的平移', accuracy: ACCURACY.best },
          { lore_name: '函数图像的伸缩', accuracy: ACCURACY.good },
          { lore_name: '函数图像的对称', accuracy: ACCURACY.pass },
        ],
      },
    },
    {
      student_name: long,
      info: {
        level: 'B',
        accuracy: ACCURACY.fair,
        avergae_accuracy: ACCURACY.average,
        highest_accuracy: ACCURACY.best,
        rank: '2/3',
        lores: [
          { lore_name: '函数图像的平移', accuracy: ACCURACY.low },
          { lore_name: '函数图像的伸缩', accuracy: ACCURACY.fair },
          { lore_name: '函数图像的对称', accuracy: ACCURACY.high },
        ],
      },
    },
    {
      student_name: third,
      info: {
        level: 'C',
        accuracy: String(ACCURACY.pass),
        avergae_accuracy: String(ACCURACY.average),
        highest_accuracy: String(ACCURACY.best),
        rank: '3/3',
        lores: [{ lore_name: '函数图像的平移', accuracy: String(ACCURACY.average) }],
      },
    },
  ];
}

const RANK_NAMES = ['林小雨', '周子豪', '陈思远', '王雨桐', '张浩然', '沈昊天', '唐梦琪', '冯子墨'];

/** 23 students: the best at 100, the last at 0; empty, blank and other heads besides web pictures. */
function rankingOf(media: string): ZelkRankRow[] {
  const head = (i: number) => {
    if (i % 5 === 1) return '';
    if (i % 5 === 2) return '   ';
    if (i === 8) return 'avatar/8.png';
    return `${media}q/graph.png`;
  };
  return Array.from({ length: 23 }, (_, i) => ({
    user_name: `${RANK_NAMES[i % RANK_NAMES.length]}${i < RANK_NAMES.length ? '' : i + 1}`,
    img_url: head(i),
    is_class: i % 3 === 0 ? 1 : 0,
    max_student_accuracy: i === 0 ? 100 : i === 22 ? 0 : i === 4 ? '82' : Math.max(0, 98 - i * 4),
  }));
}

/** Every state of a push record by turn (0, 1 and 5 read as not handed in), and every kind of push. */
const PUSH_STATES = [3, 2, 1, 0, 3, 2, 5, 3, 1, 2];
const PUSH_TYPES = [1, 2, 0, 1, 1, 2, 1];

function pushRecordsOf(lessons: ZelkLesson[], now: dayjs.Dayjs, students: string[]): ZelkPushRecord[] {
  const month = now.startOf('month');
  const withTask = lessons.filter((l) => l.task_id > 0);
  const record = (i: number, at: dayjs.Dayjs): ZelkPushRecord => {
    const lesson = withTask[i % withTask.length];
    return {
      task_id: lesson.task_id,
      lesson_course_name: lesson.lesson_course_name,
      user_name: students[i % students.length],
      create_time: at.unix(),
      push_type: PUSH_TYPES[i % PUSH_TYPES.length],
      status: PUSH_STATES[i % PUSH_STATES.length],
    };
  };
  // This month's days up to today, newest first; last month's three on its 20th.
  const days = now.date();
  const thisMonth = Array.from({ length: 23 }, (_, i) =>
    record(i, month.add(Math.max(0, days - 1 - Math.floor(i / 3)), 'day').add(20 - (i % 3), 'hour')),
  );
  const lastMonth = Array.from({ length: 3 }, (_, i) =>
    record(
      23 + i,
      month
        .subtract(1, 'month')
        .add(19, 'day')
        .add(10 - i, 'hour'),
    ),
  );
  return [...thisMonth, ...lastMonth];
}

/** A paper of bank questions, every row with its type code and a `difficulty_value` that differs from `difficulty_id`. */
function paperOf(questions: readonly SampleQuestion[], from: number, count: number): SampleQuestion[] {
  return questions
    .filter((q) => q.cloud_test_id >= from && q.cloud_test_id < from + count)
    .map((q, k) => {
      const { difficulty_id: _id, difficulty_value: _value, ...rest } = q;
      const value = (k % 5) + 1;
      // A lower `difficulty_id`: the card's stars, the larger of the two, show the paper's own level.
      return { ...rest, isopt: q.isopt ?? q.test_type, difficulty_value: value, difficulty_id: value - 1 };
    });
}

/**
 * Builds the lessons and adds their homework to the homework model. `media` is the stand-in's
 * media root; `questions` the bank the papers draw on.
 */
export function zelkLessonData(
  classes: ClassesData,
  homework: HomeworkData,
  questions: readonly SampleQuestion[],
  media: string,
  now: Date = new Date(),
): ZelkLessonsData {
  const today = dayjs(now);
  const featured = classes.classes.find((c) => c.class_number === FEATURED_CLASS.class_number)!;
  // The featured class's lesson rows open the first two lessons, which bear their names.
  featured.timeline
    .filter((r) => r.task_type === 5)
    .forEach((row, i) => {
      if (row.task_name !== MATH_LESSONS[i].name) throw new Error(`lesson sample: row ${row.task_name} is no lesson`);
      row.lesson_course_id = MATH_LESSONS[i].id;
    });
  const specs = MATH_LESSONS;
  const start = today.startOf('day').subtract(1, 'month').add(18, 'hour');
  const lessons = specs.map((spec, i) => lessonOf(spec, media, start, i));
  specs.forEach((spec, i) => {
    if (!spec.task) return;
    if (waiting(spec.task.id) !== !!spec.task.waiting) throw new Error(`lesson sample: task ${spec.task.id} waits?`);
    addExtraTask(
      homework,
      classes,
      {
        task_id: spec.task.id,
        task_name: spec.name,
        task_type: LESSON_TASK_TYPE,
        class_number: featured.class_number,
        create_month_time: monthLabel(today.subtract(1, 'month').toDate()),
        monthsAgo: 1,
        deadline_time: spec.task.dead ? today.subtract(3 + i, 'day').unix() : today.add(7 + i, 'day').unix(),
        count: 5 + (i % 4),
        submitted: spec.task.submitted,
        waiting: !!spec.task.waiting,
      },
      media,
      now,
    );
  });

  const subjects: ZelkSubject[] = [
    { subject_id: 1, subject_grade_id: ZELK_IDS.mathSubject, subject_grade_name: '高中数学', lessons },
    ...OTHER_SUBJECTS.map((s, k) => ({
      subject_id: s.subject_id,
      subject_grade_id: s.id,
      subject_grade_name: s.name,
      task_status: s.status,
      lessons:
        s.id === ZELK_IDS.emptySubject
          ? []
          : [lessonOf({ id: 8200 + k, name: `${s.name}同步课` }, media, start, k)].map((l) => ({ ...l, parper_id: 0 })),
      ...(s.id === ZELK_IDS.failingSubject ? { fails: true as const } : {}),
    })),
  ];
  const students = classes.students
    .filter((s) => featured.members.some((m) => m.student_id === s.student_id))
    .map((s) => s.user_name);
  return {
    subjects,
    reports: { [ZELK_IDS.videoTask]: reportOf(), [ZELK_IDS.emptyReportTask]: [] },
    rankings: { [ZELK_IDS.rankPaper]: rankingOf(media) },
    pushRecords: pushRecordsOf(lessons, today, students),
    papers: { [ZELK_IDS.paper30]: paperOf(questions, 21031, 30), [ZELK_IDS.paper57]: paperOf(questions, 21001, 57) },
  };
}
