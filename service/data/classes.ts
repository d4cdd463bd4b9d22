/**
 * Sample data of the classes: the class records with their members, assistants, join requests
 * and task timelines, the students they hold, and the subjects and grades a class can have.
 * Dates are made relative to today, so deadlines and month labels show as they would live.
 */

import type { SampleTeacher } from './sample';

/** A subject a class can be given, with the grades it is taught in. */
export interface SampleClassSubject {
  subject_id: number;
  /** As the forms list it: stage and subject. */
  subject_name: string;
  /** The subject alone, as the class card's second line reads it. */
  short_name: string;
  grade_type: number;
  grades: { grade_id: number; grade_name: string }[];
}

export interface SampleStudent {
  student_id: number;
  user_name: string;
  img_url: string;
  mobile: string;
  /** 1 male, 2 female */
  sex: number;
  /** The student's home page cannot be built: `courseSummary` answers an error. */
  summaryFails?: true;
}

/** A student's state on one task of a class: a `TaskStatus` code and the share of right answers. */
export interface SampleTaskState {
  task_status: number;
  task_accuracy: number;
  /** Submitted after the deadline. */
  late?: true;
}

/** A student in a class, with the figures the class detail and the ranking show. */
export interface SampleMember {
  student_id: number;
  /** Per cent of homework submitted; the service sends some figures as text. */
  completed: number | string;
  /** Per cent of answers right. */
  accuracy: number | string;
  /** By `task_id`; tasks without a state count as not submitted. */
  tasks: Record<number, SampleTaskState>;
}

/** An assistant teacher of a class and the class's students given to them. */
export interface SampleAssistant {
  teacher_id: number;
  student_ids: number[];
}

/** One row of a class's timeline, in the reply's own fields (`ClassTimelineEntry`). */
export interface SampleTimelineRow {
  task_id: number;
  task_name: string;
  /** 0 homework, 3 paper, 4 class course, 5 pushed lesson, 7 assessment; others have no label. */
  task_type: number;
  create_month_time: string;
  is_dead: number;
  task_test_count: number;
  /** Homework and papers: Unix seconds. */
  deadline_time?: number;
  /** Courses: 1 online. */
  course_type?: number;
  /** Courses: 0 preparation, 1 class record, 2 after-class feedback, 3 ended. */
  status?: number;
  /** Courses: start; Unix seconds. */
  create_time?: number;
  /** Courses: length in seconds. */
  duration?: number;
  course_id?: number;
  /** Courses: 0 while the course still needs a name. */
  is_rename?: number;
  /** Pushed lessons: start; Unix seconds. */
  start_time?: number;
  lesson_course_id?: number;
}

export interface SampleClass {
  class_number: string;
  class_name: string;
  /** 2 one-to-one, 0 group class. */
  class_type: number;
  /** 1 anyone may join, 2 approval needed, 3 invitation only, 4 back-office class. */
  join_type: number;
  subject_id: number;
  grade_id: number;
  img_url: string;
  /** The teacher who runs the class (for a back-office class, the one it is given to). */
  teacher_id: number;
  /** The service sends the back-office flag as the text "1" and its own classes' as the number 0. */
  is_boss: number | string;
  /** 1 once the class has ended. */
  is_hide: number;
  members: SampleMember[];
  assistants: SampleAssistant[];
  /** Students waiting for approval to join, oldest first. */
  applicant_ids: number[];
  /** Students invited and not yet joined. */
  invited_ids: number[];
  /** Newest first. */
  timeline: SampleTimelineRow[];
  /** `GetClassTasks` answers an error for this class. */
  timelineFails?: true;
}

export interface ClassesData {
  /** In list order: the newest class first. */
  classes: SampleClass[];
  students: SampleStudent[];
  subjects: SampleClassSubject[];
  /** The class types a form offers, one-to-one first. */
  classTypes: { class_type: number; class_type_name: string }[];
  /** The number part of the next created class's `class_number`. */
  nextClassNumber: number;
}

