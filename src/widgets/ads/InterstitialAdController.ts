import { makeAutoObservable, runInAction } from 'mobx';

import { AdUnitIdHelper } from '@/helpers/AdUnitIdHelper';
import { logLine } from '@/helpers/log';
import { platform } from '@/platform';
import type { FullScreenContentCallbacks } from '@/platform/ads';

const STORY_OPEN_DELAY_MS = 100;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const fullScreenCallbacks: FullScreenContentCallbacks = {
  onAdShowedFullScreenContent: (ad) => logLine(String(ad) + ' onAdShowedFullScreenContent.'),
  onAdImpression: (ad) => logLine(String(ad) + ' impression occurred.'),
  onAdFailedToShowFullScreenContent: (ad, error) => {
    logLine(String(ad) + ' onAdFailedToShowFullScreenContent: ' + String(error));
    ad.dispose();
  },
  onAdDismissedFullScreenContent: (ad) => {
    logLine(String(ad) + ' onAdDismissedFullScreenContent.');
    ad.dispose();
  },
};

/** Decides when a full-screen ad is shown; one instance lives for the whole process. */
export class InterstitialAdController {
  /** Story pages opened with ads in this process; never reset. */
  counter = 0;

  constructor(private readonly coinFlip: () => boolean = () => Math.random() < 0.5) {
    makeAutoObservable<this, 'coinFlip'>(this, { coinFlip: false });
  }

  /** On a section change: an ad on every other change on average. */
  async ramdomShowInterstitialAd(): Promise<void> {
    if (this.coinFlip()) {
      await this.showInterstitialAd(AdUnitIdHelper.getInterstitialAdUnitId('Others'));
    }
  }

  /** On every story page built with ads: the 1st, 3rd, 5th … opening shows an ad. */
  async openStory(): Promise<void> {
    await delay(STORY_OPEN_DELAY_MS);
    const count = runInAction(() => ++this.counter);
    if (count % 2 === 1) {
      await this.showInterstitialAd(AdUnitIdHelper.getInterstitialAdUnitId('Story'));
    }
  }

  /** Loads one interstitial and shows it the moment it arrives; resolves once the load has ended. */
  showInterstitialAd(path: string): Promise<void> {
    return new Promise<void>((resolve) => {
      const failedToLoad = (error: unknown) => {
        logLine('InterstitialAd failed to load: ' + String(error));
        resolve();
      };
      try {
        platform().ads.loadInterstitial(path, {
          onAdFailedToLoad: failedToLoad,
          onAdLoaded(ad) {
            logLine('InterstitialAd loaded.');
            ad.setFullScreenContentCallback(fullScreenCallbacks);
            ad.show();
            resolve();
          },
        });
      } catch (e) {
        // An SDK that throws instead of calling back is a failed load like any other.
        failedToLoad(e);
      }
    });
  }
}
