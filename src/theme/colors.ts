/** The hex values; views use the roles below, never these directly. */
export const palette = {
  blue: '#004DBC',
  actionBlue: '#014DB8',
  navy: '#003366',
  yellow: '#FFCC00',
  red: '#E51731',
  white: '#FFFFFF',
  black: '#000000',
  grey900: '#212121',
  grey600: '#757575',
  grey300: '#D6D6D6',
  grey100: '#F4F5F6',
  faded: 'rgba(0,0,0,0.38)',
} as const;

export const colors = {
  frame: palette.navy,
  accent: palette.blue,
  marker: palette.yellow,
  live: palette.red,
  background: palette.white,
  text: palette.grey900,
  secondaryText: palette.grey600,
  divider: palette.grey300,
  panel: palette.grey100,
  onFrame: palette.white,
  /** Outlined buttons of the error views. */
  outlineAction: palette.actionBlue,
  disabled: palette.faded,
} as const;
