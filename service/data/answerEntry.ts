/**
 * Sample data of answer entry: tasks whose answers the teacher can hand in for students, with
 * students who have not handed in (state 0) and who have (state 1, in each of the pane's
 * forms), and the voice sets saved with `UpdateVoice`.
 */

type Options = Partial<
  Record<'options_a' | 'options_b' | 'options_c' | 'options_d' | 'options_e' | 'options_f', string>
>;

export interface EntryQuestion {
  /** 1 single choice, 2 multiple choice, 3 free response, 4 cloze, 5 reading. */
  test_type: number;
  test_number: number;
  content: Options;
  sub?: Options[];
}

export interface EntryStudent {
  student_id: number;
  student_name: string;
  student_img_url: string;
  /** 0 not handed in, 1 handed in. */
  student_state: number;
  /** For a student who handed in: 0 just uploaded, 2 handed in by the student, other: the answers show. */
  status: number;
  student_answer: unknown[];
}

export interface EntryTask {
  task_id: number;
  teacher_id: number;
  questions: EntryQuestion[];
  students: EntryStudent[];
}

export interface VoiceSet {
  id: number;
  voice_type: number;
  task_id: number;
  test_number: number;
  student_id: number;
  sub_test_id: string;
  clips: { voice_url: string; voice_time: number }[];
}

export interface AnswerEntryData {
  tasks: EntryTask[];
  voiceSets: VoiceSet[];
  nextVoiceSetId: number;
}

/** The homework whose answers can be entered, and a class course's in-class test. */
export const ENTRY_TASK_ID = 9101;
export const ENTRY_MEASURE_TASK_ID = 9102;
/** A task without students. */
export const EMPTY_ENTRY_TASK_ID = 9103;

const ABCD: Options = { options_a: '1', options_b: '2', options_c: '3', options_d: '4' };
const ABCDE: Options = { ...ABCD, options_e: '5' };

/** Single choice, multiple choice, free response, a cloze of three blanks and a reading of two. */
function entryQuestions(): EntryQuestion[] {
  return [
    { test_type: 1, test_number: 1, content: ABCD },
    { test_type: 2, test_number: 2, content: ABCDE },
    { test_type: 3, test_number: 3, content: {} },
    {
      test_type: 4,
      test_number: 4,
      content: {},
      sub: [ABCD, ABCD, { options_a: 'x', options_b: 'y', options_c: 'z' }],
    },
    { test_type: 5, test_number: 5, content: {}, sub: [ABCD, ABCD] },
  ];
}

const student = (
  student_id: number,
  student_name: string,
  student_state: number,
  status = 0,
  student_answer: unknown[] = [],
): EntryStudent => ({ student_id, student_name, student_img_url: '', student_state, status, student_answer });

export function answerEntryData(mediaRoot: string): AnswerEntryData {
  const handedIn = [
    { answer: 'B' },
    { answer: ['A', 'C'] },
    { img: [`${mediaRoot}graph.png`], answer_accuracy: 70 },
    { sub: [{ student_answer: 'A' }, { student_answer: 'D' }, { student_answer: 'C' }] },
    { sub: [{ student_answer: 'C' }, { student_answer: 'B' }] },
  ];
  return {
    tasks: [
      {
        task_id: ENTRY_TASK_ID,
        teacher_id: 1,
        questions: entryQuestions(),
        students: [
          student(7001, '周子涵', 0),
          student(7002, '吴雨桐', 0),
          student(7003, '郑浩然', 1, 0),
          student(7004, '孙思远', 1, 2),
          student(7005, '钱梓萱', 1, 1, handedIn),
          student(7006, '<b>冯一鸣</b>', 0),
        ],
      },
      {
        task_id: ENTRY_MEASURE_TASK_ID,
        teacher_id: 1,
        questions: entryQuestions().slice(0, 3),
        students: [student(7101, '何佳怡', 0), student(7102, '许嘉豪', 1, 3, handedIn.slice(0, 3))],
      },
      { task_id: EMPTY_ENTRY_TASK_ID, teacher_id: 1, questions: entryQuestions().slice(0, 1), students: [] },
    ],
    voiceSets: [],
    nextVoiceSetId: 300,
  };
}
