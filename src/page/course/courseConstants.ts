/** Looks, texts and timings of the class course screens. */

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
  notSigned: '#FF9A2E',
  signed: '#4791FF',
  signLate: '#FF4D4F',
  deleteLink: '#999999',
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
