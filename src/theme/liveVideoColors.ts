import { colors, palette } from './colors';

/** Values the live and video sections add to the palette, named by hue. */
const liveVideoPalette = {
  /** The play label over a video picture. */
  translucentBlack: 'rgba(0,0,0,0.6)',
} as const;

/** Colour roles of the live and video sections. */
export const liveVideoColors = {
  /** The broadcast icon beside the live page's headings. */
  liveIcon: colors.live,
  headingText: colors.text,
  /** Behind a YouTube still that has not loaded, or cannot, and what is drawn on it. */
  videoBackdrop: colors.mediaBackground,
  playIcon: colors.onMedia,
  tabStrip: colors.panel,
  tabSelected: colors.frame,
  /** Unselected tab labels sit on the light grey strip, so they need the darker grey. */
  tabUnselected: colors.secondaryTextOnPanel,
  pictureLoading: colors.imagePlaceholder,
  playLabel: liveVideoPalette.translucentBlack,
  playLabelText: palette.white,
  storyTitle: colors.storyText,
  toast: colors.error,
  toastText: colors.onError,
} as const;
