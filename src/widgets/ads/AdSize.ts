/** A banner size in logical pixels. */
export interface AdSize {
  width: number;
  height: number;
}

export const mediumRectangle: AdSize = { width: 300, height: 250 };
export const largeRectangle: AdSize = { width: 336, height: 280 };
export const portraitInterstitialBanner: AdSize = { width: 320, height: 480 };
/** The standard anchored banner; the slot's look while the adaptive size is not known yet. */
export const anchoredBanner: AdSize = { width: 320, height: 50 };

/** Sizes the news lists accept, and the wider set of some middle slots. */
export const newsListAdSizes: readonly AdSize[] = [mediumRectangle, largeRectangle];
export const newsListMiddleAdSizes: readonly AdSize[] = [
  mediumRectangle,
  largeRectangle,
  portraitInterstitialBanner,
];

/** The vertical space kept above and below every inline banner. */
export const INLINE_AD_VERTICAL_MARGIN = 24;

/** The height an inline banner keeps while it loads (a medium rectangle and its margins). */
export const LOADING_BANNER_ROOM = mediumRectangle.height + 2 * INLINE_AD_VERTICAL_MARGIN;

/** Side margins that centre an ad of `adWidth` on a screen of `screenWidth`. */
export function centredSideMargin(screenWidth: number, adWidth: number): number {
  return Math.max(0, (screenWidth - adWidth) / 2);
}

/** The sizes as the ad SDK's "WxH" texts. */
export function adSizeTexts(sizes: readonly AdSize[]): string[] {
  return sizes.map((s) => `${s.width}x${s.height}`);
}

/** One text for a size list: a new list of the same sizes asks for the same banner. */
export function adSizesKey(sizes: readonly AdSize[]): string {
  return adSizeTexts(sizes).join(',');
}
