/** A loaded full-screen ad; its text form is what the log lines name. */
export interface InterstitialAdHandle {
  setFullScreenContentCallback(callbacks: FullScreenContentCallbacks): void;
  /** Shows the ad; a refusal arrives as `onAdFailedToShowFullScreenContent`, never as a throw. */
  show(): void;
  dispose(): void;
  toString(): string;
}

export interface FullScreenContentCallbacks {
  onAdShowedFullScreenContent?(ad: InterstitialAdHandle): void;
  onAdImpression?(ad: InterstitialAdHandle): void;
  onAdFailedToShowFullScreenContent?(ad: InterstitialAdHandle, error: unknown): void;
  onAdDismissedFullScreenContent?(ad: InterstitialAdHandle): void;
}

export interface InterstitialAdLoadCallbacks {
  onAdLoaded(ad: InterstitialAdHandle): void;
  onAdFailedToLoad(error: unknown): void;
}

export interface AdsAdapter {
  initialize(): Promise<void>;
  /** Requests one interstitial with a default request; exactly one of the callbacks is called. */
  loadInterstitial(unitId: string, callbacks: InterstitialAdLoadCallbacks): void;
}
