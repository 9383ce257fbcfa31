import { palette } from './colors';

// The anchor pages load with the story page and the schedule on its own: separate files keep the
// bundler from moving a shared module into the chunk the first screen loads.
const anchorPalette = {
  // The social buttons' light grey (193, 194, 194).
  greyC1: '#C1C2C2',
} as const;

/** Roles of the anchor section and the person pages. */
export const anchorColors = {
  blockTitleFill: palette.blue,
  blockTitleText: palette.white,
  name: palette.black,
  socialFill: anchorPalette.greyC1,
  socialIcon: palette.white,
  shadow: palette.black,
} as const;
