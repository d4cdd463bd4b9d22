/** What the screens that follow a task own: texts, sizes and colours of their own. */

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

export const AnswerCardTexts = {
  title: '答题卡',
  single: '单选题',
  multiple: '多选题',
  free: '解答题',
  unread: (count: string) => `${count}人待批改`,
  circle: (testNumber: string) => `第${testNumber}题`,
  close: '关闭',
  voice: '有语音讲解',
  waiting: '有待批改',
} as const;

export const PagerTexts = {
  card: '答题卡',
  kind: (testType: number) => (testType === 1 ? '单选题' : testType === 2 ? '多选题' : '解答题'),
} as const;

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

/** The legend of a student's result cells, in the order it is shown. */
export const ResultMarks = {
  right: { text: '正确', color: '#4791FF' },
  wrong: { text: '错误', color: '#FF7E60' },
  half: { text: '半对', color: '#FFC63E' },
  unanswered: { text: '未答', color: '#FFFFFF' },
  waiting: { text: '待批', color: '#C7CCD3' },
} as const;

export const FollowColors = {
  /** The first three places of a ranking. */
  topPlace: '#FF9A2E',
  place: '#333333',
  bar: '#4791FF',
  barGround: '#EEF3FB',
  redDot: '#FF4D4F',
  ownClassTag: '#FF9A2E',
  averageGauge: '#FFC63E',
  gaugeGround: '#EDF1F7',
  cardFill: '#4791FF',
  unansweredRing: '#4791FF',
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
  /** The full-screen card's scroll area is the window height less this. */
  cardScrollLess: 85,
  cardSideMargin: 25,
} as const;

/** Page size of the task lists and the rankings. */
export const FOLLOW_PAGE_SIZE = 10;
/** How long after the switch changes the overall ranking loads again. */
export const SWITCH_RELOAD_DELAY = 100;
/** The latest deadline the picker offers, in years from when it opens. */
export const DEADLINE_YEARS_AHEAD = 2;
/** Types whose name and deadline the teacher cannot change here. */
export const LOCKED_TASK_TYPES: readonly number[] = [4, 5, 6, 7];
/** Types with a ranking. */
export const RANKED_TASK_TYPES: readonly number[] = [3, 5];
/** Every `task_type` this area tells apart; any other counts as homework (0). */
export const KNOWN_TASK_TYPES: readonly number[] = [0, 3, 4, 5, 6, 7];
