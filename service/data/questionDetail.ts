/**
 * Sample data of the question detail: the questions of published homework with the class's
 * statistics and the teacher's voice explanations, and the error reports received.
 */
import type { QuestionRecord } from '../../src/page/task/question/QuestionRecord';
import { MATH_SUBJECT, MEDIA_FILES } from './questions';

/** One question of a published task as `getTestDetail` sends it. */
export interface SampleTaskQuestion {
  task_id: number;
  test_number: number;
  /** The type code the detail lays out by; it may differ from the record's own. */
  test_type: number;
  /** 1: the teacher only assists the class the task went to. */
  secondary_role: number;
  cloud_data: QuestionRecord;
}

export interface SampleErrorReport {
  teacher_id: number;
  cloud_subject_id: number;
  cloud_test_id: number;
  error_info: string;
}

export interface QuestionDetailData {
  taskQuestions: SampleTaskQuestion[];
  /** Students by the option they chose, per task question (and sub-question). */
  optionStudents: Record<string, Record<string, string[]>>;
  errorReports: SampleErrorReport[];
}

/** Tasks of the sample teacher: one of an own class, one of a class the teacher assists. */
export const SAMPLE_TASKS = { own: 7001, assisted: 7002 } as const;

const STUDENTS = ['李明', '张小雨', '王芳', '赵磊', '陈晨', '刘洋', '孙悦', '周杰', '吴桐', '郑爽'];

/** The key of a question's (or sub-question's) option statistics. */
export const optionKey = (taskId: number, testNumber: number, subTestId?: number) =>
  `${taskId}:${testNumber}:${subTestId ?? 0}`;

