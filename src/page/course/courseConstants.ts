/**
 * Texts, looks, limits and timings of the course area: courses with their pictures and feedback,
 * lessons, class hours and the timetable.
 */

import { Colors } from '../../frame/ui/theme';

/** The sign-in states' colours, shared by the course hub and the class hours. */
const SIGN_ORANGE = '#FF9A2E';
const SIGN_RED = '#FF4D4F';
/** The fill of a grade-and-subject tag. */
const TAG_FILL = '#EAF2FF';

// The course hub, the course form and the courses awaiting feedback.

export const COURSE_PAGE_SIZE = 10;
export const COURSE_NAME_MIN = 2;
export const COURSE_NAME_MAX = 20;
export const COURSE_INTRO_MIN = 2;
/** The length dialog takes this many characters; the length rule decides what counts. */
export const LENGTH_INPUT_MAX = 30;
/** Wrong-question photos open this long before the start. */
export const PHOTOS_BEFORE_START = 5 * 60;
/** After a delete, the form leaves this much later. */
export const DELETE_LEAVE_DELAY = 1500;
/** After a course is named in the awaiting list, its hub opens this much later. */
export const HUB_OPEN_DELAY = 100;

export const CourseColors = {
  notSigned: SIGN_ORANGE,
  signed: Colors.primary,
  signLate: SIGN_RED,
  deleteLink: Colors.grey,
} as const;

export const CourseTexts = {
  minutes: '分钟',
  editCourse: '编辑课程详情',
  plan: '准备教案',
  measure: '准备堂测',
  chosenPrefix: '已选',
  chosenSuffix: '道题目',
  track: '上课签到',
  trackOnline: '上课签到(在线课)',
  notSigned: '未签到',
  signed: '已签到',
  signLate: '签到超时',
  records: '上课记录',
  noRecords: '老师还未记录课堂情况',
  questionImg: '错题拍照',
  questionImgDetail: '错题学管可在BOSS按月导出',
  feedback: '课后反馈',
  noFeedback: '老师还没有对课堂表现进行评价',
  share: '分享给家长',
  shareTitleSuffix: '的学习报告',
  shareDescJoin: ' | ',
  assistantTrack: '辅老师不能签到',
  onlineTrack: '在线课上课时自动签到',
  trackNotOpen: '还未到开课时间无法签到',
  trackOver: '签到时间已截至，请联系校区教务补签',
  noStudents: '暂无学生',
  photosNotYet: '开课后才能给错题拍照',
  feedbackNotYet: '还未上课无法评价学生',
  feedbackNotSigned: '还未课签无法反馈',
  shareNotYet: '请等待课程结束后分享',

  nameRow: '课程名称',
  namePlaceholder: '请输入课程名称',
  nameDialogPlaceholder: '例如，一元二次方程',
  introRow: '课程介绍',
  introPlaceholder: '请输入详细课程介绍',
  startRow: '开课时间',
  startTitle: '请选择开课时间',
  lengthRow: '课程时长',
  lengthTitle: '请输入课程时长',
  lengthPlaceholder: '0.1~999.9之间的数值',
  lengthPrompt: '请输入课程时长',
  lengthRefused: '请输入0.1~999.9之间的数值',
  add: '添加课程',
  save: '保存',
  delete: '删除课程',
  deleteMessage: '确认删除该课程？',
  deleteButtons: ['删除', '取消'],
  nameMissing: '请输入课程名称',
  nameShort: '课程名称不能少于2个字',
  nameLong: '课程名称不能大于20个字',
  introMissing: '请输入详细课程介绍',
  introShort: '课程介绍不能少于2个字',
  lengthMissing: '请选择课程时长',
  added: '添加课程成功',
  saved: '保存课程成功',
  deleted: '删除课程成功',

  listWaiting: '数据加载中。。。',
  listEnd: '已加载至最后一页',
  /** Between the start and the minutes of an awaiting course's card. */
  cardGap: ' \u00a0\u00a0 ',
} as const;

// The course description editor, its dictation and the after-class feedback.

/** Characters of a description or a comment; an emoji counts as one. */
export const TEXT_MAX = 500;

