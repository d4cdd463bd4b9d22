/** Sizes and colours of the subject map. */

export const CHIP_BAND = { height: 60, chipHeight: 32, chipPadding: 14, gap: 10 } as const;

export const MapColors = {
  /** Background of the chosen edition's chip. */
  chosenChip: '#E6F0FF',
} as const;

/** The chosen edition before the first reply, and when the subject has none. */
export const NO_EDITION_YET = 0;
export const NO_EDITION = '';

/** Texts of the chapter assessment, its hub and its report. */
export const AssessmentTexts = {
  classHint: '选择班级（最多同时选10个班）',
  publish: '发布作业',
  chooseClass: '请选择班级',
  change: '换题',
  setFailed: '测评试题加载失败',
  changeFailed: '换题失败',
  questions: '查看试题',
  correct: '批改作业',
  report: '测评报告',
  recommend: '推荐试题',
  again: '温故知新',
  pushedAgain: '已推送成功',
  teacher: '讲师：',
  back: '返回',
  switchStudent: '切换学生',
  pickerTitle: '选择学生',
  cancel: '取消',
  confirm: '确定',
  close: '关闭',
  reportPage: '测评报告',
} as const;

export const headingText = (guidanceCount: number, questionsCount: number) =>
  `本次测评包含${guidanceCount}个考察类型，共${questionsCount}道题`;

export const AssessmentLimits = {
  /** Classes one push may reach. */
  classes: 10,
  classPageSize: 10,
  /** Names in the student picker are cut after this many characters. */
  pickerName: 20,
} as const;

export const AssessmentTimes = {
  /** From the push's reply to the success screen. */
  successMills: 1000,
  /** From a load end of the report page to the report reaching it. */
  reportPostMills: 1000,
  startFormat: 'MM月DD日 HH:mm',
} as const;

export const AssessmentLooks = {
  /** Rows, buttons and links that cannot be used yet. */
  disabledOpacity: 0.5,
  classPicture: 40,
  rowHeight: 64,
  rowIcon: 24,
  tickBox: 20,
  againButton: '#FF9A2E',
  /** Under the student picker. */
  backdrop: 'rgba(0,0,0,0.4)',
} as const;

/** Texts of the map's third level and of an exam point's questions. */
export const MapTexts = {
  hierarchy: '层级结构',
  tests: '电子试题',
  pushChapter: '推送本章测评题',
  noQuestions: '暂无对应试题',
} as const;

export const examPointText = (n: number) => `考点${n}：`;
export const assessmentTypeText = (m: number) => `考察类型${m}：`;

/** Looks of the map's third level: its tab bar and its tree of exam points. */
export const MapLooks = {
  tabHeight: 44,
  underline: { width: 20, height: 2 },
  /** Height of a line of the tree; connectors meet the middle of it. */
  treeRow: 40,
  /** Room on the left of a branch for its connector. */
  gutter: 22,
  star: 18,
  dashColor: '#A9C8FF',
  rowHeight: 50,
  /** An exam point without types. */
  greyTitle: '#BBBBBB',
} as const;
