import { colors, palette } from './colors';

/** Hues only the schedule and anchor pages use. */
const scheduleAnchorPalette = {
  // The social buttons' light grey (193, 194, 194).
  greyC1: '#C1C2C2',
} as const;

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

export const anchorColors = {
  blockTitleFill: palette.blue,
  blockTitleText: palette.white,
  name: palette.black,
  socialFill: scheduleAnchorPalette.greyC1,
  socialIcon: palette.white,
  focus: palette.blue,
  shadow: palette.black,
} as const;
