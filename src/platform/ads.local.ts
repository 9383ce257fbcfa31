import type { AdsAdapter } from './ads';
import { recordEvent } from './eventLog';

/** Ads are logged, never requested; banner slots draw labelled placeholders (see the ad widgets). */
export class LocalAds implements AdsAdapter {
  async initialize(): Promise<void> {
    recordEvent('ad', 'initialize');
  }

  async showInterstitial(unitId: string): Promise<boolean> {
    recordEvent('ad', 'interstitial', { unitId });
    return false;
  }
}
