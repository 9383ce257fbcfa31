/*
 * Loads interstitial ads and passes the SDK's events on to two sets of callbacks, one for loading
 * and one for the time on screen. Each load has its own ad, handle and state, and the handle
 * reaches the caller only after the ad has loaded.
 */
import mobileAds, { AdEventType, GAMInterstitialAd } from 'react-native-google-mobile-ads';

import type {
  AdsAdapter,
  FullScreenContentCallbacks,
  InterstitialAdHandle,
  InterstitialAdLoadCallbacks,
} from './ads';

/** Google Mobile Ads (Ad Manager units) through the native SDK. */
export class FirebaseAds implements AdsAdapter {
  async initialize(): Promise<void> {
    await mobileAds().initialize();
  }

  loadInterstitial(unitId: string, callbacks: InterstitialAdLoadCallbacks): void {
    const ad = GAMInterstitialAd.createForAdRequest(unitId);
    // Read at the time of each event, so callbacks set after loading still take effect; until then
    // events are dropped.
    let screen: FullScreenContentCallbacks = {};
    let loaded = false;
    const handle: InterstitialAdHandle = {
      setFullScreenContentCallback: (next) => {
        screen = next;
      },
      show: () => {
        ad.show().catch((error: unknown) => screen.onAdFailedToShowFullScreenContent?.(handle, error));
      },
      dispose: () => {
        ad.removeAllListeners();
        ad.destroy();
      },
      toString: () => `GAMInterstitialAd(${unitId})`,
    };
    ad.addAdEventListener(AdEventType.LOADED, () => {
      loaded = true;
      callbacks.onAdLoaded(handle);
    });
    // The SDK reports load and show failures on one channel; which one it is follows from the state.
    ad.addAdEventListener(AdEventType.ERROR, (error) => {
      if (loaded) screen.onAdFailedToShowFullScreenContent?.(handle, error);
      else {
        // The caller never receives a handle for a failed load, so the ad has to be released here.
        handle.dispose();
        callbacks.onAdFailedToLoad(error);
      }
    });
    ad.addAdEventListener(AdEventType.OPENED, () => screen.onAdShowedFullScreenContent?.(handle));
    ad.addAdEventListener(AdEventType.IMPRESSION, () => screen.onAdImpression?.(handle));
    ad.addAdEventListener(AdEventType.CLOSED, () => screen.onAdDismissedFullScreenContent?.(handle));
    // Started last, when all listeners are in place to hear the outcome.
    ad.load();
  }
}
