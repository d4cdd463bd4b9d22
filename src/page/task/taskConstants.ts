/** Texts, sizes and timings of the resources tab, its shelves and catalogue rows. */

/** The pages of the resources tab, in strip order. */
export const TAB_PAGES = [
  { key: 'map', title: '学科导图' },
  { key: 'knowledge', title: '知识点' },
  { key: 'tutor', title: '教辅' },
  { key: 'textbook', title: '教材' },
] as const;

export type TabPageKey = (typeof TAB_PAGES)[number]['key'];

/** A page given another grade type or subject scrolls up at once and reloads this much later. */
export const NEW_PAIR_REFRESH_MILLS = 500;

export const TAB_STRIP = { height: 44, underlineWidth: 20, underlineHeight: 2 } as const;

/** Shelf tiles: three to a row over the screen width less this margin. */
export const SHELF = {
  margin: 60,
  perRow: 3,
  gap: 15,
  /** Cover height: (width - margin) / this. */
  coverRatio: 2.4,
  textbookTileRatio: 2.5,
  tutorTileRatio: 2.4,
} as const;

/** Covers of a tile by its row (mod 3) within its group, then its column. */
export const SHELF_COVERS = [
  ['tutorBG2', 'tutorBG3', 'tutorBG1'],
  ['tutorBG1', 'tutorBG2', 'tutorBG3'],
  ['tutorBG3', 'tutorBG1', 'tutorBG2'],
] as const;

export type ShelfCover = (typeof SHELF_COVERS)[number][number];

export const CATALOGUE_ROW = { height: 60, indent: 30 } as const;

export const TaskColors = {
  /** A sub-chapter without papers. */
  noPapers: '#C8C8C8',
} as const;
