/** What the homework screens own: codes, texts, sizes and colours of their own. */
import { Colors } from '../../frame/ui/theme';

/** `test_type` of a task's questions. */
export const QuestionType = { single: 1, multiple: 2, free: 3, cloze: 4, reading: 5 } as const;

/**
 * `task_type` codes the screens tell apart: homework, test paper, a class course's or pushed
 * lesson's task, pushed lesson, a type without a label, assessment.
 */
export const TaskTypeCode = {
  homework: 0,
  paper: 3,
  lessonTask: 4,
  pushedLesson: 5,
  unlabelled: 6,
  assessment: 7,
} as const;

/** Types whose name and deadline the teacher cannot change here. */
export const LOCKED_TASK_TYPES: readonly number[] = [
  TaskTypeCode.lessonTask,
  TaskTypeCode.pushedLesson,
  TaskTypeCode.unlabelled,
  TaskTypeCode.assessment,
];
/** Types with a ranking. */
export const RANKED_TASK_TYPES: readonly number[] = [TaskTypeCode.paper, TaskTypeCode.pushedLesson];
/** Every `task_type` this area tells apart; any other counts as homework (0). */
export const KNOWN_TASK_TYPES: readonly number[] = Object.values(TaskTypeCode);

/** `types` of the answer card: in the task detail, or over the question pager. */
export const AnswerCardTypes = { detail: 1, pager: 2 } as const;

/** `types` of a ranking tab, sent as its `type`: the class's own, or over every class (which may be narrowed). */
export const RankingTypes = { class: 1, overall: 2 } as const;

/** Question types the correction's switcher leaves out: cloze and reading questions. */
export const UNSWITCHABLE_TYPES: readonly number[] = [QuestionType.cloze, QuestionType.reading];

/** Picture widths asked of the object storage: a student's answer, the drawing board, an avatar, an entered photo. */
export const PictureWidth = { answer: 600, board: 1500, avatar: 60, entryPhoto: 100 } as const;

/** Inputs of a mark: tenths of full marks (0 wrong, 10 right), or the slider. */
export const MarkInput = { wrong: 0, right: 10, slider: -2 } as const;

/** The part-mark slider's range, in tenths. */
export const SLIDER_RANGE = { min: 1, max: 9 } as const;

/** Page size of the task lists and the rankings. */
export const FOLLOW_PAGE_SIZE = 10;
/** The latest deadline the picker offers, in years from when it opens. */
export const DEADLINE_YEARS_AHEAD = 2;

/** Clips one voice set may hold, and the longest clip in seconds. */
export const VoiceLimits = { maxClips: 3, maxSeconds: 60 } as const;

/** Timings in milliseconds. */
export const HomeworkTimings = {
  /** After an answer-entry send the list reloads this much later, when the service shows the new state. */
  entryReload: 2000,
  /** How long after the switch changes the overall ranking loads again. */
  rankingSwitchReload: 100,
  /** How long the record button is held before recording begins. */
  recordLongPress: 500,
  /** One frame of a moving sound picture. */
  soundFrame: 300,
} as const;

/** `status` of a student who handed in: the note the entry pane shows instead of the answers. */
export const HANDED_IN_NOTES: Readonly<Record<number, string>> = {
  /** Just uploaded here: the result may need a refresh. */
  0: '上传成功，若未显示结果请',
  /** Handed in by the student. */
  2: '学生已提交，请勿重复上传',
};

/** The name an entered answer's photo is uploaded under. */
export const ENTRY_PHOTO_NAME = 'headImg.jpg';

/** A question by its number: "第n题". */
export const questionTitle = (n: number | string) => `第${n}题`;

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
  closeSwitcher: '关闭题目选择',
  sliderClose: '关闭',
  sliderSure: '确定',
  slider: '部分正确比例',
} as const;

export const CorrectListTexts = {
  title: '选择学生开始批阅',
  collapse: '收起',
  counts: (right: number, wrong: number, half: number, unread: number) =>
    `正确${right} 错误${wrong} 半对${half} 未批阅${unread}`,
} as const;

/** Texts of the voice comment dialog. */
export const VoiceTexts = {
  holdToRecord: '按住录音',
  recording: '正在录音',
  releaseToCancel: '松开取消录音',
  releaseToEnd: '松开结束录音',
  limitReached: '最多可录制3段语音',
  cancel: '取消',
  send: '发送',
  remaining: (left: number) => `还可录制${left}段语音`,
  tooShort: '录音时间太短',
  playFailed: '语音播放异常',
  nothingToSend: '至少录制一条语音',
  saveFailed: '保存语音失败',
  deleteClip: '删除',
  clip: (index: number, seconds: number) => `第${index}段语音，${seconds}秒`,
} as const;

/** Texts of answer entry for students. */
export const EntryTexts = {
  submit: '提交',
  /** The homework mode's right title starts with a blank. */
  submitTitle: ' 提交',
  blankPaper: '交白卷',
  measureTitle: '堂测录分',
  noStudent: '没有学生，无法提交',
  photoNeeded: '解答题上传图片后才能提交',
  single: (n: number) => `第${n}题（单选）`,
  multiple: (n: number) => `第${n}题（多选）`,
  sub: (k: number) => `(${k})`,
  accuracy: '正确率',
  takePhoto: '拍照',
  pickPhoto: '选择图片',
  cancel: '取消',
  addPhoto: '添加图片',
  deletePhoto: '删除图片',
  photo: (n: number) => `第${n}题的图片`,
  handedIn: '已提交',
  placeholder: '123222',
} as const;

