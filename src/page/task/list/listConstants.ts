/** Texts and looks of the bank question lists: their count header and its add-all link. */

export const ListTexts = {
  addAll: '全部选入',
  tooMany: '添加题目过多，请单个添加',
  /** The last line of a whole paper's questions. */
  lastPage: '已经是最后一页了',
} as const;

/** The header's count: full-width brackets. */
export const allQuestionsText = (count: number) => `全部题目（${count}）`;

/** Lists that scroll by offset estimate each card this high. */
export const ESTIMATED_CARD_HEIGHT = 200;

export const HEADER_HEIGHT = 44;

export const ListColors = {
  /** "全部选入" while it does nothing. */
  addAllOff: '#BBBBBB',
} as const;
