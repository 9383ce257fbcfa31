/*
 * Holds text roles to the 4.5:1 contrast that WCAG asks of normal text. Each table row gives a
 * text colour and its background; luminance turns both into relative brightness and contrast makes
 * the ratio from the two.
 */
import { colors } from './colors';
import { showColors } from './showColors';

/**
 * Takes "#RRGGBB" only: offsets 1, 3 and 5 skip the hash, and an rgba() string would end in NaN.
 */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const v = parseInt(hex.slice(i, i + 2), 16) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Lighter first, so argument order doesn't matter; black and white give 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('text colour roles', () => {
  // Each pair is a text role as the views draw it on its background.
  it.each([
    ['text', colors.text, 'background', colors.background],
    ['secondaryText', colors.secondaryText, 'background', colors.background],
    ['secondaryTextOnPanel', colors.secondaryTextOnPanel, 'panel', colors.panel],
    ['secondaryTextOnPanel', colors.secondaryTextOnPanel, 'errorPanel', colors.errorPanel],
    ['onFrame', colors.onFrame, 'frame', colors.frame],
    ['onError', colors.onError, 'error', colors.error],
    ['link', colors.link, 'background', colors.background],
    ['showColors.tabUnselected', showColors.tabUnselected, 'showColors.tabStrip', showColors.tabStrip],
  ])('%s on %s reaches 4.5:1', (_t, text, _b, background) => {
    expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
  });
});
