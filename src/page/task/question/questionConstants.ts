/** Looks, limits and texts of the question views. */

/** Height of the expand bar under a capped stem. */
export const EXPAND_BAR_HEIGHT = 30;
/** Cap of the stems in cards and basket rows. */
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

export const QuestionColors = {
  /** Text of question HTML. */
  html: '#585858',
  title: '#4791FF',
  delete: '#FF4C54',
  deleteDisabled: '#929292',
  accuracy: '#2DBE60',
  tableLine: '#D8D8D8',
} as const;

export const HtmlFont = {
  size: 14,
  lineHeight: 21,
  /** Subscripts and superscripts. */
  scriptSize: 10,
  scriptLineHeight: 14,
} as const;
