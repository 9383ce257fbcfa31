import { palette } from './colors';

/** Hues only the election blocks, the election show and the podcast panel use. */
const electionPalette = {
  ...palette,
  // The winner's red, deep enough for 4.5:1 as text on white and under white text (#DB4C65 read 4.0).
  victorRed: '#C63651',
  mayorBlue: '#004DBC',
  barTrack: '#CECECF',
  nearWhite: '#FAFAFA',
  darkGrey: '#4A4A4A',
  // The tally's grey (#9B9B9B) on its light panel reads at 2.6:1; this one passes 4.5:1.
  tallyGrey: '#666666',
  tallyNavy: '#153047',
  tallyBlue: '#004EBC',
  tallyYellow: '#FFCC01',
  tallyPanel: '#F5F5F5',
  tallyDivider: '#C2C2C2',
  tallyShade: 'rgba(234,234,234,0.92)',
  nearBlack: '#151515',
  panelDarkBlue: '#0B2447',
  brightYellow: '#FFD600',
  shadow: 'rgba(0,0,0,0.25)',
  placeholderGrey: '#D8D8D8',
} as const;

/** The municipal results block. */
export const municipalColors = {
  titleBar: electionPalette.mayorBlue,
  titleText: electionPalette.nearWhite,
  panel: electionPalette.white,
  arrow: electionPalette.black,
  city: electionPalette.black,
  secondaryText: palette.grey600,
  link: electionPalette.darkGrey,
  victorName: electionPalette.victorRed,
  name: electionPalette.mayorBlue,
  // Solid grey: the party's name at three-quarter opacity read 4.48:1.
  partyText: electionPalette.tallyGrey,
  track: electionPalette.barTrack,
  victorBar: electionPalette.victorRed,
  bar: palette.navy,
  barText: electionPalette.white,
  barTextOnTrack: electionPalette.nearBlack,
  barTextShadow: electionPalette.shadow,
} as const;

/** The national tally block. */
export const tallyColors = {
  panel: electionPalette.tallyPanel,
  navy: electionPalette.tallyNavy,
  blue: electionPalette.tallyBlue,
  title: electionPalette.tallyYellow,
  divider: electionPalette.tallyDivider,
  updateTime: electionPalette.tallyGrey,
  shade: electionPalette.tallyShade,
} as const;

/** The election show page and its podcast list. */
export const electionShowColors = {
  accent: palette.actionBlue,
  text: electionPalette.black,
  date: electionPalette.darkGrey,
  unselectedTitle: electionPalette.nearBlack,
  secondaryText: palette.grey600,
  divider: electionPalette.black,
  placeholder: electionPalette.placeholderGrey,
  toast: palette.navy,
  onAccent: electionPalette.white,
} as const;

/** The podcast panel. */
export const podcastPanelColors = {
  background: electionPalette.panelDarkBlue,
  text: electionPalette.white,
  activeTrack: electionPalette.brightYellow,
  inactiveTrack: electionPalette.white,
  error: electionPalette.tallyYellow,
} as const;
