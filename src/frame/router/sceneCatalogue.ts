import { Colors } from '../ui/theme';
/**
 * Every scene of the app: where it lives, its title, what its navigation bar carries and
 * which hooks the router calls on it. Pure data: the router, the bar and the tests read it.
 */

/** Pictures the navigation bar can show (files of src/images). */
export type BarPicture =
  | 'img-notice-bell'
  | 'class_nav_new_normal'
  | 'feedback-send'
  | 'dayin'
  | 'subject_collect'
  | 'subject_error'
  | 'studentTaskPhone'
  | 'studentTaskDel'
  | 'course-selected-edit'
  | 'nav_more_normal'
  | 'fenxiang'
  | 'modal-close'
  | 'invitation'
  | 'paihang';

/** One control on either side of the navigation bar. */
export interface BarButton<K extends string = string> {
  /** A text button; an empty text is an inert placeholder until the screen sets one. */
  readonly text?: string;
  readonly picture?: BarPicture;
  /** Name a screen reader says for a picture. */
  readonly label?: string;
  readonly color?: string;
  /** A smaller picture than the bar's usual one. */
  readonly small?: boolean;
  /** A touch area wider than the picture. */
  readonly wide?: boolean;
  /** Method of the current scene's mounted screen that a tap calls. */
  readonly method?: string;
  /** Scene that a tap opens. */
  readonly open?: K;
  /** A tap closes the scene. */
  readonly close?: true;
}

export type SceneGroup = 'root' | 'tab' | 'main' | 'sign' | 'overlay';

export type EnterHook = 'onEnter' | '_onEnter';

export interface SceneEntry<K extends string = string> {
  readonly group: SceneGroup;
  /** Text in the middle of the bar; a `title` parameter replaces it. */
  readonly title?: string;
  readonly hideNavBar?: boolean;
  readonly left?: BarButton<K>;
  readonly right?: readonly BarButton<K>[];
  /** Right side while the scene parameter `cancel` is true. */
  readonly rightWhileCancel?: readonly BarButton<K>[];
  /** The title is followed by " ▼ " and a tap calls this method. */
  readonly titleTap?: string;
  readonly titleBold?: boolean;
  /** No back picture and an inert back action. */
  readonly hideBack?: boolean;
  readonly barColor?: string;
  readonly titleColor?: string;
  readonly enter?: EnterHook;
  /** The screen's binding declares the static `onExit`. */
  readonly exitHook?: true;
  /** The floating basket button shows while the scene is current. */
  readonly float?: true;
  /** Label in the tab bar. */
  readonly tabLabel?: string;
}

function defineCatalogue<const T extends Record<string, SceneEntry<Extract<keyof T, string>>>>(catalogue: T): T {
  return catalogue;
}

const BLUE = Colors.primary;

const pic = (picture: BarPicture, label: string, method: string, extra: { small?: boolean } = {}) => ({
  picture,
  label,
  method,
  ...extra,
});

const ERROR_AND_COLLECT = [
  pic('subject_error', '题目报错', 'onRightError'),
  pic('subject_collect', '收藏', 'onRightCollect'),
] as const;
const SMALL_ERROR_AND_COLLECT = [
  pic('subject_error', '题目报错', 'onRightError', { small: true }),
  pic('subject_collect', '收藏', 'onRightCollect', { small: true }),
] as const;

