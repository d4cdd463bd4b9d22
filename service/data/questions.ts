/**
 * Sample questions of the cloud question bank, shaped as every question endpoint sends them.
 * Pictures are served by the stand-in itself under `mediaRoot` (see server.ts).
 */
import type { QuestionRecord } from '../../src/page/task/question/QuestionRecord';

/** A bank question of the stand-in: always keyed; everything else as the service sends it. */
export type SampleQuestion = QuestionRecord & { cloud_subject_id: number; cloud_test_id: number; test_type: number };

/**
 * Both fields are optional and are read only by `questionsData`. `mediaRoot` changes the addresses
 * of pictures and of the explanation video; `plainText` rewrites stems and options after the
 * records are built, so the two can be combined.
 */
export interface QuestionOptions {
  /** Absolute address the stand-in serves its pictures under, ending in "/". */
  mediaRoot?: string;
  /** Stems and options as plain text, for the benchmark's comparison. */
  plainText?: boolean;
}

/**
 * The trailing slash is part of the contract: the builders append paths such as `q/graph.png` with
 * no separator, so a root without it would yield `mediaq/graph.png`.
 */
export const DEFAULT_MEDIA_ROOT = 'http://localhost:8080/media/';

/** The bank subject of 高中数学. */
export const MATH_SUBJECT = 1;

/** Questions that tests and the other lists name. */
export const QUESTION_IDS = {
  singleWithSup: 20101,
  singleWithTable: 20102,
  multipleABE: 20215,
  solutionWithFigure: 20340,
  isoptOverSingle: 20341,
  solutionFormulas: 20342,
  singleWithoutAnswer: 20103,
  multipleWithoutAnswer: 20216,
  isoptWithoutType: 20105,
  singlePictureOptions: 20104,
  cloze: 20401,
  reading: 20501,
  otherType: 20601,
  hostile: 20999,
  solutionSecondSubSolution: 20343,
  video: 20106,
  rowspanTable: 20344,
} as const;

/** The explanation video and the voice clip the stand-in serves under its media root. */
export const MEDIA_FILES = { video: 'v/explain.mp4', voice: 'v/voice.wav' } as const;

/**
 * Inline markup only, with no paragraph of its own, because both solution questions that use it
 * put it inside their own `<p>`. The parts are numbered （1） to （3） and the stem of
 * `solutionWithFigure` carries on with （4）, so a part added here would clash with that number.
 */
const LONG_TEXT =
  '已知函数<i>f</i>(<i>x</i>)=<i>x</i><sup>3</sup>-3<i>ax</i><sup>2</sup>+3<i>x</i>+1，其中<i>a</i>∈R。' +
  '（1）当<i>a</i>=2时，求曲线<i>y</i>=<i>f</i>(<i>x</i>)在点(1,<i>f</i>(1))处的切线方程；' +
  '（2）若<i>f</i>(<i>x</i>)在区间(2,3)内有极值点，求<i>a</i>的取值范围；' +
  '（3）设<i>g</i>(<i>x</i>)=<i>f</i>(<i>x</i>)-<i>x</i><sup>3</sup>，讨论<i>g</i>(<i>x</i>)的单调性，并说明理由。';

/**
 * Builds fresh records on each call, since the picture addresses depend on `media`. The records
 * differ in shape on purpose of coverage: difficulty comes in `difficulty_value` or in
 * `difficulty_id`, `isopt` may be absent or disagree with `test_type` (`isoptOverSingle` has 1
 * against 2 and the answer `B,D`), and `multipleABE` has an option E but no D field. Filling in
 * such gaps would remove the case that the id's name stands for.
 */
