/** Texts and sizes of the course screens that prepare questions and keep pictures. */

export const PictureTexts = {
  takePhoto: '拍照',
  pickPhoto: '选择图片',
  cancel: '取消',
  unsent: '未上传',
  addPicture: '添加图片',
  deletePicture: '删除图片',
  picture: (n: number) => `图片${n}`,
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
  notSigned: '#FF8A3D',
  activeBar: '#4791FF',
} as const;
