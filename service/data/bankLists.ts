/**
 * Sample data of the bank's section and paper lists: a textbook's sections with their papers,
 * handouts and recordings, the handout notes of each category, the questions of each section
 * paper, and the test-paper library with its filter conditions.
 */
import { MATH_SUBJECT, MEDIA_FILES, QUESTION_IDS } from './questions';
import { pairKey } from './resources';

/** One section of a textbook as its catalogue lists it. */
export interface SampleSection {
  id: number;
  name: string;
  course_paper: { paper_id: number; name?: string; names?: string }[];
  notes_category: { id: number; name?: string; names?: string }[];
  course_data: { type: number; data_url: string; name: string }[];
}

export interface SampleNote {
  /** 1: a picture; other kinds are not shown. */
  type: number;
  data_url: string;
}

export interface SampleConditionItem {
  id: number;
  names: string;
}

export interface SampleConditions {
  grade?: SampleConditionItem[];
  paper_types: SampleConditionItem[];
  years: SampleConditionItem[];
  regions: SampleConditionItem[];
}

/** A paper of the library with the filters it matches and its questions. */
export interface SampleLibraryPaper {
  id: number;
  names: string;
  /** 1: it comes with solutions. */
  status: number;
  yearname: string;
  subject_id: number;
  grade_type_id: number;
  grade_id: number;
  papertype_id: number;
  year_id: number;
  region_id: number;
  questions: number[];
}

export interface BankListsData {
  /** Sections of each textbook by its id. */
  sections: Record<number, SampleSection[]>;
  /** Handout notes by category id. */
  notes: Record<number, SampleNote[]>;
  /** Questions of each section paper by paper id, in order. */
  sectionPapers: Record<number, number[]>;
  /** Filter conditions by `${grade_type}-${subject_id}`. */
  conditions: Record<string, SampleConditions>;
  library: SampleLibraryPaper[];
}

/** Ids the tests name; each list has one id whose request fails. */
export const BANK_LIST_IDS = {
  /** 人教A版 必修第一册: a section for each kind of content, and some without. */
  textbook: 101,
  failingTextbook: 104,
  /** 8 questions, none in the sample basket, the hostile stem last. */
  eightPaper: 7101,
  /** 3 questions, two of them in the sample basket. */
  basketPaper: 7102,
  failingPaper: 7199,
  pictureNotes: 9101,
  /** Notes, none of them a picture. */
  otherNotes: 9102,
  emptyNotes: 9103,
  failingNotes: 9199,
  failingChapter: 2999,
  /** The library's first paper: 57 questions, none in the sample basket. */
  bigPaper: 6001,
  failingLibraryPaper: 6999,
  failingRegion: 99,
  /** Conditions of this subject fail. */
  failingSubject: 9,
} as const;

/** Tutoring-chapter papers are numbered from the chapter: this base + chapter id × 10 + k. */
export const TUTOR_PAPER_BASE = 800000;

const run = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

function sections(media: string): SampleSection[] {
  const video = `${media}${MEDIA_FILES.video}`;
  return [
    {
      id: 10101,
      name: '集合的概念',
      course_paper: [
        { paper_id: BANK_LIST_IDS.eightPaper, name: '集合的概念 课时练习' },
        { paper_id: BANK_LIST_IDS.basketPaper, name: '', names: '集合的概念 单元检测' },
      ],
      notes_category: [],
      course_data: [],
    },
    {
      id: 10102,
      name: '集合间的基本关系',
      course_paper: [],
      notes_category: [
        { id: BANK_LIST_IDS.pictureNotes, name: '课件讲义' },
        { id: BANK_LIST_IDS.otherNotes, names: '教学设计' },
        { id: BANK_LIST_IDS.emptyNotes, name: '拓展阅读' },
      ],
      course_data: [],
    },
    {
      id: 10103,
      name: '集合的基本运算',
      course_paper: [],
      notes_category: [],
      course_data: [
        { type: 3, data_url: video, name: '集合的基本运算 课堂实录' },
        { type: 2, data_url: `${media}d/operations.pdf`, name: '集合的基本运算 课件' },
      ],
    },
    {
      id: 10104,
      name: '充分条件与必要条件',
      course_paper: [{ paper_id: 7103, name: '充分条件与必要条件 课时练习' }],
      notes_category: [{ id: BANK_LIST_IDS.emptyNotes, name: '拓展阅读' }],
      course_data: [
        { type: 3, data_url: `${media}a/conditions-1.mp3`, name: '第一课时 录音' },
        { type: 3, data_url: video, name: '充分条件与必要条件 课堂实录' },
        { type: 3, data_url: `${media}a/conditions-2.mp3?v=1`, name: '第二课时 录音' },
      ],
    },
    {
      id: 10105,
      name: '全称量词与存在量词',
      course_paper: [],
      notes_category: [],
      course_data: [{ type: 3, data_url: `${media}a/quantifiers.mp3`, name: '全称量词与存在量词 课堂录音' }],
    },
    { id: 10106, name: '第一章 章末复习', course_paper: [], notes_category: [], course_data: [] },
  ];
}

