export const OMBUDS_GRID_INSET = 24;
export const OMBUDS_GRID_GAP = 26;
export const OMBUDS_BAR_HEIGHT = 36;
const BOX_PADDING = 8;
const MAX_SIZE = 24;
const MIN_SIZE = 12;
const LINE_HEIGHT = 1.25;

/** Width and height of one grid button for a screen width and the reader's text scale factor. */
export function ombudsButtonSize(screenWidth: number, textScale: number): { width: number; height: number } {
  return {
    width: (screenWidth - 2 * OMBUDS_GRID_INSET - OMBUDS_GRID_GAP) / 2,
    height: 54 * textScale + 72,
  };
}

/** The first line of the first button: the long name only while it still fits at the reader's size. */
export function aboutLine(textScale: number): string {
  return textScale > 1 ? '關於' : '關於Zelvo新聞';
}

// Han characters are about as wide as they are high; Latin letters, digits and marks about 0.6 of that.
function lineWidth(line: string, size: number): number {
  let width = 0;
  for (const ch of line) width += /[\u2E80-\u9FFF\uF900-\uFAFF\uFF00-\uFFEF]/.test(ch) ? size : size * 0.6;
  return width;
}

/**
 * The text size of a button's two lines: 24 points, shrunk a whole point at a time (down to 12) until
 * both lines fit the box, then scaled by the reader's factor.
 */
export function ombudsButtonFontSize(lines: readonly string[], buttonWidth: number, buttonHeight: number, textScale: number): number {
  const innerWidth = buttonWidth - 2 * BOX_PADDING;
  const innerHeight = buttonHeight - OMBUDS_BAR_HEIGHT - 2 * BOX_PADDING;
  for (let points = MAX_SIZE; points > MIN_SIZE; points--) {
    const size = points * textScale;
    const fits = lines.every((line) => lineWidth(line, size) <= innerWidth) && lines.length * size * LINE_HEIGHT <= innerHeight;
    if (fits) return size;
  }
  return MIN_SIZE * textScale;
}

export const OMBUDS_BUTTON_LINE_HEIGHT = LINE_HEIGHT;
