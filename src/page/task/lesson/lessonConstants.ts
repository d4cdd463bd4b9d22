/** Texts and looks of the textbook lessons and their question picker. */

export const LessonTexts = {
  addAll: '全部选入',
  tooMany: '添加题目过多，请单个添加',
} as const;

export const LessonColors = {
  /** "全部选入" while every question is in the basket. */
  addAllOff: '#BBBBBB',
} as const;