function handWritten(media: string): SampleQuestion[] {
  // Used at two sizes: 160 by 120 in the stem of `solutionWithFigure` and 90 by 68 as an option of
  // `singlePictureOptions`.
  const figure = `${media}q/triangle.png`;
  // Appears with width and height as an option, but without them in the stem of
  // `solutionFormulas`, where the size has to come from the picture itself.
  const graph = `${media}q/graph.png`;
  // Stands in the middle of a line of text and has no size attributes, so it covers a picture that
  // flows with the words around it.
  const formula = `${media}q/formula.png`;
  // Several of these ids, such as 20101, 20340, 20341 and 20501, also have separate records in
  // questionDetail.ts with their own fields. A change to a stem or an answer here does not reach
  // those copies.
  return [
    {
      cloud_subject_id: MATH_SUBJECT,
      cloud_test_id: QUESTION_IDS.singleWithSup,
      test_type: 1,
      isopt: 1,
      topic: '<p>若<i>x</i><sup>2</sup>-4<i>x</i>+3=0，且<i>x</i>&gt;2，则<i>x</i>的值为（　　）</p>',
      options_a: '1',
      options_b: '3',
      options_c: '-1',
      options_d: '-3',
      answer: 'B',
      solution: '<p>解方程得<i>x</i><sub>1</sub>=1，<i>x</i><sub>2</sub>=3，又<i>x</i>&gt;2，故选B。</p>',
      difficulty_value: 2,
      subject_guidance_name: ['一元二次方程', '因式分解'],
    },
    {
      cloud_subject_id: MATH_SUBJECT,
      cloud_test_id: QUESTION_IDS.singleWithTable,
      test_type: 1,
      topic:
        '<p>某班5名同学的数学成绩如下表，则平均分为（　　）</p>' +
        '<table style="text-align:center"><tbody><tr><th>学生</th><td>甲</td><td>乙</td><td>丙</td><td>丁</td><td>戊</td></tr>' +
        '<tr><th>成绩</th><td>86</td><td>92</td><td>78</td><td>95</td><td>89</td></tr></tbody></table>',
      options_a: '86',
      options_b: '88',
      options_c: '90',
      options_d: '92',
      answer: 'B',
      difficulty_id: 3,
      subject_guidance_name: ['统计'],
    },
    {
      cloud_subject_id: MATH_SUBJECT,
      cloud_test_id: QUESTION_IDS.multipleABE,
      test_type: 2,
      topic: '<p>下列函数中，在区间(0,+∞)上单调递增的有（　　）</p>',
      options_a: '<i>y</i>=log<sub>2</sub><i>x</i>',
      options_b: '<i>y</i>=<i>x</i><sup>2</sup>',
      options_c: '',
      options_e: '<i>y</i>=2<sup><i>x</i></sup>',
      answer: 'A,B,E',
      difficulty_id: 4,
      subject_guidance_name: ['函数的单调性'],
    },
    {
      cloud_subject_id: MATH_SUBJECT,
      cloud_test_id: QUESTION_IDS.solutionWithFigure,
      test_type: 3,
      topic:
        `<p>如图，在△<i>ABC</i>中，<i>AB</i>=<i>AC</i>=5，<i>BC</i>=6，<i>D</i>为<i>BC</i>的中点。</p>` +
        `<p style="text-align:center"><img src="${figure}" width="160" height="120"></p>` +
        `<p>${LONG_TEXT}</p><p>（4）求△<i>ABD</i>的面积与△<i>ABC</i>的面积之比。</p>`,
      answer: '<p>（1）<i>AD</i>=4；（2）面积之比为1:2。</p>',
      solution: '<p>由等腰三角形三线合一，<i>AD</i>⊥<i>BC</i>，<i>BD</i>=3，故<i>AD</i>=4。</p>',
      difficulty_value: 5,
      material_from: [
        { questionsid: 1, topic: '<p>求<i>AD</i>的长；</p>', answer: '4' },
        { questionsid: 2, topic: '<p>求面积之比。</p>', answer: '1:2' },
      ],
      subject_guidance_name: ['解三角形', '等腰三角形'],
    },
    {
      cloud_subject_id: MATH_SUBJECT,
      cloud_test_id: QUESTION_IDS.isoptOverSingle,
      test_type: 1,
      isopt: 2,
      topic: '<p>设集合<i>A</i>={<i>x</i>|<i>x</i><sup>2</sup>&lt;4}，下列属于<i>A</i>的元素有（　　）</p>',
      options_a: '-2',
      options_b: '-1',
      options_c: '2',
      options_d: '1',
      answer: 'B,D',
      difficulty_value: 1,
      subject_guidance_name: ['集合'],
    },
    {
      cloud_subject_id: MATH_SUBJECT,
      cloud_test_id: QUESTION_IDS.solutionFormulas,
      test_type: 3,
      topic:
        `<p>计算：<img src="${formula}"> ，其中log<sub>3</sub>27=<i>m</i>，e<sup>ln 2</sup>=<i>n</i>。</p>` +
        `<p style="text-align:center"><img src="${graph}"></p><p>${LONG_TEXT}</p>`,
      answer: '<p><i>m</i>=3，<i>n</i>=2。</p>',
      difficulty_id: 4,
    },
    {
      cloud_subject_id: MATH_SUBJECT,
      cloud_test_id: QUESTION_IDS.singleWithoutAnswer,
      test_type: 1,
      topic: '<p>函数<i>y</i>=sin 2<i>x</i>的最小正周期是（　　）</p>',
      options_a: 'π/2',
      options_b: 'π',
      options_c: '2π',
      options_d: '4π',
      answer: '',
      difficulty_value: 2,
    },
    {
      cloud_subject_id: MATH_SUBJECT,
      cloud_test_id: QUESTION_IDS.multipleWithoutAnswer,
      test_type: 2,
      topic: '<p>下列命题中正确的有（　　）</p>',
      options_a: '空集是任何集合的子集',
      options_b: '{0}是空集',
      options_c: '任何集合至少有两个子集',
      options_d: '{1,2}⊆{1,2,3}',
      difficulty_value: 3,
    },
    {
      cloud_subject_id: MATH_SUBJECT,
      cloud_test_id: QUESTION_IDS.isoptWithoutType,
      isopt: 1,
      test_type: 0,
      topic: '<p>抛物线<i>y</i><sup>2</sup>=4<i>x</i>的焦点坐标是（　　）</p>',
      options_a: '(1,0)',
      options_b: '(0,1)',
      options_c: '(2,0)',
      options_d: '(0,2)',
      answer: '',
      difficulty_id: 2,
    },
    {
      cloud_subject_id: MATH_SUBJECT,
      cloud_test_id: QUESTION_IDS.singlePictureOptions,
      test_type: 1,
      topic: '<p>函数<i>y</i>=<i>x</i><sup>2</sup>-1的图像大致是（　　）</p>',
      options_a: `<img src="${graph}" width="90" height="68">`,
      options_b: `<img src="${figure}" width="90" height="68">`,
      options_c: '以上都不对',
      answer: 'A',
      difficulty_value: 3,
    },
    {
      cloud_subject_id: MATH_SUBJECT,
      cloud_test_id: QUESTION_IDS.cloze,
      test_type: 4,
      topic:
        '<p>阅读下面的推理，在空格处选出正确的结论。</p><p>因为<i>a</i>&gt;<i>b</i>，___1___，所以<i>a</i>+<i>c</i>&gt;<i>b</i>+<i>c</i>。</p>',
      material_from: [
        {
          questionsid: 40101,
          topic: '<p>第1空</p>',
          options_a: '不等式的加法性质',
          options_b: '乘法性质',
          answer: 'A',
        },
      ],
      difficulty_value: 2,
    },
    {
      cloud_subject_id: MATH_SUBJECT,
      cloud_test_id: QUESTION_IDS.reading,
      test_type: 5,
      topic: '<p>阅读材料：<b>杨辉三角</b>的第<i>n</i>行各数之和为2<sup><i>n</i>-1</sup>。回答下列问题。</p>',
      material_from: [
        { questionsid: 50101, topic: '<p>第5行各数之和为</p>', options_a: '16', options_b: '32', answer: 'A' },
        { questionsid: 50102, topic: '<p>第6行各数之和为</p>', options_a: '32', options_b: '64', answer: 'A' },
      ],
      difficulty_id: 3,
    },
    {
      cloud_subject_id: MATH_SUBJECT,
      cloud_test_id: QUESTION_IDS.otherType,
      test_type: 6,
      topic: '<p>作图题：画出函数<i>y</i>=|<i>x</i>-1|的图像。</p>',
      answer: '<p>略</p>',
      difficulty_value: 1,
    },
    {
      cloud_subject_id: MATH_SUBJECT,
      cloud_test_id: QUESTION_IDS.hostile,
      test_type: 1,
      topic:
        '<p>下列说法正确的是<script>window.__hostile=1;alert("x")</script>（　　）</p>' +
        '<img src="x" onerror="window.__hostile=2">' +
        '<a href="javascript:window.__hostile=3">点此</a>' +
        '<img src="javascript:window.__hostile=4">' +
        `<img src='${figure}" onerror="window.__hostile=5'>` +
        '<iframe src="javascript:window.parent.__hostile=6"></iframe>',
      options_a: '<span onmouseover="window.__hostile=7">对顶角相等</span>',
      options_b: '<img src="&#106;avascript:window.__hostile=8">同位角相等',
      answer: 'A',
      difficulty_value: 1,
    },
  ];
}

