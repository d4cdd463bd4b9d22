/**
 * Texts, sizes and timings of the basket and of publishing from it: homework, lesson plans,
 * in-class tests, the per-class choice and printing.
 */

export const PublishTexts = {
  homework: '发布作业',
  nameRow: '作业名称',
  deadlineRow: '截止时间',
  nameSuffix: '作业',
  nameDialogTitle: '修改作业名称',
  namePlaceholder: '最多10个字符',
  nameEmpty: '作业名称不能为空',
  deadlineDialogTitle: '请选择截止时间',
  deadlinePast: '截止时间不能早于当前时间',
  classHint: '选择班级(最多同时选10个班级)',
  courseHint: '选择课程(最多同时选10个课程)',
  publishButton: '发布作业,已选',
  addButton: '立即',
  noStudents: '该班级暂无学生',
  courseNoStudents: '班级没有学生',
  classLimit: '最多可选10个班级',
  courseLimit: '最多可选10个课程',
  pickClass: '请选择班级',
  pickCourse: '请选择课程',
  publishFailed: '布置作业失败',
  picked: '已选',
  questionUnit: '题',
  repeatedSuffix: '道题布置过',
  courseRepeatedSuffix: '题已加入过',
  confirm: '确认',
  pickOne: '请至少选择1道题',
  loadFailed: '题目加载失败',
  tick: '选择',
} as const;

export const SuccessTexts = {
  homeworkDone: '作业发布成功！',
  homeworkLine2: '如果学生不方便使用手机完成作业',
  homeworkLine3a: '可以将作业',
  print: '打印',
  homeworkLine3b: '出来在纸上完成',
  homeworkLine4a: '然后使用手机',
  homeworkLine4b: '录入作业结果',
  courseDone: '已生成！',
  courseLine2a: '点击',
  courseLine2b: '通过QQ或微信',
  courseLine3a: '分享给电脑端进行',
  plan: '教案',
  test: '堂测',
  printHomework: '打印作业',
  close: '关闭',
  picture: '发布成功',
} as const;

/** `fromType` of the success screen: which course flow published. */
export const FromType = { plan: 1, test: 2 } as const;

/** Settings of the two course screens, one screen type over this table. */
export interface CourseAddSettings {
  title: string;
  source: 1 | 2;
  api: 'AddTeaching' | 'AddCourseMeasure';
  fromType: 1 | 2;
  /** A course of a class without students can be ticked. */
  studentlessTickable: boolean;
}

export const COURSE_ADD_SETTINGS: Record<'courseAddTeaching' | 'courseAddMeasure', CourseAddSettings> = {
  courseAddTeaching: { title: '加入教案', source: 1, api: 'AddTeaching', fromType: 1, studentlessTickable: true },
  courseAddMeasure: { title: '加入堂测', source: 2, api: 'AddCourseMeasure', fromType: 2, studentlessTickable: false },
};

export const PublishLimits = {
  /** Classes or courses ticked at once. */
  maxTargets: 10,
  pageSize: 10,
  nameMaxLength: 10,
  /** Default deadline: this many days ahead, at this hour. */
  deadlineDays: 2,
  deadlineHour: 22,
  /** The picker reaches this many years ahead. */
  pickerYears: 2,
} as const;

export const PublishTimings = {
  /** A refused tick leaves its box after this long. */
  untickMills: 200,
  /** Rows handed back from the per-class choice are drawn again after this long. */
  redrawMills: 200,
  /** The success screen opens this long after the publish reply. */
  successMills: 1000,
  /** Each message to the per-class page goes this long after its cause. */
  pagePostMills: 50,
  /** Closing the success screen over several rows. */
  closeMills: 200,
} as const;

export const ArrangementColors = {
  /** The basket's delete button, and the marks of questions given before. */
  alert: '#FF4C54',
} as const;

/** Class pictures in the rows of the publishing and printing lists. */
export const PICTURE_SIZE = 44;

/** Texts of the basket `courseSelected`. */
export const BasketTexts = {
  pickFirst: '请先选题',
  onlyOne: '只可选中一道题',
  deleteTitle: '提示',
  deleteMessage: '确定删除选中题目',
  confirm: '确认',
  cancel: '取消',
  moveUp: '上移',
  moveDown: '下移',
  delete: '删除',
  addMeasure: '加入堂测',
  publishTask: '布置作业',
  addTeaching: '加入教案',
  pageTitle: '已选题目',
} as const;

/** On Android the page needs a moment to draw long lists; the overlay stays up meanwhile. */
export const OverlayRelease = {
  manyRows: 50,
  manyRowsMills: 1500,
  someRows: 30,
  someRowsMills: 1000,
} as const;

/** Marks of a question already given to the class or course (per-class choice of publishing). */
export const REPEAT_MARKS = { teaching: ', 加入过', homework: ', 布置过' } as const;
