/** Texts, sizes and timings of the knowledge points and their question list. */

/** `isopt` of the type filter is the label's position. */
export const TYPE_FILTERS = ['全部题型', '单选题', '多选题', '解答题'] as const;
/** `difficulty_id` of the difficulty filter is the label's position. */
export const DIFFICULTY_FILTERS = ['全部难度', '简单', '较易', '中等', '较难', '困难'] as const;

/** A pick in a filter menu, or a return after the basket changed, reloads the questions this much later. */
export const RELOAD_MILLS = 200;

export const FILTER_BAR_HEIGHT = 60;

/**
 * The banner spans the screen less this margin, its height in this proportion to its width; its
 * text keeps clear of the picture's books on the right.
 */
export const BANNER = { margin: 30, heightRatio: 181 / 694, pictureWidth: 100 } as const;

export const KnowledgeTexts = {
  /** Follows the subject's spaced-out name on the banner and its plain name in the library's title. */
  libraryBanner: '试 卷 库',
  library: '试卷库',
  typeMenu: '题型',
  difficultyMenu: '难度',
} as const;

/** The subject's name on the banner: each character followed by one blank, then the library. */
export const bannerText = (subjectName: string) =>
  `${Array.from(subjectName, (c) => `${c} `).join('')}${KnowledgeTexts.libraryBanner}`;