/** Teachers the classes need besides the sample teacher: an owner the sample teacher assists, and assistants. */
export function classTeachers(): SampleTeacher[] {
  const base = {
    password: 'teach123',
    img_url: '',
    user_type: 2,
    birthday_time: 631152000,
    fr_url: 'https://report.lumora-cloud.cn/class_hours',
    dz_url: 'https://forum.lumora-cloud.cn/',
  };
  const high = { grade_name: '高中', grade_type: 3 };
  const middle = { grade_name: '初中', grade_type: 2 };
  return [
    {
      ...base,
      teacher_id: 2,
      mobile: '13800138001',
      user_name: '李明华',
      sex: 1,
      grade: middle,
      subject: { subject_name: '物理', subject_id: 4 },
    },
    {
      ...base,
      teacher_id: 3,
      mobile: '13900139001',
      user_name: '陈静',
      sex: 2,
      grade: high,
      subject: { subject_name: '数学', subject_id: 1 },
    },
    {
      ...base,
      teacher_id: 4,
      mobile: '13900139002',
      user_name: '赵磊',
      sex: 1,
      grade: high,
      subject: { subject_name: '数学', subject_id: 1 },
    },
  ];
}

/** Subjects of two school stages, each with its grades. */
export function classSubjects(): SampleClassSubject[] {
  const highGrades = [
    { grade_id: 31, grade_name: '高一' },
    { grade_id: 32, grade_name: '高二' },
    { grade_id: 33, grade_name: '高三' },
  ];
  const middleGrades = [
    { grade_id: 21, grade_name: '初一' },
    { grade_id: 22, grade_name: '初二' },
    { grade_id: 23, grade_name: '初三' },
  ];
  const high = (subject_id: number, short_name: string): SampleClassSubject => ({
    subject_id,
    subject_name: `高中${short_name}`,
    short_name,
    grade_type: 3,
    grades: highGrades,
  });
  const middle = (subject_id: number, short_name: string): SampleClassSubject => ({
    subject_id,
    subject_name: `初中${short_name}`,
    short_name,
    grade_type: 2,
    grades: short_name === '物理' ? middleGrades.slice(1) : middleGrades,
  });
  return [
    high(1, '数学'),
    high(3, '英语'),
    high(4, '物理'),
    middle(11, '数学'),
    middle(13, '英语'),
    middle(14, '物理'),
  ];
}

/** The class a teacher shows in every road: 24 students and 25 timeline rows over three months. */
export const FEATURED_CLASS = { class_number: 'C1001', class_name: '高一(1)班' } as const;
/** The back-office class; the renewal intentions are kept by this number. */
export const BACK_OFFICE_CLASS = 'C2001';
/** A one-to-one class run by the back office. */
export const BACK_OFFICE_ONE_TO_ONE_CLASS = 'C1009';
/** The class the sample teacher assists. */
export const ASSISTED_CLASS = 'C3001';
/** A class whose timeline fails to load. */
export const FAILING_TIMELINE_CLASS = 'C1006';
/** In the featured class: tasks of every state over two pages. */
export const FEATURED_STUDENT = 101;
/** In the featured class: the home page fails. */
export const SUMMARY_FAILS_STUDENT = 102;

const DAY = 24 * 60 * 60;

const STUDENT_NAMES = [
  '林小雨',
  '周子豪',
  '陈思远',
  '王雨桐',
  '张浩然',
  '刘欣怡',
  '杨博文',
  '黄诗涵',
  '赵一鸣',
  '吴佳琪',
  '徐梓轩',
  '孙语嫣',
  '胡晨阳',
  '朱可欣',
  '高俊杰',
  '何雅静',
  '郭天宇',
  '马若曦',
  '罗子涵',
  '梁宇航',
  '宋佳怡',
  '郑凯文',
  '谢婉清',
  '韩沐阳',
];

/** Submission and accuracy figures of the featured class: equal accuracies, and text where the service sends text. */
const FEATURED_FIGURES: [number | string, number | string][] = [
  [100, 96],
  [92, 88],
  [85, 88],
  ['100', 91],
  [77, 88],
  [69, 72],
  [100, 84],
  [92, 79],
  [62, 65],
  [85, 93],
  [54, '9'],
  [92, 70],
  [77, 81],
  [85, 76],
  [100, 84],
  [69, 58],
  [92, 67],
  [77, 90],
  [46, 61],
  [85, 74],
  [100, 82],
  [62, 77],
  [92, 86],
  [85, 68],
];

