/**
 * Sample data of the chapter assessments: the chapters whose assessment the service composes,
 * with their exam points and spare questions, and the assessment tasks already pushed to the
 * featured class (its timeline rows of `task_type` 7), with their students' reports.
 */

import type { ClassesData } from './classes';
import type { SampleQuestion } from './questions';

/** An exam point of a chapter: its questions in the assessment, then the spares a replacement takes. */
export interface SampleExamPoint {
  id: number;
  names: string;
  /** `cloud_test_id`s of the bank questions in the composed assessment. */
  questions: number[];
  spares: number[];
}

export interface SampleChapter {
  /** `subject_guidance_two_id`. */
  id: number;
  names: string;
  subject_id: number;
  grade_type: number;
  cloud_subject_id: number;
  points: SampleExamPoint[];
}

export interface SampleReportPoint {
  names: string;
  right_count: number;
  questions_count: number;
  /** Per cent. */
  accuracy: number;
}

/** What `getReportInfo` answers for one student's task. */
export interface SampleReport {
  /** Empty while the report is not ready. */
  id: number | string;
  student_name: string;
  score: number;
  accuracy: number;
  right_count: number;
  questions_count: number;
  /** Seconds the student took. */
  use_time: number;
  guidance_list: SampleReportPoint[];
  comment: string;
}

export interface SampleReportStudent {
  student_id: number;
  student_name: string;
  /** The student's own task, which the report request names. */
  task_id: number;
  report: SampleReport;
}

/** An assessment task of a class. */
export interface SampleAssessmentTask {
  task_id: number;
  task_name: string;
  class_number: string;
  class_id: number;
  chapter_id: number;
  teacher_name: string;
  /** Unix seconds. */
  start_time: number;
  /** The service sends the flags as numbers or as text. */
  is_again: number | string;
  is_report: number | string;
  /** `cloud_test_id`s of the pushed questions. */
  questions: number[];
  students: SampleReportStudent[];
  /** Follow-up pushes received (`getPushAgain`). */
  pushedAgain: number;
}

export interface AssessmentData {
  chapters: SampleChapter[];
  tasks: SampleAssessmentTask[];
  /** Class ids by `class_number`, as the service numbers classes inside. */
  classIds: Record<string, number>;
}

/** The chapter 集合的概念 of 高中数学 人教A版: five questions over two exam points. */
export const ASSESSED_CHAPTER = { id: 3101, names: '集合的概念' } as const;

/** Exam points of the assessed chapter. */
export const EXAM_POINTS = {
  features: { id: 310101, names: '集合中元素的特性' },
  membership: { id: 310102, names: '元素与集合的关系' },
} as const;

/** A report student whose name is longer than the picker shows. */
export const LONG_STUDENT_NAME = '阿依古丽·买买提艾力·穆罕默德·阿卜杜热合曼·库尔班';

/** The featured class's assessment with three reports, and the one with none. */
export const REPORTED_TASK_INDEX = 0;
export const UNREPORTED_TASK_INDEX = 1;

const DAY = 24 * 60 * 60;

function chapters(): SampleChapter[] {
  return [
    {
      ...ASSESSED_CHAPTER,
      subject_id: 1,
      grade_type: 3,
      cloud_subject_id: 1,
      points: [
        { ...EXAM_POINTS.features, questions: [20341, 21001, 21002], spares: [21011, 21012] },
        { ...EXAM_POINTS.membership, questions: [20101, 21003], spares: [21013, 21005] },
      ],
    },
  ];
}

/** The questions of a chapter's composed assessment, exam point by exam point. */
export function composedQuestions(chapter: SampleChapter): number[] {
  return chapter.points.flatMap((p) => p.questions);
}

/** A bank question as the assessment lists carry it: with its exam point. */
export function assessmentQuestion(
  questions: readonly SampleQuestion[],
  chapter: SampleChapter,
  cloudTestId: number,
): SampleQuestion | undefined {
  const question = questions.find(
    (q) => q.cloud_subject_id === chapter.cloud_subject_id && q.cloud_test_id === cloudTestId,
  );
  const point = chapter.points.find((p) => p.questions.includes(cloudTestId) || p.spares.includes(cloudTestId));
  if (!question || !point) return undefined;
  return { ...question, subject_guidance_id: point.id, subject_guidance_name: [point.names] };
}

function report(
  id: number | string,
  student_name: string,
  right: [number, number],
  use_time: number,
  comment: string,
): SampleReport {
  const [features, membership] = right;
  const right_count = features + membership;
  return {
    id,
    student_name,
    score: right_count * 20,
    accuracy: right_count * 20,
    right_count,
    questions_count: 5,
    use_time,
    guidance_list: [
      {
        names: EXAM_POINTS.features.names,
        right_count: features,
        questions_count: 3,
        accuracy: Math.round((features / 3) * 100),
      },
      {
        names: EXAM_POINTS.membership.names,
        right_count: membership,
        questions_count: 2,
        accuracy: Math.round((membership / 2) * 100),
      },
    ],
    comment,
  };
}

/**
 * The assessments pushed to the featured class, one per timeline row of `task_type` 7 there,
 * newest first: the first with a follow-up on offer and three reports, the second with neither.
 */
export function assessmentData(classes: ClassesData, now: Date = new Date()): AssessmentData {
  const classIds: Record<string, number> = {};
  classes.classes.forEach((c, i) => {
    classIds[c.class_number] = 9001 + i;
  });
  const featured = classes.classes[0];
  const rows = featured.timeline.filter((r) => r.task_type === 7);
  const today = Math.floor(now.getTime() / 1000);
  const chapter = chapters()[0];
  const [first, second] = featured.members;
  const nameOf = (studentId: number) => classes.students.find((s) => s.student_id === studentId)?.user_name ?? '';
  const tasks = rows.map((row, i): SampleAssessmentTask => {
    const base = {
      task_id: row.task_id,
      task_name: row.task_name,
      class_number: featured.class_number,
      class_id: classIds[featured.class_number],
      chapter_id: chapter.id,
      teacher_name: '王晓明',
      questions: composedQuestions(chapter),
      pushedAgain: 0,
    };
    if (i !== REPORTED_TASK_INDEX) {
      return { ...base, start_time: today - (40 + i) * DAY + 3600 * 9, is_again: 0, is_report: 0, students: [] };
    }
    const studentTask = 700000 + row.task_id * 10;
    return {
      ...base,
      start_time: today - 6 * DAY,
      is_again: '1',
      is_report: 1,
      students: [
        {
          student_id: first.student_id,
          student_name: nameOf(first.student_id),
          task_id: studentTask + 1,
          report: report(
            81001,
            nameOf(first.student_id),
            [3, 1],
            754,
            '元素的互异性掌握扎实，注意区分元素与集合的关系。',
          ),
        },
        {
          student_id: second.student_id,
          student_name: nameOf(second.student_id),
          task_id: studentTask + 2,
          report: report(
            81002,
            nameOf(second.student_id),
            [1, 1],
            1268,
            "<img src=x onerror=\"parent.postMessage('x','*')\">集合中元素的特性需要加强练习",
          ),
        },
        {
          student_id: 990001,
          student_name: LONG_STUDENT_NAME,
          task_id: studentTask + 3,
          report: report('', LONG_STUDENT_NAME, [0, 0], 0, ''),
        },
      ],
    };
  });
  return { chapters: chapters(), tasks, classIds };
}