const GRADES: SampleConditionItem[] = [
  { id: 31, names: '高一' },
  { id: 32, names: '高二' },
  { id: 33, names: '高三' },
];
const PAPER_TYPES: SampleConditionItem[] = [
  { id: 1, names: '期中考试' },
  { id: 2, names: '期末考试' },
  { id: 3, names: '月考' },
  { id: 4, names: '单元测试' },
];
const YEARS: SampleConditionItem[] = [
  { id: 2024, names: '2024' },
  { id: 2023, names: '2023' },
  { id: 2022, names: '2022' },
  { id: 2021, names: '2021' },
];
const REGIONS: SampleConditionItem[] = [
  { id: 11, names: '北京' },
  { id: 31, names: '上海' },
  { id: 44, names: '广东' },
  { id: BANK_LIST_IDS.failingRegion, names: '港澳台' },
];

/** Papers per grade of 高中数学: the first grade fills more than two pages of ten. */
const PAPERS_PER_GRADE = [26, 12, 8];

function library(): SampleLibraryPaper[] {
  const papers: SampleLibraryPaper[] = [];
  let id = BANK_LIST_IDS.bigPaper;
  GRADES.forEach((grade, g) => {
    for (let i = 0; i < PAPERS_PER_GRADE[g]; i++) {
      const year = YEARS[i % 3];
      const region = REGIONS[i % 3];
      const type = PAPER_TYPES[i % PAPER_TYPES.length];
      const big = g === 0 && i === 0;
      papers.push({
        id: id++,
        names: `${year.names}年${region.names}${grade.names}${type.names}数学试卷（${i + 1}）`,
        status: i % 2 === 0 ? 1 : 0,
        yearname: i === 1 ? '' : year.names,
        subject_id: MATH_SUBJECT,
        grade_type_id: 3,
        grade_id: grade.id,
        papertype_id: type.id,
        year_id: year.id,
        region_id: region.id,
        questions: big ? run(21003, 57) : run(21001 + ((i * 5 + g * 11) % 80), 3 + (i % 6)),
      });
    }
  });
  return papers;
}

export function bankListsData(mediaRoot: string): BankListsData {
  return {
    sections: { [BANK_LIST_IDS.textbook]: sections(mediaRoot) },
    notes: {
      [BANK_LIST_IDS.pictureNotes]: [
        { type: 1, data_url: `${mediaRoot}q/handout_1.png` },
        { type: 2, data_url: `${mediaRoot}d/relations.pdf` },
        // An address that has a query already.
        { type: 1, data_url: `${mediaRoot}q/handout_2.png?v=2` },
      ],
      [BANK_LIST_IDS.otherNotes]: [
        { type: 2, data_url: `${mediaRoot}d/design.pdf` },
        { type: 4, data_url: `${mediaRoot}d/design.doc` },
      ],
      [BANK_LIST_IDS.emptyNotes]: [],
    },
    sectionPapers: {
      [BANK_LIST_IDS.eightPaper]: [
        21001,
        21002,
        QUESTION_IDS.isoptOverSingle,
        QUESTION_IDS.singlePictureOptions,
        QUESTION_IDS.solutionFormulas,
        QUESTION_IDS.video,
        QUESTION_IDS.reading,
        QUESTION_IDS.hostile,
      ],
      [BANK_LIST_IDS.basketPaper]: [QUESTION_IDS.singleWithSup, QUESTION_IDS.singleWithTable, 21060],
      7103: run(21061, 4),
    },
    conditions: {
      [pairKey(3, MATH_SUBJECT)]: { grade: GRADES, paper_types: PAPER_TYPES, years: YEARS, regions: REGIONS },
      // 高中物理 lists no grades.
      [pairKey(3, 4)]: { paper_types: PAPER_TYPES, years: YEARS, regions: REGIONS.slice(0, 3) },
    },
    library: library(),
  };
}
