/** Looks, texts and timings of the class screens. */

export const CLASS_PAGE_SIZE = 10;
/** The ranking takes the whole class as one page. */
export const RANK_PAGE_SIZE = 100;

/** After a return to the tab, the list reloads this much later. */
export const LIST_RELOAD_DELAY = 100;
/** After a course is named, its detail opens this much later. */
export const COURSE_OPEN_DELAY = 100;
export const COURSE_NAME_MIN = 2;
export const COURSE_NAME_MAX = 20;
export const SEARCH_MAX = 20;

export const ClassColors = {
  groupTag: '#FF9A2E',
  oneToOneTag: '#F2C12E',
  systemTag: '#A6A6A6',
  shortcut: '#4A4F57',
  counts: '#FF8A2E',
  courseStatus: '#4791FF',
  badge: '#FF4D4F',
  amber: '#F5A623',
  overdueDot: '#FF9A2E',
  open: '#FF4D4F',
  waiting: '#2BB36A',
  corrected: '#4791FF',
  homePageTab: '#FF5A5A',
} as const;

export const TimelineTagColors = {
  homework: '#FF9A2E',
  paper: '#9B6BF2',
  course: '#FF5A5A',
  onlineCourse: '#F5A623',
  lesson: '#4791FF',
  assessment: '#4791FF',
} as const;

export const ClassTexts = {
  noClasses: '还没有创建班级，点击右上角建班',
  listEnd: '已加载至最后一页',
  timelineEnd: '已经是最后一页了',
  situationEnd: '没有更多数据了',
  searchPlaceholder: '请输入正确的班级名称',
  cancel: '取消',
  search: '搜索',
  toBeCorrected: '待批改作业',
  toBeFeedback: '待反馈课程',
  classTasks: '班级作业',
  system: '系统',
  groupClass: '班组',
  oneToOne: '1对1',
  classNumber: ' | 班级编号:',
  reportSuffix: '的学习报告',
  reportDesc: '综合报告 | ',
  courseNameTitle: '请输入课程名称',
  courseNamePlaceholder: '例如，一元二次方程',
  courseNameShort: '课程名称不能少于2个字',
  byAccuracy: '按正确率排序',
  byCompleted: '按提交率排序',
  notSubmitted: '该学生未提交本次作业',
  noRemoval: '您无权踢出该学生',
  removeTitle: '提示',
  removeMessage: '确认踢出该学生？',
  confirm: '确认',
  noMobile: '暂无该学生的手机号',
  homePage: '个人主页',
  homePageTitle: '学生主页',
} as const;
