/** Sample data of the collection folders: each teacher's folders and the questions filed in them. */

/** A question as it is filed: the bank key and the type code it was filed with. */
export interface FiledQuestion {
  cloud_subject_id: number;
  cloud_test_id: number;
  test_type: number;
}

export interface SampleFolder {
  id: number;
  teacher_id: number;
  store_name: string;
  /** 1 folders of the teacher's own; 2 folders the service made for them. */
  store_type: number;
  /** Newest first, as the service lists them. */
  questions: FiledQuestion[];
}

/** A bank question record as question endpoints send it. */
export interface SampleQuestion extends FiledQuestion {
  topic: string;
  answer: string;
  [field: string]: unknown;
}

export interface FolderData {
  /** Every teacher's folders; the first of a teacher's is the default folder. */
  folders: SampleFolder[];
  /** Bank questions the folders hold, beyond those of the question lists. */
  questions: SampleQuestion[];
}

const SUBJECT = 1;
const POOL_START = 30001;
const POOL_SIZE = 60;

const STEMS = [
  '已知函数 f(x) = x<sup>2</sup> − 2x + 3，求 f(x) 在区间 [0, 3] 上的最小值。',
  '设数列 {a<sub>n</sub>} 满足 a<sub>1</sub> = 1，a<sub>n+1</sub> = 2a<sub>n</sub> + 1，求 a<sub>5</sub>。',
  '在 △ABC 中，已知 <b>AB = 3</b>，AC = 4，∠A = 60°，求 BC 的长。',
  '若 sin α = <i>3/5</i>，且 α 为第二象限角，求 cos α 的值。',
  '从 1，2，3，4，5 中任取两个不同的数，求其和为偶数的概率。',
  '已知向量 a = (1, 2)，b = (x, −1)，若 a ⊥ b，求 x。',
];

const OPTIONS = [
  ['1', '2', '3', '4'],
  ['15', '31', '63', '127'],
  ['√13', '√37', '5', '√7'],
  ['−4/5', '4/5', '−3/5', '3/4'],
  ['1/5', '2/5', '3/5', '4/5'],
  ['2', '−2', '1/2', '−1/2'],
];

/** Types of the generated questions in turn: single, single, multiple, solution, cloze, reading. */
const TYPE_CYCLE = [1, 1, 2, 3, 4, 5];

function poolQuestion(n: number): SampleQuestion {
  const k = n % STEMS.length;
  const test_type = TYPE_CYCLE[n % TYPE_CYCLE.length];
  const choice = test_type === 1 || test_type === 2;
  const [a, b, c, d] = OPTIONS[k];
  const record: SampleQuestion = {
    cloud_subject_id: SUBJECT,
    cloud_test_id: POOL_START + n,
    test_type,
    isopt: 0,
    topic: `<p>（${n + 1}）${STEMS[k]}</p>`,
    options_a: choice ? a : '',
    options_b: choice ? b : '',
    options_c: choice ? c : '',
    options_d: choice ? d : '',
    answer: test_type === 1 ? 'B' : test_type === 2 ? 'A,C' : test_type === 3 ? `<p>答案：${b}</p>` : '',
    solution: `<p>解析：由题意直接计算可得结果为 ${b}。</p>`,
    subject_guidance_name: ['函数与方程', '数列'].slice(0, 1 + (n % 2)),
    material_from:
      test_type >= 4
        ? [1, 2].map((i) => ({
            questionsid: (POOL_START + n) * 10 + i,
            topic: `<p>小题 ${i}：选出正确的一项。</p>`,
            options_a: a,
            options_b: b,
            answer: i === 1 ? 'A' : 'B',
            solution: '',
          }))
        : [],
    video_url: '',
    total_score: 5,
  };
  // The lists send difficulty under one of two names.
  if (n % 2 === 0) record.difficulty_value = 1 + (n % 5);
  else record.difficulty_id = 1 + (n % 5);
  return record;
}

function filed(from: number, count: number): FiledQuestion[] {
  return Array.from({ length: count }, (_, i) => {
    const n = from + i;
    return { cloud_subject_id: SUBJECT, cloud_test_id: POOL_START + n, test_type: TYPE_CYCLE[n % TYPE_CYCLE.length] };
  });
}

const FOLDERS: [name: string, type: number, questions: FiledQuestion[]][] = [
  ['默认题组', 1, filed(25, 3)],
  ['函数综合练习', 1, filed(0, 25)],
  ['期中复习题组', 1, filed(0, 60)],
  ['名师推荐', 2, filed(28, 4)],
  ['三角函数', 1, filed(32, 5)],
  ['数列专题', 1, filed(37, 2)],
  ['立体几何', 1, []],
  ['概率统计', 1, filed(39, 3)],
  ['圆锥曲线', 1, filed(42, 1)],
  ['易错题', 1, filed(43, 4)],
  ['压轴题', 1, filed(47, 2)],
  ['课堂练习', 1, filed(49, 5)],
];

export function folderData(): FolderData {
  return {
    folders: FOLDERS.map(([store_name, store_type, questions], i) => ({
      id: 801 + i,
      teacher_id: 1,
      store_name,
      store_type,
      questions: questions.map((q) => ({ ...q })),
    })),
    questions: Array.from({ length: POOL_SIZE }, (_, n) => poolQuestion(n)),
  };
}
