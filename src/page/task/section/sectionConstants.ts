/** Texts and sizes of a textbook's sections, their handouts and recordings. */

export const SectionTexts = {
  missing: '内容暂缺',
  handoutPicture: '讲义图片',
  recording: '课堂实录视频',
} as const;

/** A handout picture keeps this height-to-width ratio until its own size is known. */
export const HANDOUT_RATIO_UNTIL_KNOWN = 4 / 3;

/** After a category's notes have come again, the list scrolls to its top this much later. */
export const HANDOUT_SCROLL_MILLS = 1000;

export const SECTION_ROW_HEIGHT = 50;
