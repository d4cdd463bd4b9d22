/** Texts, limits and looks of the course description editor, its dictation and the after-class feedback. */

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
