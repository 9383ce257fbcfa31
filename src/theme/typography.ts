import { Platform } from 'react-native';

import { palette } from './colors';

// "PingFang TC" ships with iOS; Android and browsers fall back to their own Traditional Chinese faces.
export const fontFamily: string | undefined = Platform.select({
  ios: 'PingFang TC',
  android: undefined,
  web: '"PingFang TC", "Noto Sans TC", "Noto Sans CJK TC", "Microsoft JhengHei", "Heiti TC", sans-serif',
  default: undefined,
});

export const appBarTitle = {
  color: palette.white,
  fontSize: 20,
  fontWeight: '500' as const,
  fontFamily,
};

/**
 * Texts are drawn at the app's own sizes, not the system's font scale; where the reader's text size
 * applies, the view multiplies its sizes by the text scale factor instead.
 */
export const fixedScale = { allowFontScaling: false } as const;

/** Type sizes before the reader's text scale factor (where it applies). */
export const fontSize = {
  caption: 12,
  small: 14,
  body: 16,
  /** Base size of article paragraphs. */
  paragraph: 17,
  subtitle: 18,
  title: 20,
  headline: 24,
} as const;