/** Questions of the detail views: sub-solutions, a video, a table the native views cannot draw. */
function detailQuestions(media: string): SampleQuestion[] {
  // These ids are in `QUESTION_IDS` too, so knowledge.ts counts them among its hand-written
  // questions: 17 ids plus 6 generated ones make its 23. Adding an id there moves the border
  // between its two lists of generated questions.
  return [
    {
      cloud_subject_id: MATH_SUBJECT,
      cloud_test_id: QUESTION_IDS.solutionSecondSubSolution,
      test_type: 3,
      topic:
        '<p>已知数列{<i>a</i><sub>n</sub>}满足<i>a</i><sub>1</sub>=1，<i>a</i><sub>n+1</sub>=2<i>a</i><sub>n</sub>。</p>',
      answer: '',
      solution: '',
      material_from: [
        { questionsid: 34301, topic: '<p>求<i>a</i><sub>3</sub>；</p>', answer: '4', solution: '' },
        {
          questionsid: 34302,
          topic: '<p>求前<i>n</i>项和<i>S</i><sub>n</sub>。</p>',
          answer: '2<sup>n</sup>-1',
          solution: '<p>等比数列求和，<i>S</i><sub>n</sub>=2<sup>n</sup>-1。</p>',
        },
      ],
      difficulty_value: 3,
    },
    {
      cloud_subject_id: MATH_SUBJECT,
      cloud_test_id: QUESTION_IDS.video,
      test_type: 1,
      topic: '<p>函数<i>y</i>=2<sup><i>x</i></sup>的图像经过点（　　）</p>',
      options_a: '(0,0)',
      options_b: '(0,1)',
      options_c: '(1,0)',
      options_d: '(1,1)',
      answer: 'B',
      solution: '<p>当<i>x</i>=0时<i>y</i>=1，故选B。</p>',
      video_url: `${media}${MEDIA_FILES.video}`,
      difficulty_value: 1,
    },
    {
      cloud_subject_id: MATH_SUBJECT,
      cloud_test_id: QUESTION_IDS.rowspanTable,
      test_type: 3,
      topic:
        '<p>根据下表中两次测验的成绩，比较两个班的平均分。</p>' +
        '<table><tr><td rowspan="2">一班</td><td>第一次</td><td>82</td></tr><tr><td>第二次</td><td>88</td></tr>' +
        '<tr><td rowspan="2">二班</td><td>第一次</td><td>85</td></tr><tr><td>第二次</td><td>83</td></tr></table>',
      answer: '<p>一班85分，二班84分，一班较高。</p>',
      difficulty_id: 2,
    },
  ];
}

