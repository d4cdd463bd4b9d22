/**
 * The app's colours, text sizes and common spacings. Every screen draws on these; an area's
 * constants keep only the looks that are its own.
 */
export const Colors = {
  /** The app's blue: bars, buttons, chosen items, links of the kit. */
  primary: '#4791FF',
  /** A pressed primary button. */
  primaryActive: '#3C6CB3',
  /** Retry buttons and text links. */
  link: '#3979FF',
  /** The chosen row of a drop-down list. */
  selectedFill: '#4E8CFF',
  text: '#333333',
  subText: '#666666',
  grey: '#999999',
  muted: '#848484',
  /** Placeholders and empty-list texts. */
  hint: '#B9BABA',
  outline: '#CCCCCC',
  line: '#E5E5E5',
  lightLine: '#EEEEEE',
  border: '#E2E2E2',
  /** Background of every page. */
  page: '#F5F5F5',
  field: '#F5F5F6',
  white: '#FFFFFF',
  black: '#000000',
} as const;

export const FontSize = {
  tiny: 10,
  small: 12,
  caption: 13,
  body: 14,
  medium: 15,
  large: 16,
  button: 17,
  heading: 18,
  title: 20,
} as const;

export const Spacing = {
  xs: 4,
  sm: 8,
  md: 10,
  lg: 15,
  xl: 20,
} as const;

export const Radius = {
  sm: 4,
  md: 8,
  lg: 10,
} as const;