export const SCENES = defineCatalogue({
  launch: { group: 'root', title: 'Launch', hideNavBar: true },

  classList: {
    group: 'tab',
    tabLabel: '班级',
    title: '班级',
    left: { picture: 'img-notice-bell', label: '历史消息', open: 'noticeList' },
    right: [pic('class_nav_new_normal', '创建班级', 'onRight')],
    enter: 'onEnter',
  },
  zelkIndex: {
    group: 'tab',
    tabLabel: 'Zelkora',
    title: 'Zelkora',
    right: [{ text: '推送记录', open: 'zelkLog' }],
    enter: '_onEnter',
  },
  task: {
    group: 'tab',
    tabLabel: '资源',
    title: '高中数学',
    titleBold: true,
    titleTap: '_showPopover',
    right: [{ text: '收藏夹', open: 'favoriteList' }],
    enter: '_onEnter',
    float: true,
  },
  my: { group: 'tab', tabLabel: '我的', title: '我的', hideNavBar: true },

  feedback: { group: 'main', title: '意见反馈', right: [pic('feedback-send', '发送', 'onRight')] },
  setting: { group: 'main', title: '设置' },
  favoriteList: { group: 'main', title: '我的收藏' },
  info: { group: 'main', title: '个人信息', exitHook: true },
  editPassword: { group: 'main', title: '修改密码' },
  classDetail: { group: 'main', title: '', hideNavBar: true, enter: 'onEnter' },
  resumeIntention: { group: 'main', title: '续班意向' },
  createClass: { group: 'main', title: '创建班级', exitHook: true },
  classInfo: { group: 'main', title: '班级信息', exitHook: true },
  toBeCorrectedList: { group: 'main', title: '待改作业', enter: '_onEnter' },
  toBeFeedback: { group: 'main', title: '待反馈课程', enter: '_onEnter' },
  classTaskList: { group: 'main', title: '作业列表' },
  taskDetail: {
    group: 'main',
    title: '作业详情',
    right: [pic('dayin', '打印', 'Print'), pic('subject_collect', '收藏', 'addCollection')],
    exitHook: true,
  },
  correctList: { group: 'main', title: '选择学生开始批阅', hideNavBar: true },
  ranking: { group: 'main', title: '排行榜' },
  submitList: { group: 'main', title: '提交情况', right: [{ text: '', method: 'onRight' }] },
  studentTaskSituation: {
    group: 'main',
    title: '学生作业情况',
    right: [pic('studentTaskPhone', '拨打电话', 'Dialing'), pic('studentTaskDel', '踢出学生', 'jumpHomePage')],
  },
  studentHomePage: { group: 'main', title: '个人主页', barColor: BLUE, titleColor: Colors.white },
  knowledgeList: { group: 'main', title: '二级知识点', float: true },
  courseSelected: {
    group: 'main',
    title: '已选题目',
    right: [pic('subject_collect', '收藏', 'onRightCollect'), pic('course-selected-edit', '编辑', 'onRightEdit')],
    rightWhileCancel: [{ text: '取消', method: 'onRightEdit' }],
  },
  myCollection: { group: 'main', title: '我的收藏', right: [{ text: '完成', method: 'onRight' }] },
  courseList: { group: 'main', title: '教材详情', float: true },
  selectSubject: { group: 'main', title: '选择题目', enter: '_onEnter', float: true },
  collectionFolderDetail: {
    group: 'main',
    title: '题组列表',
    right: [pic('nav_more_normal', '更多', 'onRight')],
    enter: '_onEnter',
    float: true,
  },
  testList: { group: 'main', title: '题目列表', enter: '_onEnter', float: true },
  studentSubmit: { group: 'main', title: '', right: [pic('fenxiang', '分享', 'onRight')] },
  subjectError: { group: 'main', title: '题目报错' },
  subjectList: { group: 'main', title: '', right: ERROR_AND_COLLECT },
  subjectItem: { group: 'main', title: '题目详情', right: SMALL_ERROR_AND_COLLECT },
  testDetail: { group: 'main', title: '题目详情', right: SMALL_ERROR_AND_COLLECT },
  publishTask: { group: 'main', title: '发布作业' },
  courseAddTeaching: { group: 'main', title: '加入教案' },
  courseAddMeasure: { group: 'main', title: '加入堂测' },
  answerCard: { group: 'main', title: '答题卡', hideNavBar: true },
  classCourseSelected: { group: 'main', title: '发布作业' },
  publishSuccess: { group: 'main', title: '发布作业成功', hideNavBar: true },
  printTask: { group: 'main', title: '打印作业' },
  section: { group: 'main', float: true },
  sectionImgs: { group: 'main', title: '教材讲义' },
  sectionVideo: { group: 'main', title: '课堂实录' },
  sectionTest: { group: 'main', title: '电子试题', enter: '_onEnter', float: true },
  tutorSection: { group: 'main', title: '章节列表', float: true },
  correctStudent: { group: 'main' },
  originalTest: {
    group: 'main',
    title: '原题',
    hideBack: true,
    right: [{ picture: 'modal-close', label: '关闭', wide: true, close: true }],
  },
  addCourse: { group: 'main', title: '添加课程', exitHook: true },
  editCourse: { group: 'main', title: '编辑课程', exitHook: true },
  courseDesc: { group: 'main', title: '课程介绍', exitHook: true },
  courseInfo: { group: 'main', title: '课程详情', enter: 'onEnter' },
  courseTest: { group: 'main', title: '准备教案' },
  courseMeasure: { group: 'main', title: '准备堂测', right: [{ text: '堂测录分', method: 'onRight' }] },
  courseTrack: { group: 'main', title: '课程签到' },
  testRecord: { group: 'main', title: '提交作业', right: [{ text: '', method: 'onRight' }] },
  addClassAuditing: { group: 'main', title: '入班审核' },
  transferClass: { group: 'main', title: '转让班级' },
  invitationStudent: { group: 'main', title: '邀请学生' },
  searchTeacher: { group: 'main', title: '邀请老师' },
  assignStudent: { group: 'main', title: '分配学生' },
  invitationTeacher: {
    group: 'main',
    title: '邀请老师',
    right: [pic('invitation', '邀请', 'onRight')],
    enter: '_onEnter',
  },
  courseFeedback: { group: 'main', title: '课后反馈', right: [{ text: '保存', method: '_onRight' }] },
  classRank: { group: 'main', title: '排行榜', enter: '_onEnter' },
  courseRecord: { group: 'main', title: '上课记录' },
  courseRecordAll: { group: 'main', title: '上课记录' },
  courseQuestionImg: { group: 'main', title: '错题拍照' },
  liveCourse: { group: 'main', title: '课程详情', enter: '_onEnter' },
  testRecommend: { group: 'main', title: '推荐试题', enter: '_onEnter', float: true },
  testReport: { group: 'main', titleBold: true, titleTap: '_showPopover', exitHook: true },
  zelkList: { group: 'main', enter: '_onEnter' },
  zelkRank: { group: 'main', title: '排行榜' },
  zelkLog: { group: 'main', title: '推送记录' },
  zelkInfo: { group: 'main', title: '课程详情', right: [pic('paihang', '排行榜', '_rank')], enter: '_onEnter' },
  search: { group: 'main', hideNavBar: true },
  testPaper: { group: 'main', float: true },
  testPaperList: { group: 'main', enter: '_onEnter', float: true },
  classHour: { group: 'main', title: '我的课时', right: [{ text: '累计课时', color: BLUE, method: '_onRight' }] },
  classStudentList: { group: 'main', title: '学生列表' },
  classTable: { group: 'main', title: '我的课表' },
  mapIndex: { group: 'main', title: '学科导图' },
  mapThird: { group: 'main', title: '' },
  mapTests: { group: 'main', title: '', enter: '_onEnter', float: true },
  sendTest: { group: 'main', title: '选择班级', right: [{ text: '查看试题', method: '_showTest' }], enter: '_onEnter' },
  showTest: { group: 'main', title: '试题列表' },
  examPlaceTest: { group: 'main', title: '考点测评' },
  examPlaceTestReport: { group: 'main', hideNavBar: true, exitHook: true },
  helpStudentSendTask: { group: 'main', title: '帮学生提交作业' },
  recommendedQuestions: { group: 'main', title: '推荐试题列表', enter: '_onEnter', float: true },
  dismissClass: { group: 'main', title: '结课班级' },
  noticeList: { group: 'main', title: '历史消息' },
  noticeDetail: { group: 'main', title: '' },
  discuzPage: { group: 'main', title: '' },
  classReport: { group: 'main', title: '报表' },

  login: { group: 'sign', right: [{ text: ' 忘记密码？', method: 'onRight' }] },
  reg: { group: 'sign' },
  activate: { group: 'sign', title: '账号开通' },
  bootstrap: { group: 'sign', hideNavBar: true },
  forget: { group: 'sign', title: '重置密码' },
  improve: { group: 'sign', title: '完善资料' },
  agreement: { group: 'sign', title: '用户隐私条款' },

  loading: { group: 'overlay' },
  progressDialog: { group: 'overlay' },
  shareBoard: { group: 'overlay' },
  shareBoardImg: { group: 'overlay' },
  confirmDialog: { group: 'overlay' },
  popupStudent: { group: 'overlay' },
  inputDialog: { group: 'overlay', exitHook: true },
  audioDialog: { group: 'overlay' },
  imageDialog: { group: 'overlay' },
  imageViewer: { group: 'overlay' },
  datePickerDialog: { group: 'overlay' },
  clickSubject: { group: 'overlay' },
  sliderView: { group: 'overlay' },
});

