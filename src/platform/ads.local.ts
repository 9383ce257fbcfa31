import type { AdsAdapter, InterstitialAdLoadCallbacks } from './ads';
import { recordEvent } from './eventLog';

/** Ads are logged, never requested; banner slots draw labelled placeholders (see the ad widgets). */
export class LocalAds implements AdsAdapter {
  async initialize(): Promise<void> {
    recordEvent('ad', 'initialize');
  }

  loadInterstitial(unitId: string, callbacks: InterstitialAdLoadCallbacks): void {
    recordEvent('ad', 'interstitial', { unitId });
    // Answer later, as a real request does, so callers see the same order of events.
    setTimeout(() => callbacks.onAdFailedToLoad(new Error('the local platform shows no interstitials')), 0);
  }
}