const OTHER_NAMES = [
  '沈昊天',
  '唐梦琪',
  '冯子墨',
  '许安然',
  '邓宇轩',
  '曹思琪',
  '彭浩宇',
  '曾雨萱',
  '肖睿',
  '田甜',
  '董嘉豪',
  '袁欣然',
  '潘俊熙',
  '蒋依诺',
  '蔡明哲',
  '余佳宁',
  '杜泽宇',
  '叶芷若',
  '程一凡',
  '魏晨曦',
  '苏子睿',
  '吕婉婷',
  '丁浩',
  '任思彤',
  '姚逸飞',
  '卢可馨',
  '姜文博',
  '崔梓涵',
  '钟宇',
  '谭诗雨',
];

/** A round picture with the first character, standing in for an uploaded class picture. */
function classPicture(text: string, colour: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96">` +
    `<rect width="96" height="96" fill="${colour}"/>` +
    `<text x="48" y="62" font-size="40" text-anchor="middle" fill="#FFFFFF" font-family="sans-serif">${text}</text></svg>`;
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
}

/** A class picture whose address answers nothing, so the default shows. */
const BROKEN_PICTURE = 'https://img.lumora-cloud.cn/class/missing-picture.png';

function monthLabel(now: Date, monthsAgo: number): string {
  const d = new Date(now.getFullYear(), now.getMonth() - monthsAgo, 1);
  return `${d.getFullYear()}年${String(d.getMonth() + 1).padStart(2, '0')}月`;
}

/** A time in the month `monthsAgo` months back, on a day of it (clipped to its length), at a given hour. */
function dayOfMonth(now: Date, monthsAgo: number, day: number, hour: number): number {
  const first = new Date(now.getFullYear(), now.getMonth() - monthsAgo, 1);
  const length = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  return Math.floor(new Date(first.getFullYear(), first.getMonth(), Math.min(day, length), hour).getTime() / 1000);
}

type RowSpec =
  | { kind: 'homework' | 'paper'; name: string; count: number; deadlineDays: number }
  | { kind: 'course'; name: string; online?: boolean; status: number; day: number; duration: number; unnamed?: boolean }
  | { kind: 'lesson'; name: string; day: number }
  | { kind: 'assessment'; name: string; count: number }
  | { kind: 'other'; name: string; code: number };

/** The featured class's timeline, month by month, newest first: 9, 8 and 8 rows. */
const FEATURED_TIMELINE: RowSpec[][] = [
  [
    { kind: 'homework', name: '函数的单调性练习', count: 10, deadlineDays: 2 },
    { kind: 'course', name: '函数的单调性', online: true, status: 0, day: 20, duration: 5400 },
    { kind: 'paper', name: '第三章单元测试', count: 20, deadlineDays: 3 },
    { kind: 'course', name: '函数的概念', status: 1, day: 12, duration: 2700 },
    { kind: 'lesson', name: '函数图像专题', day: 10 },
    { kind: 'homework', name: '函数的表示法', count: 8, deadlineDays: -3 },
    { kind: 'assessment', name: '集合与函数考点测评', count: 15 },
    { kind: 'course', name: '未命名课程', status: 2, day: 5, duration: 2250, unnamed: true },
    { kind: 'other', name: '每日口算打卡', code: 1 },
  ],
  [
    { kind: 'homework', name: '集合的运算', count: 12, deadlineDays: -20 },
    { kind: 'course', name: '集合的基本运算', online: true, status: 3, day: 24, duration: 3600 },
    { kind: 'paper', name: '第一章单元测试', count: 22, deadlineDays: -24 },
    { kind: 'homework', name: '集合间的关系', count: 9, deadlineDays: -27 },
    { kind: 'lesson', name: '集合思想入门', day: 16 },
    { kind: 'homework', name: '集合的含义', count: 6, deadlineDays: -33 },
    { kind: 'course', name: '集合的含义与表示', status: 3, day: 9, duration: 4500 },
    { kind: 'assessment', name: '集合考点测评', count: 12 },
  ],
  [
    { kind: 'homework', name: '初高中衔接：二次函数', count: 10, deadlineDays: -48 },
    { kind: 'paper', name: '入学摸底测试', count: 25, deadlineDays: -52 },
    { kind: 'course', name: '二次函数复习', status: 3, day: 18, duration: 5400 },
    { kind: 'homework', name: '初高中衔接：因式分解', count: 8, deadlineDays: -58 },
    { kind: 'homework', name: '初高中衔接：一元二次方程', count: 8, deadlineDays: -61 },
    { kind: 'course', name: '学法指导', status: 3, day: 8, duration: 2700 },
    { kind: 'paper', name: '暑期作业检测', count: 18, deadlineDays: -66 },
    { kind: 'homework', name: '暑期预习：集合', count: 6, deadlineDays: -70 },
  ],
];

