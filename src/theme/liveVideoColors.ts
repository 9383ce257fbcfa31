import { colors, palette } from './colors';

/** Values the live and video sections add to the palette, named by hue. */
const liveVideoPalette = {
  /** Unselected tab labels: 5.2:1 on the light grey strip (the lighter grey fails 4.5:1 there). */
  grey700: '#666666',
  /** The play label over a video picture. */
  translucentBlack: 'rgba(0,0,0,0.6)',
} as const;

/** Colour roles of the live and video sections. */
export const liveVideoColors = {
  /** The broadcast icon beside the live page's headings. */
  liveIcon: colors.live,
  headingText: colors.text,
  /** Behind a YouTube still that has not loaded, or cannot. */
  videoBackdrop: palette.black,
  playIcon: palette.white,
  tabStrip: colors.panel,
  tabSelected: colors.frame,
  tabUnselected: liveVideoPalette.grey700,
  pictureLoading: colors.divider,
  pictureFailedIcon: liveVideoPalette.grey700,
  playLabel: liveVideoPalette.translucentBlack,
  playLabelText: palette.white,
  storyTitle: palette.black,
  toast: colors.live,
  toastText: palette.white,
} as const;