/**
 * `GENERATED_TYPES` in mapQuestions.ts repeats this list, and its recommendations take `isopt`
 * from it by the same turn. Change both together, or a recommended question will carry another
 * type than its bank record. Ten turns give four of type 1, two each of types 2 and 3, and one
 * each of types 4 and 5.
 */
const TYPES_BY_TURN = [1, 1, 2, 3, 1, 2, 3, 4, 5, 1];
/**
 * Stems are picked by index modulo 5, half the length of the type cycle, so each stem meets just
 * two turns of `TYPES_BY_TURN`. The table stem falls on turns 4 and 9, both type 1; the picture
 * stem on turns 3 and 8, types 3 and 5. Only the picture stem needs `media`; the others simply
 * ignore the second argument.
 */
const TOPICS = [
  (n: number) =>
    `<p>已知等差数列{<i>a</i><sub>n</sub>}中，<i>a</i><sub>1</sub>=${n}，公差<i>d</i>=2，则<i>a</i><sub>5</sub>=（　　）</p>`,
  (n: number) => `<p>计算：(<i>x</i>+${n})<sup>2</sup>展开式中<i>x</i>的系数为（　　）</p>`,
  (n: number) => `<p>在△<i>ABC</i>中，<i>a</i>=${n}，<i>b</i>=${n + 1}，<b>cos <i>C</i></b>=1/2，求<i>c</i>。</p>`,
  (n: number, media: string) =>
    `<p>如图所示的几何体中，棱长为${n}，求其体积。</p><p><img src="${media}q/triangle.png" width="120" height="90"></p>`,
  (n: number) =>
    `<p>下表给出了某函数的部分取值，求<i>f</i>(${n})。</p><table><tr><td><i>x</i></td><td>1</td><td>2</td></tr><tr><td><i>f</i>(<i>x</i>)</td><td>${n}</td><td>${2 * n}</td></tr></table>`,
];