type Catalogue = typeof SCENES;

/** Every scene key of the app; a misspelt key does not compile. */
export type SceneKey = keyof Catalogue;

type KeysOfGroup<G extends SceneGroup> = { [K in SceneKey]: Catalogue[K]['group'] extends G ? K : never }[SceneKey];

export type TabSceneKey = KeysOfGroup<'tab'>;
export type MainPageKey = KeysOfGroup<'main'>;
export type SignPageKey = KeysOfGroup<'sign'>;
export type OverlayKey = KeysOfGroup<'overlay'>;
export type PageKey = MainPageKey | SignPageKey;

/** A tab addressed by its tab key: `_classList`, `_task`, … */
export type TabKey = `_${TabSceneKey}`;

/** The root stack's groups: the signed-in app and the signed-out one. */
export type RootGroup = 'main' | 'sign';

/** The route that holds the tab bar, first in `main`. */
export const TAB_HOME = 'tabHome';

export const FIRST_SCENE: Readonly<Record<RootGroup, SceneKey>> = { main: 'classList', sign: 'bootstrap' };

export const SCENE_KEYS = Object.keys(SCENES) as SceneKey[];

function keysOf(group: SceneGroup): SceneKey[] {
  return SCENE_KEYS.filter((key) => SCENES[key].group === group);
}

