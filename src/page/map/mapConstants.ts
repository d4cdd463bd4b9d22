/** Sizes and colours of the subject map. */

export const CHIP_BAND = { height: 60, chipHeight: 32, chipPadding: 14, gap: 10 } as const;

export const MapColors = {
  /** Background of the chosen edition's chip. */
  chosenChip: '#E6F0FF',
} as const;

/** The chosen edition before the first reply, and when the subject has none. */
export const NO_EDITION_YET = 0;
export const NO_EDITION = '';
