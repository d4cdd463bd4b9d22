/** Texts, sizes and timings of the membership screens. */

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

export const MemberColors = {
  action: '#4791FF',
  secondary: '#999999',
} as const;