/** Further questions for long lists: types, difficulties and stems by turn. */
function generated(media: string, count: number): SampleQuestion[] {
  // Everything is derived from the index, so repeated calls give equal records. Ids run from 21001
  // to 21090 for a count of 90, and the lesson papers reach up to 21088, so a count below 88 would
  // leave ids there without a question.
  return Array.from({ length: count }, (_, i) => {
    const type = TYPES_BY_TURN[i % TYPES_BY_TURN.length];
    // Only types 1 and 2 get options. Generated questions of types 4 and 5 have neither options
    // nor sub-questions, unlike the hand-written cloze and reading ones.
    const choice = type === 1 || type === 2;
    // Runs from 1 to 5 in step with the stems, so a given stem keeps one level. As the field
    // alternates with even and odd indexes, ten questions show each level once in
    // `difficulty_value` and once in `difficulty_id`.
    const level = (i % 5) + 1;
    // For example, `i` = 5 gives id 21006, type 2, the sequence stem with `n` = 7, options 13 to
    // 16, the answer `A,C`, level 1 in `difficulty_id` and an empty guidance list, since 5 is not
    // a multiple of 3.
    return {
      cloud_subject_id: MATH_SUBJECT,
      cloud_test_id: 21001 + i,
      test_type: type,
      isopt: type,
      topic: TOPICS[i % TOPICS.length](i + 2, media),
      ...(choice
        ? { options_a: String(i + 8), options_b: String(i + 9), options_c: String(i + 10), options_d: String(i + 11) }
        : {}),
      answer: type === 1 ? 'B' : type === 2 ? 'A,C' : '<p>略</p>',
      ...(i % 2 === 0 ? { difficulty_value: level } : { difficulty_id: level }),
      subject_guidance_name: i % 3 === 0 ? ['数列', '函数'] : [],
    };
  });
}

/** How many generated questions follow the hand-written ones. */
export const GENERATED_COUNT = 90;

/**
 * The order matters. Tags go first, so that a decoded `<` as in `x&lt;4` is not taken for the
 * start of a tag, and `&amp;` goes last, so that `&amp;lt;` ends as `&lt;` and is not decoded
 * twice. Text between tags stays and closes up: `x<sup>2</sup>` becomes `x2`, and table cells run
 * together. An option that is only a picture becomes empty.
 */
const stripTags = (html: string) =>
  html
    .replace(/<[^>]*>/g, '')
    .replace(/&gt;/g, '>')
    .replace(/&lt;/g, '<')
    .replace(/&amp;/g, '&');

/**
 * Answers, solutions and sub-questions keep their markup; only the stem and options A to F are
 * turned into text.
 */
function asPlainText(q: SampleQuestion): SampleQuestion {
  // The copy is shallow: the top-level strings can be replaced without touching `q`, but
  // `material_from` is still the same array as in the original.
  const plain: SampleQuestion = { ...q };
  for (const key of ['topic', 'options_a', 'options_b', 'options_c', 'options_d', 'options_e', 'options_f'] as const) {
    const value = plain[key];
    // Absent options are skipped, so a question without an option D does not gain one.
    if (typeof value === 'string') plain[key] = stripTags(value);
  }
  return plain;
}

/**
 * The order is fixed: 14 hand-written questions, 90 generated ones, then the 3 detail ones, 107 in
 * all. Each call builds new records, so a caller that changes its list does not affect another's.
 */
export function questionsData(options: QuestionOptions = {}): SampleQuestion[] {
  const media = options.mediaRoot ?? DEFAULT_MEDIA_ROOT;
  const all = [...handWritten(media), ...generated(media, GENERATED_COUNT), ...detailQuestions(media)];
  return options.plainText ? all.map(asPlainText) : all;
}

/** The bank question with this key, if the stand-in has it. */
export function findQuestion(
  questions: readonly SampleQuestion[],
  cloudSubjectId: number,
  cloudTestId: number,
): SampleQuestion | undefined {
  // A linear scan with strict comparison: both parts of the key must match as numbers, so ids that
  // arrive as text have to be converted before the call. The result is the record from the list
  // itself, not a copy.
  return questions.find((q) => q.cloud_subject_id === cloudSubjectId && q.cloud_test_id === cloudTestId);
}