interface Counter {
  next: number;
}

function timelineRows(now: Date, months: RowSpec[][], ids: Counter): SampleTimelineRow[] {
  const today = Math.floor(now.getTime() / 1000);
  const rows: SampleTimelineRow[] = [];
  months.forEach((specs, monthsAgo) => {
    const create_month_time = monthLabel(now, monthsAgo);
    for (const spec of specs) {
      const task_id = ids.next++;
      const base = { task_id, task_name: spec.name, create_month_time, is_dead: 0, task_test_count: 0 };
      switch (spec.kind) {
        case 'homework':
        case 'paper': {
          const deadline_time = today + spec.deadlineDays * DAY;
          rows.push({
            ...base,
            task_type: spec.kind === 'paper' ? 3 : 0,
            task_test_count: spec.count,
            deadline_time,
            is_dead: deadline_time < today ? 1 : 0,
          });
          break;
        }
        case 'course':
          rows.push({
            ...base,
            task_type: 4,
            course_type: spec.online ? 1 : 0,
            status: spec.status,
            create_time: dayOfMonth(now, monthsAgo, spec.day, 19),
            duration: spec.duration,
            course_id: 5000 + task_id,
            is_rename: spec.unnamed ? 0 : 1,
          });
          break;
        case 'lesson':
          rows.push({
            ...base,
            task_type: 5,
            start_time: dayOfMonth(now, monthsAgo, spec.day, 18),
            lesson_course_id: 8000 + task_id,
          });
          break;
        case 'assessment':
          rows.push({ ...base, task_type: 7, task_test_count: spec.count });
          break;
        default:
          rows.push({ ...base, task_type: spec.code });
      }
    }
  });
  return rows;
}

const isHomework = (row: SampleTimelineRow) => row.task_type === 0 || row.task_type === 3;

/**
 * The featured student's states, newest task first: two open (0 and 1), then waiting, corrected
 * and overdue ones, over two pages of ten.
 */
const FEATURED_STATES = [0, 1, 2, 3, 5, 3, 2, 3, 3, 5, 3, 3, 3];

/** States of the other students: open tasks partly submitted, past ones mostly corrected. */
function stateOf(studentIndex: number, row: SampleTimelineRow, taskIndex: number): SampleTaskState {
  const pick = (studentIndex * 7 + taskIndex * 3) % 10;
  const accuracy = 55 + ((studentIndex * 13 + taskIndex * 11) % 45);
  if (!row.is_dead)
    return pick < 4 ? { task_status: 2, task_accuracy: 0 } : { task_status: pick < 7 ? 0 : 1, task_accuracy: 0 };
  if (pick === 0) return { task_status: 5, task_accuracy: 0 };
  if (pick === 1 && taskIndex < 3) return { task_status: 2, task_accuracy: 0 };
  return { task_status: 3, task_accuracy: accuracy, ...(pick === 2 ? { late: true as const } : {}) };
}

function membersOf(
  studentIds: number[],
  figures: (i: number) => [number | string, number | string],
  timeline: SampleTimelineRow[],
  featured?: number,
): SampleMember[] {
  const homework = timeline.filter(isHomework);
  return studentIds.map((student_id, i) => {
    const tasks: Record<number, SampleTaskState> = {};
    homework.forEach((row, k) => {
      if (student_id === featured) {
        const task_status = FEATURED_STATES[k] ?? 3;
        tasks[row.task_id] = { task_status, task_accuracy: task_status === 3 ? 80 + ((k * 7) % 20) : 0 };
      } else {
        tasks[row.task_id] = stateOf(i, row, k);
      }
    });
    const [completed, accuracy] = figures(i);
    return { student_id, completed, accuracy, tasks };
  });
}

function simpleFigures(i: number): [number, number] {
  return [60 + ((i * 17) % 41), 50 + ((i * 23) % 50)];
}

/** A short timeline for the other classes: a few homework rows and a course. */
function shortTimeline(now: Date, ids: Counter, topic: string, open: boolean): SampleTimelineRow[] {
  return timelineRows(
    now,
    [
      [
        { kind: 'homework', name: `${topic}课后练习`, count: 8, deadlineDays: open ? 4 : -2 },
        { kind: 'course', name: `${topic}精讲`, status: open ? 0 : 3, day: 6, duration: 5400 },
      ],
      [{ kind: 'paper', name: `${topic}阶段测试`, count: 15, deadlineDays: -30 }],
    ],
    ids,
  );
}

