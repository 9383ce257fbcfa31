// Free of imports: the page's first frame sizes its headline with the same rule before the app runs.

export const HEADLINE_SIZE = 17;
export const MIN_HEADLINE_SIZE = 12;

/** The largest size, in whole-point steps down from `base`, at which content measured at `base` fits. */
export function fitFontSize(base: number, contentAtBase: number, box: number): number {
  if (contentAtBase <= box) return base;
  const steps = Math.ceil(base - (base * box) / contentAtBase);
  return Math.max(MIN_HEADLINE_SIZE, base - steps);
}
