/** The slideshow's height on a screen `width` wide: its 16:9 picture height, capped, plus the band. */
export function topicSlideshowHeight(width: number): number {
  let h = (width * 9) / 16;
  if (h > 700) h = 700;
  else if (h > 500) h = Math.trunc(h / 100) * 100;
  return h + 120;
}