export const DictationTexts = {
  talk: '按住说话',
  starting: '启动中...',
  dictating: '语音转文字中...',
  overLimit: `已超出${TEXT_MAX}字`,
} as const;

export const CourseDescTexts = {
  placeholder: `请输入详细课程介绍，最多${TEXT_MAX}字`,
  field: '课程介绍',
} as const;

/** The talk button stands this far above the keyboard or the bottom. */
export const TALK_BUTTON_LIFT = 80;
/** Room the dictation box leaves under it for the talk button. */
export const DESC_BOX_GAP = 150;

/** The three scores of a student, in the order their rows show. */
export const SCORE_ROWS = [
  { field: 'classroom_score', title: '课堂表现' },
  { field: 'task_score', title: '上次作业' },
  { field: 'study_score', title: '接受程度' },
] as const;

export type ScoreField = (typeof SCORE_ROWS)[number]['field'];

export const STAR_COUNT = 5;

/** `class_state` of a student who did not come to the lesson; 0 is present. */
export const ABSENT = -1;
export const PRESENT = 0;
/** `student_id` of the entry for the whole class. */
export const WHOLE_CLASS = 0;

/** After "保存" the keyboard goes first; the save goes on this much later. */
export const SAVE_DELAY = 200;
/** Once the keyboard is up, the pane scrolls to its end this much later. */
export const SCROLL_DELAY = 100;
/** The list asks for one page of this size; the whole list is that page. */
export const FEEDBACK_PAGE_SIZE = 10;

export const FeedbackTexts = {
  placeholder: '学生作业情况、配合度、薄弱环节、解决方案等，不超过500字。',
  comment: '综合点评',
  absentComment: '学生本节课未到校区上课',
  absentButton: '若学生未上课请点此按钮',
  absentTitle: '提示',
  absentMessage: '确认学生本节课未来上课？',
  absentButtons: ['确定', '取消'],
  noComment: '请输入综合点评',
  noScores: '请反馈后保存',
  locked: '请联系校区教务补签后再评价',
  saved: '已生成评价！',
  star: (title: string, n: number) => `${title}${n}星`,
  feedbacked: '已评价',
  absent: '未到课',
} as const;

export const FeedbackLooks = {
  avatarSize: 44,
  barWidth: 3,
  markSize: 14,
  starSize: 24,
  talkSize: 40,
  commentHeight: 220,
  maskColor: 'rgba(0, 0, 0, 0.85)',
  dimmed: 0.5,
} as const;

// Lesson plans, in-class tests, sign-in photos, class records and wrong-question photos.

export const PictureTexts = {
  takePhoto: '拍照',
  pickPhoto: '选择图片',
  cancel: '取消',
  unsent: '未上传',
  addPicture: '添加图片',
  deletePicture: '删除图片',
  picture: (n: number) => `图片${n}`,
  /** A student of the class records who has photos. */
  recorded: '已记录',
} as const;

export const QuestionSetTexts = {
  planTab: '电子教案',
  pictureTab: '图片教案',
  allQuestions: (count: number) => `全部题目（${count}）`,
  reusePlan: '复用本次教案',
  reuseTest: '复用本次堂测',
  print: '打印',
  pickQuestions: '去选题',
  shareFailed: '分享失败',
  tooManyPictures: '最多上传15张图片',
  lockedTest: '开课后不可更改堂测题目!',
  notStarted: '请在开课后操作！',
  noTestQuestions: '堂测题目为0！',
  measureTitle: '堂测录分',
  blankPaper: '交白卷',
  submit: '提交',
} as const;

export const TrackTexts = {
  photosHeading: '请上传1~3张与学生合影照',
  studentsHeading: '签到信息',
  confirm: '确认签到信息',
  signedIn: '已签到',
  tooManyPhotos: '最多可以上传3张图片',
  noPhoto: '请上传签到合影照',
  noStudent: '至少选择一名学生',
  dialogTitle: '课程签到',
  dialogMessage: '确认为该班级学生签到？',
  dialogButtons: ['确定', '取消'],
} as const;

/** Names of the record categories by code: 0 to 3 a student's own, 4 to 7 the whole class's. */
export const CATEGORY_NAMES = [
  '学生笔记',
  '答疑解惑',
  '题目补充',
  '其它',
  '教师板书',
  '优秀笔记',
  '课堂气氛',
  '其它',
] as const;

