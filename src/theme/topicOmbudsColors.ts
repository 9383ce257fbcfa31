import { palette } from './colors';

// Hues only these sections use.
const hues = {
  /** The category label of a topic's post rows; white text on it stays readable at 13 points. */
  grey500: '#6E6E6E',
  /** The separator between a topic's post rows. */
  grey100: palette.grey100,
} as const;

/** Colour roles of the topic and ombudsman sections. */
export const topicOmbudsColors = {
  /** Topic names, the multi-video row, the ombudsman's headings and buttons. */
  title: palette.navy,
  /** The ombudsman's complaint block and contact lines. */
  link: palette.blue,
  /** Picture boxes while they load. */
  placeholder: palette.grey300,
  placeholderIcon: palette.grey600,
  postTitle: palette.black,
  categoryLabel: hues.grey500,
  onLabel: palette.white,
  rowSeparator: hues.grey100,
  page: palette.white,
  panel: palette.grey100,
  /** The ombudsman button's icon bar and its icon. */
  buttonBar: palette.navy,
  buttonIcon: palette.yellow,
  buttonBox: palette.white,
  bodyText: palette.grey900,
  videoBackground: palette.black,
  failureBar: palette.red,
  onFailureBar: palette.white,
} as const;
