import { palette } from './colors';

/** Hues only the schedule and anchor pages use. */
const scheduleAnchorPalette = {
  // 5.3:1 on the chooser's light grey: the unset label is fainter than black yet still readable.
  grey650: '#666666',
  // The social buttons' light grey (193, 194, 194).
  greyC1: '#C1C2C2',
} as const;

export const scheduleColors = {
  chooserFill: palette.grey100,
  chooserOutline: palette.grey300,
  chooserFocus: palette.blue,
  label: palette.black,
  unsetLabel: scheduleAnchorPalette.grey650,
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
