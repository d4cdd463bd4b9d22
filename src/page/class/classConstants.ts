/** Looks, texts, limits and timings of the class area: the class screens, the two class forms, membership and renewal. */

import { Colors } from '../../frame/ui/theme';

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
  courseStatus: Colors.primary,
  badge: '#FF4D4F',
  amber: '#F5A623',
  overdueDot: '#FF9A2E',
  open: '#FF4D4F',
  waiting: '#2BB36A',
  corrected: Colors.primary,
  homePageTab: '#FF5A5A',
  ringBorder: 'rgba(255,255,255,0.7)',
} as const;

export const TimelineTagColors = {
  homework: '#FF9A2E',
  paper: '#9B6BF2',
  course: '#FF5A5A',
  onlineCourse: '#F5A623',
  lesson: Colors.primary,
  assessment: Colors.primary,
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

// The two class forms: create class and class info.

/** `join_type` is the label's position plus 1; 4, a back-office class, has no label. */
export const JOIN_TYPE_LABELS = ['允许任何学生搜索加入', '需要验证加入', '仅限邀请加入'] as const;

export const CLASS_NAME_MAX = 10;
/** Texts of the wheel longer than this are shortened. */
export const WHEEL_TEXT_MAX = 20;

export const ClassFormTexts = {
  choose: '请选择',
  enter: '请输入',
  subject: '科目',
  grade: '年级',
  className: '班级名称',
  classType: '班级类型',
  joinType: '加入方式',
  avatar: '班级头像',
  nameTitle: '请输入班级名称',
  namePlaceholder: '最多10个字符',
  confirm: '确认',
  cancel: '取消',
  create: '创建班级',
  created: '创建成功',
  createFailed: '创建班级失败',
  noSubject: '请选择班级科目',
  noGrade: '请选择班级年级',
  noName: '请输入班级名称',
  noClassType: '请选择班级类型',
  blankName: '输入字符不能为空',
  emptyName: '班级名称不能为空',
  saved: '修改班级信息成功',
  uploadFailed: '头像上传失败，请重试',
  end: '结束该班课程',
  endMessage: '确认结课的班级将进入隐藏列表且无法恢复，不能再给该班布置作业、教案，学生也无法再加入该班级！',
  ended: '结课班级成功',
  endFailed: '结课班级失败，请稍后重试',
} as const;

/** After a class is ended, the class list shows this much later. */
export const END_CLASS_POP_DELAY = 1000;
export const AVATAR_FILE_NAME = 'headImg.jpg';

// Membership: join requests, transfer, invitations, assistants and assignment.

export const MOBILE_LENGTH = 11;
export const APPLY_PAGE_SIZE = 10;
/** The assistants come in one request: the whole list counts as one page. */
export const ASSISTANTS_PAGE_SIZE = 100;
export const ASSIGN_SEARCH_MAX = 11;
/** The assignment list reloads this long after a search text that calls for it. */
export const SEARCH_RELOAD_DELAY = 50;
/** … and this long after the clear icon. */
export const CLEAR_RELOAD_DELAY = 100;

export const MemberTexts = {
  teacherPlaceholder: '请输入正确的教师手机号',
  studentPlaceholder: '请输入正确的学生手机号',
  assistantPlaceholder: '请输入待邀请老师的手机号',
  assignPlaceholder: '请输入学生姓名或手机号查询',
  clear: '清除输入',
  transfer: '转让',
  invite: '邀请',
  invited: '已邀请',
  approve: '通过',
  refuse: '拒绝',
  assign: '分配',
  unassign: '取消分配',
  remove: '删除',
  students: '名学生',
  hint: '提示',
  confirm: '确认',
  cancel: '取消',
  transferMessage: '确认转让班级',
  transferred: '班级转让成功',
  invitedOk: '邀请成功',
  refuseMessage: '确认拒绝该学生入班申请？',
  removeMessage: '删除后该老师不能批改本班作业或查询班级数据，确认删除？',
  hasStudents: '请先解绑该老师的学生',
  noApplicants: '暂无待审核学生',
  noTeachers: '暂无老师',
  noStudents: '暂无学生',
} as const;

// Renewal intentions.

export type RenewalCountField = 'aNum' | 'bNum' | 'cNum' | 'dNum';

export interface RenewalOption {
  readonly op: 'A' | 'B' | 'C' | 'D';
  /** The `renew` code saved for this choice. */
  readonly value: 1 | 2 | 3 | 4;
  readonly text: string;
  readonly numField: RenewalCountField;
}

/** The fixed choices, in the order they show. */
export const RENEWAL_OPTIONS: readonly RenewalOption[] = [
  { op: 'A', value: 1, text: '已经连报', numField: 'aNum' },
  { op: 'B', value: 2, text: '肯定会续', numField: 'bNum' },
  { op: 'C', value: 3, text: '可能会续', numField: 'cNum' },
  { op: 'D', value: 4, text: '不会续班', numField: 'dNum' },
];

/** `renew` of a student without a saved choice. */
export const NO_RENEWAL = 0;
/** Choices from this code on (C and D) are saved only with a reason. */
export const FIRST_REASONED_RENEWAL = 3;
export const REASON_MIN_LENGTH = 2;
export const REASON_MAX_LENGTH = 500;

/** Milliseconds after a C or D press before the reason editor is scrolled into view. */
export const SCROLL_TO_EDITOR_DELAY = 200;

/** `voiceStatus` of a dictation. */
export const VoiceStatus = { Idle: 0, Started: 1, Receiving: 2 } as const;

export const RenewalTexts = {
  prompt: '请选择:',
  ended: '已结课班级不可编辑!',
  reasonTooShort: '原因不能少于2个字符',
  saved: '编辑成功！',
  saveFirst: '请先保存当前学生状态',
  dictating: '语音转文字中。。。',
  overLimit: `已超出${REASON_MAX_LENGTH}`,
  placeholder: `请填写原因，不超${REASON_MAX_LENGTH}过字`,
  save: '保存',
  talk: '按住说话',
  reason: '原因',
} as const;

export const RenewalLooks = {
  columnWidth: 80,
  avatarSize: 45,
  badgeSize: 14,
  barWidth: 3,
  barHeight: 20,
  choiceHeight: 46,
  editorHeight: 280,
  micSize: 40,
  saveHeight: 44,
  maskColor: 'rgba(0, 0, 0, 0.92)',
  countOnFilled: 'rgba(255, 255, 255, 0.75)',
  dictatedText: '#DDDDDD',
  statusText: '#8C8C8C',
} as const;
