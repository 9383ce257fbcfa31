export interface AdsAdapter {
  initialize(): Promise<void>;
  /** Loads and shows one interstitial; resolves false when none could be shown. */
  showInterstitial(unitId: string): Promise<boolean>;
}
