import { PixelRatio } from 'react-native';

// The statics host keeps each picture in these widths, named "<name>-w<width>.<ext>".
const WIDTHS = [480, 800, 1200] as const;
const SIZED = /-w(480|800|1200)(\.[a-z0-9]+)(\?|#|$)/i;

/**
 * The smallest stored width that still covers `points` on this screen, so a 90-point thumbnail does
 * not download the 800-pixel picture. Addresses without a width in their name are left alone.
 */
export function pictureAtWidth(url: string | undefined, points: number, ratio = PixelRatio.get()): string | undefined {
  if (!url) return url;
  const match = SIZED.exec(url);
  if (!match) return url;
  const needed = points * ratio;
  const width = WIDTHS.find((w) => w >= needed) ?? WIDTHS[WIDTHS.length - 1];
  // Never ask for a larger picture than the one the service chose.
  if (width >= Number(match[1])) return url;
  return url.replace(SIZED, `-w${width}$2$3`);
}