interface ClassSpec {
  class_number: string;
  class_name: string;
  class_type: number;
  join_type: number;
  subject_id: number;
  grade_id: number;
  img_url?: string;
  teacher_id?: number;
  is_boss?: number | string;
  is_hide?: number;
  students: number;
  topic: string;
  timelineFails?: true;
}

/** The sample teacher's other running classes, both kinds, after the featured one. */
const RUNNING: ClassSpec[] = [
  {
    class_number: 'C1002',
    class_name: '高一(2)班',
    class_type: 0,
    join_type: 2,
    subject_id: 1,
    grade_id: 31,
    students: 15,
    topic: '集合',
  },
  {
    class_number: 'C1003',
    class_name: '1对1·王同学',
    class_type: 2,
    join_type: 3,
    subject_id: 1,
    grade_id: 32,
    students: 1,
    topic: '数列',
  },
  {
    class_number: BACK_OFFICE_CLASS,
    class_name: '寒假数学提高班',
    class_type: 0,
    join_type: 4,
    subject_id: 1,
    grade_id: 32,
    is_boss: '1',
    students: 8,
    topic: '导数',
  },
  {
    class_number: 'C1004',
    class_name: '高二(3)班',
    class_type: 0,
    join_type: 1,
    subject_id: 1,
    grade_id: 32,
    students: 6,
    topic: '三角函数',
  },
  {
    class_number: ASSISTED_CLASS,
    class_name: '初二(3)班',
    class_type: 0,
    join_type: 2,
    subject_id: 14,
    grade_id: 22,
    teacher_id: 2,
    students: 7,
    topic: '力与运动',
  },
  {
    class_number: 'C1005',
    class_name: '1对1·李同学',
    class_type: 2,
    join_type: 3,
    subject_id: 3,
    grade_id: 31,
    students: 1,
    topic: '完形填空',
  },
  {
    class_number: FAILING_TIMELINE_CLASS,
    class_name: '高二(5)班',
    class_type: 0,
    join_type: 1,
    subject_id: 1,
    grade_id: 32,
    students: 5,
    topic: '向量',
    timelineFails: true,
  },
  {
    class_number: 'C1007',
    class_name: '初三数学冲刺班',
    class_type: 0,
    join_type: 1,
    subject_id: 11,
    grade_id: 23,
    students: 9,
    topic: '二次函数',
  },
  {
    class_number: 'C1008',
    class_name: '高三物理培优',
    class_type: 0,
    join_type: 2,
    subject_id: 4,
    grade_id: 33,
    students: 4,
    topic: '电磁感应',
  },
  {
    class_number: BACK_OFFICE_ONE_TO_ONE_CLASS,
    class_name: '1对1·赵同学',
    class_type: 2,
    join_type: 4,
    is_boss: '1',
    subject_id: 1,
    grade_id: 33,
    students: 1,
    topic: '圆锥曲线',
  },
  {
    class_number: 'C1010',
    class_name: '初一英语启航班',
    class_type: 0,
    join_type: 1,
    subject_id: 13,
    grade_id: 21,
    students: 6,
    topic: '一般现在时',
  },
  {
    class_number: 'C1011',
    class_name: '高一数学周末班',
    class_type: 0,
    join_type: 2,
    subject_id: 1,
    grade_id: 31,
    students: 5,
    topic: '函数',
  },
  {
    class_number: 'C1012',
    class_name: '1对1·孙同学',
    class_type: 2,
    join_type: 3,
    subject_id: 11,
    grade_id: 22,
    students: 1,
    topic: '全等三角形',
  },
  {
    class_number: 'C1013',
    class_name: '初三(2)班',
    class_type: 0,
    join_type: 1,
    subject_id: 11,
    grade_id: 23,
    students: 0,
    topic: '',
  },
];

const ENDED_NAMES = [
  '2023暑期数学集训',
  '高一(1)班（上学期）',
  '1对1·周同学',
  '初三中考冲刺营',
  '2023寒假物理班',
  '高二(2)班（旧）',
  '1对1·吴同学',
  '初二数学提高班',
  '高三一轮复习班',
  '2022暑期衔接班',
  '1对1·郑同学',
];