/** In the order of the tab bar. */
export const TAB_SCENES = keysOf('tab') as TabSceneKey[];
/** In the order the stacks register them. */
export const MAIN_PAGES = keysOf('main') as MainPageKey[];
export const SIGN_PAGES = keysOf('sign') as SignPageKey[];
export const OVERLAYS = keysOf('overlay') as OverlayKey[];

export function sceneEntry(key: SceneKey): SceneEntry<SceneKey> {
  return SCENES[key];
}

export function isSceneKey(value: unknown): value is SceneKey {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(SCENES, value);
}

export function isTabScene(key: string): key is TabSceneKey {
  return isSceneKey(key) && SCENES[key].group === 'tab';
}

export function isOverlay(key: string): key is OverlayKey {
  return isSceneKey(key) && SCENES[key].group === 'overlay';
}

/** The tab scene a tab key or tab scene key names, else undefined. */
export function tabOf(key: string): TabSceneKey | undefined {
  const name = key.startsWith('_') ? key.slice(1) : key;
  return isTabScene(name) ? name : undefined;
}

/** The scenes over which the floating basket button shows, tabs also under their tab keys. */
export const floatScenes: readonly string[] = SCENE_KEYS.filter((key) => sceneEntry(key).float).flatMap((key) =>
  isTabScene(key) ? [`_${key}`, key] : [key],
);

export function isFloatScene(key: string): boolean {
  return floatScenes.includes(key);
}
