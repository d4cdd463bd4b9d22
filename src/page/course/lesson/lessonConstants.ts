/** Texts, sizes and colours of the live-lesson and "Zelkora" screens. */

export const LessonTexts = {
  lecturer: '讲师：',
  videos: '本讲视频',
  noVideos: '暂无视频',
  report: '测评报告',
  recommend: '推荐试题',
  deadlinePassed: '已截止',
  noSubmissions: '没有学生提交作业',
  notCorrected: '未批改解答题',
  total: '共',
  ownClass: ' 本班 ',
  toCorrect: '待批改',
  all: '全部',
} as const;

export const ReportTexts = {
  accuracy: '正确率',
  average: '平均正确率',
  highest: '最高正确率',
  rank: '综合排名',
  lores: '知识点掌握情况',
  bands: ['较差', '中等', '良好', '优秀'],
  pickTitle: '选择学生',
  confirm: '确定',
} as const;

export const PushLogTexts = {
  counters: ['推送', '批改', '待批', '未交'],
  again: '补推',
  lastPage: '已经是最后一页了',
  waiting: ' ',
  states: { notSubmitted: '未提交', toCorrect: '待批改', corrected: '已批阅' },
  /** The state menu: its texts and the codes it sends. */
  filter: [
    { text: '全部', value: 0 },
    { text: '已批改', value: 3 },
    { text: '待批改', value: 2 },
    { text: '未提交', value: 1 },
  ],
} as const;

export const LessonColors = {
  /** The short bar before a heading or row title. */
  titleBar: '#4791FF',
  badge: '#FE5240',
  dot: '#FF3B30',
  rankBar: '#4692FF',
  ownClassTag: '#FF9946',
  pushStates: { notSubmitted: '#FE5240', toCorrect: '#FF9946', corrected: '#50CD8E' },
  /** Knowledge-point bars by accuracy band, lowest first. */
  loreBands: ['#FFAE6D', '#42BAFF', '#FED35F', '#4692FF'],
  /** The place bar's segments, left to right. */
  placeSegments: ['#FFAE6D', '#FED35F', '#42BAFF', '#4692FF'],
  track: '#EEF2F8',
  circleFill: 'rgba(255,255,255,0.35)',
} as const;

/** Rows and pages of the lesson lists. */
export const LESSON_PAGE_SIZE = 10;
/** A new subject's lessons reload this long after it was given. */
export const SUBJECT_RELOAD_MILLS = 500;

/** A video tile's height is its width divided by this. */
export const TILE_RATIO = 1.77;
/** The ranking bar's width is the window's less this. */
export const RANK_BAR_SPARE = 180;
/** The report's bars are the window's width less this. */
export const REPORT_BAR_SPARE = 60;
/** The report's top block is this share of the window's width high. */
export const REPORT_TOP_RATIO = 640 / 750;
/** Inner height of a figure circle, filled in proportion to its value. */
export const CIRCLE_INNER = 70;
/** The place marker stands this far before its place. */
export const MARKER_OFFSET = 4;
