import { colors, palette } from './colors';

/** Roles of the schedule page. */
export const scheduleColors = {
  chooserFill: palette.grey100,
  chooserOutline: palette.grey300,
  chooserFocus: palette.blue,
  label: palette.black,
  // Fainter than black, yet 4.5:1 on the chooser's light grey.
  unsetLabel: colors.secondaryTextOnPanel,
  arrow: palette.grey600,
  text: palette.black,
  rating: palette.grey600,
  rowDivider: palette.black,
} as const;
