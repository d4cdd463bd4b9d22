import { FontSize } from '../../../frame/ui/theme';

/** Looks, limits and texts of the question views: cards, the detail, its option blocks, the pager and the error report. */

/** Height of the expand bar under a capped stem. */
export const EXPAND_BAR_HEIGHT = 30;
/** Cap of a stem: in cards and basket rows, and in the detail with its expand bar. */
export const QUESTION_CAP = 200;

export const QuestionTexts = {
  expand: '展开题目',
  collapse: '收起题目',
  add: '加入已选',
  remove: '移出已选',
  delete: '删除',
  difficulty: '难度',
  incomplete: '题目信息不全，不可加入已选',
  accuracy: '正确率 ',
  picture: '查看图片',
} as const;

/** Card labels by type code; any other code is a solution question. */
export const TYPE_LABELS: Readonly<Record<number, string>> = { 1: '单选题', 2: '多选题' };
export const OTHER_TYPE_LABEL = '解答题';
export const EDITION_SUFFIX: Readonly<Record<number, string>> = { 1: '（例题）', 2: '（测试题）' };

export const DIFFICULTY_STARS = 5;

/** Explanation videos and classroom recordings play at the window's width in this shape. */
export const VIDEO_ASPECT = 9 / 16;

export const QuestionColors = {
  /** Text of question HTML. */
  html: '#585858',
  delete: '#FF4C54',
  deleteDisabled: '#929292',
  accuracy: '#2DBE60',
  tableLine: '#D8D8D8',
} as const;

export const HtmlFont = {
  size: FontSize.body,
  lineHeight: 21,
  /** Subscripts and superscripts. */
  scriptSize: FontSize.tiny,
  scriptLineHeight: 14,
} as const;

export const DetailTexts = {
  solution: '解析',
  answer: '答案',
  video: '视频讲解',
  subQuestions: '小题：',
  addVoice: '添加语音',
  editVoice: '编辑语音',
  correct: '批改解答题',
  rightAnswer: '正确答案：',
  voicePlaying: '正在播放语音',
  voice: '语音讲解',
  previous: '上一题',
  next: '下一题',
  reportPlaceholder: '请您描述一下题目错误原因',
  reportEmpty: '题目错误原因不能为空',
  reportDone: '题目报错成功',
  submit: '提交',
  seconds: '″',
} as const;

/** Header labels of the detail by type code; any other code shows none. */
export const DETAIL_TYPE_LABELS: Readonly<Record<number, string>> = {
  1: '单选题',
  2: '多选题',
  3: '解答题',
  4: '解答题(完形填空)',
  5: '解答题(阅读理解)',
};

export const DetailColors = {
  correctRow: '#E8F1FF',
  bubble: '#E8F1FF',
} as const;

export const DetailSizes = {
  /** Room the stem leaves at the window's sides. */
  stemMargin: 30,
  /** Room an option row leaves without and with its statistic pill. */
  optionMargin: 40,
  optionMarginWithPill: 140,
  /** Room the answer block leaves. */
  answerMargin: 30,
  /** The scroll area is the window less these; `markValue` 1 takes the smaller. */
  scrollLess: 115,
  scrollLessMarked: 65,
  /** The error report's scroll area is the window less this. */
  reportLess: 85,
  /** A voice bubble: base width, and width added per minute of clip. */
  bubbleBase: 75,
  bubblePerMinute: 30,
  tagsPerRow: 5,
} as const;

/** After a new bank key, the detail waits this long before it fetches. */
export const KEY_CHANGE_DELAY = 200;

export const PagerRules = {
  /** A release nearer than this keeps the question. */
  stepDistance: 50,
  /** Slide back when the system takes the gesture away. */
  slideBack: 100,
} as const;

export const ReportRules = {
  maxLength: 200,
  /** After the keyboard shows, the report scrolls to its end this much later. */
  scrollDelay: 10,
} as const;
