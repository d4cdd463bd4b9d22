/** Texts and looks of the test-paper library. */

export const PaperTexts = {
  questions: '道题',
  withSolutions: '带解析',
} as const;

export const PaperColors = {
  tagText: '#4791FF',
  tagFill: '#EAF2FF',
} as const;

/** The library's pages hold this many papers; a shorter page ends the list. */
export const PAPER_PAGE_SIZE = 10;
