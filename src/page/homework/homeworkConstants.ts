/** What the homework screens own: texts, sizes and colours of their own. */

/** Picture widths asked of the object storage: a student's answer, the drawing board, an avatar. */
export const PictureWidth = { answer: 600, board: 1500, avatar: 60 } as const;

/** Inputs of a mark: tenths of full marks (0 wrong, 10 right), or the slider. */
export const MarkInput = { wrong: 0, right: 10, slider: -2 } as const;

/** The part-mark slider's range, in tenths. */
export const SLIDER_RANGE = { min: 1, max: 9 } as const;

export const CorrectionTexts = {
  notAnsweredMark: '学生未作答，不可更改状态',
  notAnswered: '学生未作答',
  markFailed: '批改题目错误',
  boardSaved: '保存批改成功',
  boardFailed: '保存批改失败',
  answerUnreadable: '学生答案加载失败',
} as const;

export const CorrectionLabels = {
  wrong: '错误',
  part: '半对',
  right: '正确',
  prev: '上一个学生',
  next: '下一个学生',
  rotate: '旋转图片',
  edit: '批改图片',
  original: '原题',
  voice: '语音',
  picture: '学生答案图片',
  page: (n: number) => `第${n}张`,
  question: (n: number | string) => `第${n}题`,
  closeSwitcher: '关闭题目选择',
  sliderClose: '关闭',
  sliderSure: '确定',
  slider: '部分正确比例',
} as const;

export const CorrectListTexts = {
  title: '选择学生开始批阅',
  original: '原题',
  collapse: '收起',
  counts: (right: number, wrong: number, half: number, unread: number) =>
    `正确${right} 错误${wrong} 半对${half} 未批阅${unread}`,
} as const;

export const HomeworkColors = {
  partMark: '#FFC63E',
  sliderFill: '#FFCC5F',
  pictureGround: '#2B2B2B',
  redDot: '#FF4D4F',
  tabIdle: '#999999',
} as const;

/** Question types the switcher leaves out: cloze and reading questions. */
export const UNSWITCHABLE_TYPES: readonly number[] = [4, 5];
