import { palette } from './colors';

/** Hues only the search page uses. */
export const searchTagPalette = {
  /** The sort bar's blue. */
  sortBlue: '#0055BB',
} as const;

export const searchTagColors = {
  sortAccent: searchTagPalette.sortBlue,
  onSortAccent: palette.white,
  sortIdle: palette.white,
  /** Hint and outline of the keyword field; the hint passes 4.5:1 on white. */
  fieldHint: palette.grey600,
  fieldOutline: palette.grey600,
  fieldText: palette.grey900,
  clearIcon: palette.grey600,
  /** The searched keyword in the no-result view. */
  keywordEcho: palette.grey600,
  noResultText: palette.black,
  hitTitle: palette.black,
  page: palette.white,
} as const;
