/**
 * Sample data of the resources tab: textbook and tutoring-book shelves, tutoring catalogues and
 * subject maps, by grade type and subject. 高中数学 has everything; 高中物理 has books but no map.
 */
import { mapExamPoints } from './mapQuestions';

export interface SampleBook {
  id: number;
  name?: string;
  book_name?: string;
}

export interface SampleShelfGroup<B extends SampleBook = SampleBook> {
  name: string;
  list: B[];
}

/** A tutoring chapter; sub-chapters come in `child` or in `children`, as the service mixes them. */
export interface SampleChapter {
  id: number;
  names: string;
  paper_count: number;
  child?: SampleChapter[];
  children?: SampleChapter[];
}

export interface SampleMapNode {
  id: number;
  names: string;
  /** Absent on an assessment type, and on an exam point the service sends without types. */
  children?: SampleMapNode[];
  /** An assessment type's number of questions; the service may send it as text. */
  number?: number | string;
}

export interface SampleEdition {
  id: number;
  name: string;
  nodes: SampleMapNode[];
}

export interface SampleSubjectResources {
  textbooks: SampleShelfGroup[];
  tutors: SampleShelfGroup[];
  editions: SampleEdition[];
}

export interface ResourcesData {
  /** By `${grade_type}-${subject_id}`. */
  subjects: Record<string, SampleSubjectResources>;
  /** Catalogue of each tutoring book by its id. */
  catalogues: Record<number, SampleChapter[]>;
}

export const pairKey = (gradeType: number | string, subjectId: number | string) => `${gradeType}-${subjectId}`;

const textbooks = (firstId: number, group: string, names: string[]): SampleShelfGroup => ({
  name: group,
  list: names.map((name, i) => ({ id: firstId + i, name })),
});

const tutors = (firstId: number, group: string, names: string[]): SampleShelfGroup => ({
  name: group,
  list: names.map((book_name, i) => ({ id: firstId + i, book_name })),
});

/** Chapters with sections; `papers` gives each section's paper count in turn. */
function chapters(
  firstId: number,
  titles: [string, string[]][],
  field: 'child' | 'children',
  papers: (chapter: number, section: number) => number,
): SampleChapter[] {
  let id = firstId;
  return titles.map(([names, sections], c) => {
    const chapterId = id++;
    const subs = sections.map((s, k) => ({ id: id++, names: s, paper_count: papers(c, k) }));
    return { id: chapterId, names, paper_count: subs.reduce((n, s) => n + s.paper_count, 0), [field]: subs };
  });
}

/** Map chapters, each with topics, each topic with its exam points: its own ones, else two without types. */
function mapNodes(firstId: number, titles: [string, string[]][]): SampleMapNode[] {
  let id = firstId;
  const own = mapExamPoints();
  return titles.map(([names, topics]) => ({
    id: id++,
    names,
    children: topics.map((topic) => ({
      id: id++,
      names: topic,
      children: own[topic] ?? [
        { id: id++, names: `${topic}的概念`, children: [] },
        { id: id++, names: `${topic}的应用`, children: [] },
      ],
    })),
  }));
}

const MATH_SYNC_BOOKS = [
  '同步练习 必修第一册',
  '同步练习 必修第二册',
  '同步练习 选择性必修第一册',
  '同步练习 选择性必修第二册',
  '同步练习 选择性必修第三册',
  '课时作业 必修第一册',
  '课时作业 必修第二册',
];

export function resourcesData(): ResourcesData {
  return {
    subjects: {
      [pairKey(3, 1)]: {
        textbooks: [
          textbooks(101, '人教A版', ['必修第一册', '必修第二册', '选择性必修第一册', '选择性必修第二册']),
          textbooks(111, '北师大版', ['必修第一册', '必修第二册']),
        ],
        tutors: [tutors(201, '同步教辅', MATH_SYNC_BOOKS), tutors(211, '专题训练', ['函数专题', '立体几何专题'])],
        editions: [
          {
            id: 31,
            name: '人教A版',
            nodes: mapNodes(3100, [
              ['集合与常用逻辑用语', ['集合的概念', '集合间的基本关系', '集合的基本运算']],
              [
                '一元二次函数、方程和不等式',
                ['等式性质与不等式性质', '基本不等式', '二次函数与一元二次方程', '一元二次不等式'],
              ],
              ['函数的概念与性质', ['函数的概念及其表示', '函数的基本性质']],
            ]),
          },
          {
            id: 32,
            name: '北师大版',
            nodes: mapNodes(3200, [
              ['预备知识', ['集合', '常用逻辑用语']],
              ['函数', ['函数的概念', '函数的单调性和最值']],
            ]),
          },
        ],
      },
      [pairKey(3, 4)]: {
        textbooks: [textbooks(121, '人教版', ['必修第一册', '必修第二册', '必修第三册'])],
        tutors: [tutors(221, '同步教辅', ['物理同步练习 必修第一册', '物理同步练习 必修第二册'])],
        editions: [],
      },
    },
    catalogues: {
      // Sections in `children`, numbered by the app; some without papers.
      201: chapters(
        2010,
        [
          ['集合与常用逻辑用语', ['集合的概念', '集合间的基本关系', '集合的基本运算', '充分条件与必要条件']],
          ['一元二次函数、方程和不等式', ['等式性质与不等式性质', '基本不等式', '二次函数与一元二次方程']],
          ['函数的概念与性质', ['函数的概念及其表示', '函数的基本性质', '幂函数']],
        ],
        'children',
        (c, s) => (s === 1 ? 0 : c + s + 1),
      ),
      // Sections in `child`, shown by their own names.
      202: chapters(
        2020,
        [
          ['第六章 平面向量及其应用', ['6.1 平面向量的概念', '6.2 平面向量的运算', '6.3 平面向量基本定理']],
          ['第七章 复数', ['7.1 复数的概念', '7.2 复数的四则运算']],
        ],
        'child',
        (_c, s) => (s === 0 ? 0 : 2),
      ),
      221: chapters(
        2210,
        [
          ['第一章 运动的描述', ['质点 参考系', '时间 位移', '位置变化快慢的描述——速度']],
          ['第二章 匀变速直线运动的研究', ['速度与时间的关系', '位移与时间的关系']],
        ],
        'children',
        () => 1,
      ),
    },
  };
}