/** Codes of the class-level categories follow the four of a student. */
export const CLASS_CATEGORY_OFFSET = 4;
export const STUDENT_CATEGORY_COUNT = 4;

export const ALL_STUDENTS = 'all';

export const PictureLimits = {
  /** Lesson plan pictures a course holds. */
  lessonPictures: 15,
  /** Pictures one pick of the lesson plan may add. */
  lessonPick: 9,
  signInPhotos: 3,
} as const;

export const PictureFiles = {
  /** The name every course picture is uploaded under, but the sign-in photos. */
  photo: 'headImg.jpg',
  signIn: 'track.jpg',
} as const;

/** The sign-in camera's JPEG quality. */
export const SIGN_IN_QUALITY = 0.2;

/** "去选题" opens the resources tab this long after the reset to the tab bar. */
export const PICK_QUESTIONS_DELAY = 200;

export const PictureColors = {
  veil: 'rgba(0, 0, 0, 0.45)',
  unsentStrip: 'rgba(229, 57, 53, 0.85)',
  timeStrip: 'rgba(0, 0, 0, 0.5)',
  signedIn: '#34C06E',
  activeBar: Colors.primary,
} as const;

// Live lessons and the "Zelkora" screens.

export const LessonTexts = {
  /** The homework row of a class's live lesson, and of a pushed lesson. */
  practice: '刻意练习',
  homework: '课后作业',
  /** What a count of questions is counted in, on a class's live lesson and on a pushed lesson. */
  questionUnit: '题',
  questionUnitPushed: '道题',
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
  titleBar: Colors.primary,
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
  /** The ring around the report's level. */
  levelRing: 'rgba(255,255,255,0.6)',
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

// Class hours.

export const ClassHourColors = {
  tagText: Colors.primary,
  tagFill: TAG_FILL,
  /** A student's state tag in a card: absent, else any other state. */
  absentFill: '#FFE4E6',
  absentText: '#FF5A6E',
  stateFill: '#E6F0FF',
  stateText: Colors.primary,
  notSigned: SIGN_RED,
  signedLate: SIGN_ORANGE,
  signed: Colors.primary,
  present: Colors.primary,
  notPresent: SIGN_RED,
} as const;

export const ClassHourTexts = {
  kinds: ['1对1', '班组', '班课'],
  scheduled: '已排',
  hoursBetween: '课时 | 已签',
  hours: '课时',
  students: '学生:',
  moreStudents: ' ···',
  signState: '课签状态:',
  lessonTime: '上课时间:',
  absent: '旷课',
  present: '正常',
  notSigned: '未签',
  signedLate: '补签',
  reportTitle: '报表',
  badReportAddress: '报表地址无效，无法打开',
  reportInBrowser: '报表页面已在浏览器中打开',
} as const;

/** A card shows this many students, then a mark that there are more. */
export const CARD_STUDENTS = 3;

// The timetable.

export const TimetableTexts = {
  noLessons: '暂无排课数据',
  /** Said after a marked day's name. */
  hasLessons: '有课',
  titleSuffix: '课表',
  expand: '展开日历',
  collapse: '收起日历',
  monthNames: ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'],
  dayNames: ['周日', '周一', '周二', '周三', '周四', '周五', '周六'],
  dayNamesShort: ['日', '一', '二', '三', '四', '五', '六'],
} as const;

/** The calendar reaches this many months back and ahead of today. */
export const MONTHS_BACK = 6;
export const MONTHS_AHEAD = 1;

/** After the month view closes, the day list comes back in front this much later. */
export const LIST_RETURN_MILLS = 500;

export const CalendarSizes = {
  cell: 44,
  dayCircle: 32,
  dot: 4,
  monthTitle: 40,
  weekHeader: 28,
  knob: 28,
  /** Rows of a month grid: every month takes six, so each month is as tall as the next. */
  weeksPerMonth: 6,
} as const;

export const TimetableColors = {
  today: Colors.primary,
  otherDay: Colors.text,
  weekend: Colors.grey,
  dot: Colors.primary,
  tagText: Colors.primary,
  tagFill: TAG_FILL,
} as const;