function questions(media: string): SampleTaskQuestion[] {
  const voice = `${media}${MEDIA_FILES.voice}`;
  const explanation = (id: number, seconds: number[]) => ({
    type: 2,
    id,
    voice: seconds.map((s, i) => (i % 2 === 0 ? { url: voice, time: s } : { voice_url: voice, voice_time: s })),
  });
  return [
    {
      task_id: SAMPLE_TASKS.own,
      test_number: 1,
      test_type: 1,
      secondary_role: 0,
      cloud_data: {
        cloud_subject_id: MATH_SUBJECT,
        cloud_test_id: 20101,
        test_type: 1,
        topic: '<p>若<i>x</i><sup>2</sup>-4<i>x</i>+3=0，且<i>x</i>&gt;2，则<i>x</i>的值为（　　）</p>',
        options_a: '1',
        options_b: '3',
        options_c: '-1',
        options_d: '-3',
        options_a_percent: 20,
        options_b_percent: 70,
        options_c_percent: 10,
        options_d_percent: 0,
        answer: 'B',
        solution: '<p>解方程得<i>x</i><sub>1</sub>=1，<i>x</i><sub>2</sub>=3，又<i>x</i>&gt;2，故选B。</p>',
        // An older explanation, then the current one: the last of type 2 is on show.
        voice_list: [explanation(801, [20]), { type: 1, id: 700, voice: [] }, explanation(802, [30, 12])],
      },
    },
    {
      task_id: SAMPLE_TASKS.own,
      test_number: 2,
      test_type: 2,
      secondary_role: 0,
      cloud_data: {
        cloud_subject_id: MATH_SUBJECT,
        cloud_test_id: 20341,
        test_type: 2,
        topic: '<p>设集合<i>A</i>={<i>x</i>|<i>x</i><sup>2</sup>&lt;4}，下列属于<i>A</i>的元素有（　　）</p>',
        options_a: '-2',
        options_b: '-1',
        options_c: '2',
        options_d: '1',
        options_a_percent: '15',
        options_b_percent: '60',
        options_c_percent: '',
        options_d_percent: 55,
        answer: 'B,D',
        answer_accuracy: 45,
        voice_list: [],
      } as unknown as QuestionRecord,
    },
    {
      task_id: SAMPLE_TASKS.own,
      test_number: 3,
      test_type: 3,
      secondary_role: 0,
      cloud_data: {
        cloud_subject_id: MATH_SUBJECT,
        cloud_test_id: 20343,
        test_type: 3,
        topic:
          '<p>已知数列{<i>a</i><sub>n</sub>}满足<i>a</i><sub>1</sub>=1，<i>a</i><sub>n+1</sub>=2<i>a</i><sub>n</sub>。</p>',
        answer: '',
        solution: '',
        material_from: [
          { questionsid: 34301, topic: '<p>求<i>a</i><sub>3</sub>；</p>', answer: '4' },
          { questionsid: 34302, topic: '<p>求前<i>n</i>项和<i>S</i><sub>n</sub>。</p>', answer: '2<sup>n</sup>-1' },
        ],
        voice_list: [],
      },
    },
    {
      task_id: SAMPLE_TASKS.own,
      test_number: 4,
      // The task names the reading question by its own type, whatever the record says.
      test_type: 5,
      secondary_role: 0,
      cloud_data: {
        cloud_subject_id: MATH_SUBJECT,
        cloud_test_id: 20501,
        test_type: 3,
        topic: '<p>阅读材料：<b>杨辉三角</b>的第<i>n</i>行各数之和为2<sup><i>n</i>-1</sup>。回答下列问题。</p>',
        material_from: [
          {
            questionsid: 50101,
            topic: '<p>第5行各数之和为</p>',
            options_a: '16',
            options_b: '32',
            options_a_percent: 80,
            options_b_percent: 20,
            answer: 'A',
            solution: '<p>2<sup>4</sup>=16。</p>',
            voice_list: [explanation(811, [45])],
          },
          {
            questionsid: 50102,
            topic: '<p>第6行各数之和为</p>',
            options_a: '32',
            options_b: '64',
            options_a_percent: 65,
            options_b_percent: 35,
            answer: 'A',
          },
          {
            questionsid: 50103,
            topic: '<p>第7行各数之和为</p>',
            options_a: '64',
            options_b: '128',
            options_a_percent: 50,
            options_b_percent: 50,
            answer: 'A',
          },
        ],
      },
    },
    {
      task_id: SAMPLE_TASKS.assisted,
      test_number: 1,
      test_type: 3,
      secondary_role: 1,
      cloud_data: {
        cloud_subject_id: MATH_SUBJECT,
        cloud_test_id: 20340,
        test_type: 3,
        topic: '<p>如图，在△<i>ABC</i>中，<i>AB</i>=<i>AC</i>=5，<i>BC</i>=6，求<i>BC</i>边上的高。</p>',
        answer: '<p>4</p>',
        solution: '<p>由等腰三角形三线合一，<i>BD</i>=3，故高为4。</p>',
        voice_list: [explanation(821, [30, 60])],
      },
    },
  ];
}

export function questionDetailData(mediaRoot: string): QuestionDetailData {
  const own = SAMPLE_TASKS.own;
  return {
    taskQuestions: questions(mediaRoot),
    optionStudents: {
      [optionKey(own, 1)]: {
        A: STUDENTS.slice(0, 2),
        B: STUDENTS.slice(2, 9),
        C: STUDENTS.slice(9),
        D: [],
        correct: STUDENTS.slice(2, 9),
      },
      [optionKey(own, 2)]: {
        A: STUDENTS.slice(0, 1),
        B: STUDENTS.slice(1, 7),
        D: STUDENTS.slice(3, 8),
        correct: STUDENTS.slice(3, 7),
      },
      [optionKey(own, 4, 50101)]: { A: STUDENTS.slice(0, 8), B: STUDENTS.slice(8), correct: STUDENTS.slice(0, 8) },
      [optionKey(own, 4, 50102)]: { A: STUDENTS.slice(0, 6), B: STUDENTS.slice(6), correct: STUDENTS.slice(0, 6) },
      [optionKey(own, 4, 50103)]: { A: STUDENTS.slice(0, 5), B: STUDENTS.slice(5), correct: STUDENTS.slice(0, 5) },
    },
    errorReports: [],
  };
}
