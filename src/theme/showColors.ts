import { palette } from './colors';

/** Roles of the show section and the show video page. */
export const showColors = {
  /** The tab strip over the show pages. */
  tabStrip: palette.grey100,
  tabSelected: palette.navy,
  // grey600 on the strip read 4.2:1.
  tabUnselected: palette.grey700,
  /** Selected segment and the switch's border. */
  segment: palette.blue,
  onSegment: palette.white,
  /** Grey boxes that stand in for a picture while it loads or when it fails. */
  pictureBox: palette.grey300,
  title: palette.black,
  date: palette.grey600,
  body: palette.grey900,
  page: palette.white,
  /** The red bar at the foot of the page that tells of a failed further page. */
  failureBar: palette.red,
  onBar: palette.white,
} as const;