export const TaskListTexts = {
  allLoaded: '没有更多作业了',
  questions: (count: string) => `${count}题`,
  paper: '试卷',
  homework: '作业',
  closed: '已截止',
} as const;

export const TaskDetailTexts = {
  name: '作业名称',
  deadline: '截止时间',
  submitRate: '提交率',
  submitCounts: (finish: string, total: string) => `(提交${finish}/${total})`,
  accuracy: '正确率',
  ranking: '排行榜',
  cardHeading: (count: string) => `答题卡（共${count}题）`,
  reuse: '复用本次题目',
  help: '帮学生交作业',
  repeal: '撤回作业',
  renameTitle: '修改作业名称',
  renamePlaceholder: '最多10个字符',
  emptyName: '作业名称不能为空',
  deadlineTitle: '请选择截止时间',
  basketFull: '已选题目已满，请删除部分题目',
  repealTitle: '提示',
  repealMessage: '确定撤回作业',
  confirm: '确认',
  cancel: '取消',
} as const;

/** The longest task name the rename dialog takes. */
export const TASK_NAME_MAX = 10;

export const AnswerCardTexts = {
  title: '答题卡',
  single: '单选题',
  multiple: '多选题',
  free: '解答题',
  unread: (count: string) => `${count}人待批改`,
  close: '关闭',
  voice: '有语音讲解',
  waiting: '有待批改',
} as const;

/** The pager's name of a question's kind: cloze and reading questions count as solution questions. */
export function questionKind(testType: number): string {
  if (testType === QuestionType.single) return AnswerCardTexts.single;
  if (testType === QuestionType.multiple) return AnswerCardTexts.multiple;
  return AnswerCardTexts.free;
}

export const SubmitTexts = {
  finished: (count: number) => `已提交（${count}）`,
  unfinished: (count: number) => `未提交（${count}）`,
  remind: ' 批量提醒',
  nobodyLeft: '没有未提交的学生',
  reminded: '批量提醒成功',
  dial: (name: string) => `拨打${name}的电话`,
} as const;

export const RankingTexts = {
  classTab: '班级排名',
  overallTab: '综合排名',
  allLoaded: '已经是最后一页了',
  onlyClass: (count: string) => `只显示本班学生（全部${count}人）`,
  ownClass: ' 本班 ',
} as const;

export const ResultTexts = {
  resultTab: '作业结果',
  rankTab: '排行榜',
  heading: (name: string) => [name, '第', '名提交作业'] as const,
  accuracy: '正确率',
  average: (value: string) => `平均正确率${value}%`,
  shareDesc: (name: string) => `${name}学生的作业情况`,
  shareLinkPath: 'task/',
} as const;

export const HomeworkColors = {
  /** A wrong answer's result cell. */
  wrong: '#FF7E60',
  /** Part marks: the part button, the result cell, the class's average gauge. */
  half: '#FFC63E',
  /** A result cell waiting for correction. */
  waiting: '#C7CCD3',
  sliderFill: '#FFCC5F',
  pictureGround: '#2B2B2B',
  redDot: '#FF4D4F',
  /** The first three places of a ranking, the own-class tag and a task's count of hand-ins. */
  accent: '#FF9A2E',
  gaugeGround: '#EDF1F7',
  /** Behind the voice dialog and the correction's question switcher. */
  shade: 'rgba(0,0,0,0.4)',
  /** Behind the part-mark slider. */
  lightShade: 'rgba(0,0,0,0.2)',
  messageBox: 'rgba(0,0,0,0.65)',
  bubble: '#EAF2FF',
  letterBorder: '#D0D0D0',
} as const;

/** The legend of a student's result cells, in the order it is shown. */
export const ResultMarks = {
  right: { text: '正确', color: Colors.primary },
  wrong: { text: '错误', color: HomeworkColors.wrong },
  half: { text: '半对', color: HomeworkColors.half },
  unanswered: { text: '未答', color: Colors.white },
  waiting: { text: '待批', color: HomeworkColors.waiting },
} as const;

export const FollowSizes = {
  /** The width an accuracy bar leaves for the rest of its row. */
  barMargin: 180,
  /** Answer card: the row's width less this, divided by five, is a circle's diameter; 25 apart. */
  cardMargin: 150,
  resultMargin: 140,
  circleGap: 25,
  perRow: 5,
  redDot: 10,
  voiceMark: 17,
  avatar: 40,
  outerGauge: 200,
  innerGauge: 180,
  gaugeStroke: 10,
  /** The student's accuracy in the gauges. */
  gaugeFigure: 28,
  /** The full-screen card's scroll area is the window height less this. */
  cardScrollLess: 85,
  cardSideMargin: 25,
} as const;

export const EntrySizes = {
  listWidth: 110,
  avatar: 36,
  tick: 14,
  letter: 36,
  thumb: 70,
} as const;
