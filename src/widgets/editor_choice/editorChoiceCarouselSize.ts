/** Slide height h and carousel height (h + 20) for a screen width and an aspect ratio. */
export function editorChoiceCarouselSize(
  width: number,
  aspectRatio: number,
): { slideHeight: number; height: number } {
  let h = width / aspectRatio;
  if (h > 700) h = 700;
  else if (h > 500) h = Math.floor(h / 100) * 100;
  return { slideHeight: h, height: h + 20 };
}
