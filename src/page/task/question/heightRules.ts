import { EXPAND_BAR_HEIGHT } from './questionConstants';

export type ExpandBar = 'none' | 'collapsed' | 'expanded';

export interface HeightState {
  /** The box's height; null until the content was first measured. */
  height: number | null;
  bar: ExpandBar;
  /** The content's own height as last reported. */
  full: number;
}

export interface HeightLimits {
  /** 0: no cap. */
  maxHeight: number;
  /** Whether a capped view offers the expand bar. */
  topic: boolean;
}

export const INITIAL_HEIGHT: HeightState = { height: null, bar: 'none', full: 0 };

/**
 * The box's height for a reported content height. The bar is counted once: collapsed, the
 * box is the cap with the bar inside it; expanded, it is the content plus the bar. A later
 * report (a picture that loaded, a new width) keeps the collapsed or expanded state.
 */
export function reportHeight(state: HeightState, h: number, { maxHeight, topic }: HeightLimits): HeightState {
  if (state.bar === 'collapsed') return { height: maxHeight, bar: 'collapsed', full: h };
  if (state.bar === 'expanded') return { height: h + EXPAND_BAR_HEIGHT, bar: 'expanded', full: h };
  // With the bar on offer, the content needs room for it before it counts as fitting.
  const needed = topic ? h + EXPAND_BAR_HEIGHT : h;
  if (maxHeight > 0 && needed > maxHeight) return { height: maxHeight, bar: topic ? 'collapsed' : 'none', full: h };
  return { height: needed, bar: 'none', full: h };
}

/** A tap on the bar's text. */
export function toggleBar(state: HeightState, maxHeight: number): HeightState {
  if (state.bar === 'collapsed') return { ...state, height: state.full + EXPAND_BAR_HEIGHT, bar: 'expanded' };
  if (state.bar === 'expanded') return { ...state, height: maxHeight, bar: 'collapsed' };
  return state;
}