const PICTURES: Record<string, string> = {
  C1002: classPicture('二', '#7FB2FF'),
  C1004: classPicture('三', '#8DDC9A'),
  [BACK_OFFICE_CLASS]: classPicture('寒', '#FFB27F'),
  C1007: BROKEN_PICTURE,
};

export function classesData(now: Date = new Date()): ClassesData {
  const ids: Counter = { next: 30001 };
  const students: SampleStudent[] = [];
  const student = (student_id: number, user_name: string, i: number): number => {
    students.push({
      student_id,
      user_name,
      img_url: '',
      mobile: `1370000${String(student_id).padStart(4, '0')}`,
      sex: i % 2 === 0 ? 1 : 2,
      ...(student_id === SUMMARY_FAILS_STUDENT ? { summaryFails: true as const } : {}),
    });
    return student_id;
  };
  const featuredIds = STUDENT_NAMES.map((name, i) => student(101 + i, name, i));
  const otherIds = OTHER_NAMES.map((name, i) => student(201 + i, name, i));
  // Join requests come from students in no class of the sample teacher.
  const applicantIds = Array.from({ length: 12 }, (_, i) => student(301 + i, `申请学生${i + 1}`, i));

  const featuredTimeline = timelineRows(now, FEATURED_TIMELINE, ids);
  const featured: SampleClass = {
    ...FEATURED_CLASS,
    class_type: 0,
    join_type: 2,
    subject_id: 1,
    grade_id: 31,
    img_url: classPicture('一', '#4791FF'),
    teacher_id: 1,
    is_boss: 0,
    is_hide: 0,
    members: membersOf(featuredIds, (i) => FEATURED_FIGURES[i], featuredTimeline, FEATURED_STUDENT),
    assistants: [],
    applicant_ids: applicantIds,
    invited_ids: [],
    timeline: featuredTimeline,
  };

  let offset = 0;
  const take = (count: number) => {
    const picked = Array.from({ length: count }, (_, i) => otherIds[(offset + i) % otherIds.length]);
    offset += count;
    return picked;
  };
  const fromSpec = (spec: ClassSpec): SampleClass => {
    const timeline = spec.students > 0 ? shortTimeline(now, ids, spec.topic, !spec.is_hide) : [];
    const memberIds = take(spec.students);
    return {
      class_number: spec.class_number,
      class_name: spec.class_name,
      class_type: spec.class_type,
      join_type: spec.join_type,
      subject_id: spec.subject_id,
      grade_id: spec.grade_id,
      img_url: spec.img_url ?? PICTURES[spec.class_number] ?? '',
      teacher_id: spec.teacher_id ?? 1,
      is_boss: spec.is_boss ?? 0,
      is_hide: spec.is_hide ?? 0,
      members: membersOf(memberIds, simpleFigures, timeline),
      assistants: [],
      applicant_ids: [],
      invited_ids: [],
      timeline,
      ...(spec.timelineFails ? { timelineFails: true as const } : {}),
    };
  };

  const running = RUNNING.map(fromSpec);
  const second = running.find((c) => c.class_number === 'C1002');
  if (second) {
    second.assistants = [
      { teacher_id: 3, student_ids: second.members.slice(0, 3).map((m) => m.student_id) },
      { teacher_id: 4, student_ids: [] },
    ];
  }
  const assisted = running.find((c) => c.class_number === ASSISTED_CLASS);
  if (assisted)
    assisted.assistants = [{ teacher_id: 1, student_ids: assisted.members.slice(0, 2).map((m) => m.student_id) }];

  const ended = ENDED_NAMES.map((class_name, i) =>
    fromSpec({
      class_number: `C11${String(i + 1).padStart(2, '0')}`,
      class_name,
      class_type: class_name.startsWith('1对1') ? 2 : 0,
      join_type: 1,
      subject_id: i % 3 === 0 ? 4 : 1,
      grade_id: i % 3 === 0 ? 33 : 31 + (i % 3),
      is_hide: 1,
      students: 2 + (i % 3),
      topic: '复习',
    }),
  );

  return {
    classes: [featured, ...running, ...ended],
    students,
    subjects: classSubjects(),
    classTypes: [
      { class_type: 2, class_type_name: '1对1' },
      { class_type: 0, class_type_name: '班组' },
    ],
    nextClassNumber: 1014,
  };
}
