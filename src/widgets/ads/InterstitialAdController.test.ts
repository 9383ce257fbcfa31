import { settings } from '@/configs/settings';
import { platform, setPlatformAdapters, type PlatformAdapters } from '@/platform';
import type { AdsAdapter, FullScreenContentCallbacks, InterstitialAdLoadCallbacks } from '@/platform/ads';

import { InterstitialAdController } from './InterstitialAdController';

const STORY_UNIT = `/${settings.adNetworkCode}/zelvo_app_CoverPage_inter_Android`;
const OTHERS_UNIT = `/${settings.adNetworkCode}/zelvo_app_CoverPage_Android`;

/** Records requests; each test decides how the load ends. */
class RecordingAds implements AdsAdapter {
  requests: { unitId: string; callbacks: InterstitialAdLoadCallbacks }[] = [];
  async initialize() {}
  loadInterstitial(unitId: string, callbacks: InterstitialAdLoadCallbacks) {
    this.requests.push({ unitId, callbacks });
  }
}

function fakeAd() {
  let callbacks: FullScreenContentCallbacks = {};
  const ad = {
    shown: 0,
    disposed: 0,
    setFullScreenContentCallback(next: FullScreenContentCallbacks) {
      callbacks = next;
    },
    show() {
      ad.shown += 1;
    },
    dispose() {
      ad.disposed += 1;
    },
    toString: () => 'InterstitialAd#1',
    get callbacks() {
      return callbacks;
    },
  };
  return ad;
}

let ads: RecordingAds;
let lines: string[];

beforeEach(() => {
  ads = new RecordingAds();
  setPlatformAdapters({ ...platform(), ads } as PlatformAdapters);
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    lines.push(parts.join(' '));
  });
});

afterEach(() => {
  setPlatformAdapters(undefined);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('openStory', () => {
  it('shows the story interstitial on the 1st, 3rd and 5th opening only, after 100 ms', async () => {
    jest.useFakeTimers();
    const controller = new InterstitialAdController();
    const shownAt: number[] = [];
    for (let opening = 1; opening <= 6; opening += 1) {
      const before = ads.requests.length;
      const done = controller.openStory();
      await jest.advanceTimersByTimeAsync(99);
      expect(ads.requests).toHaveLength(before);
      await jest.advanceTimersByTimeAsync(1);
      if (ads.requests.length > before) {
        shownAt.push(opening);
        ads.requests[before].callbacks.onAdFailedToLoad('no fill');
      }
      await done;
    }
    expect(shownAt).toEqual([1, 3, 5]);
    expect(controller.counter).toBe(6);
    expect(ads.requests.every((r) => r.unitId === STORY_UNIT)).toBe(true);
  });
});

describe('ramdomShowInterstitialAd', () => {
  it.each([
    [true, [OTHERS_UNIT]],
    [false, []],
  ])('with a coin flip of %s requests %j', async (flip, units) => {
    const controller = new InterstitialAdController(() => flip);
    const done = controller.ramdomShowInterstitialAd();
    ads.requests.forEach((r) => r.callbacks.onAdFailedToLoad('no fill'));
    await done;
    expect(ads.requests.map((r) => r.unitId)).toEqual(units);
  });
});

describe('showInterstitialAd', () => {
  it('logs a failed load and shows nothing', async () => {
    const done = new InterstitialAdController().showInterstitialAd(STORY_UNIT);
    ads.requests[0].callbacks.onAdFailedToLoad(new Error('No fill.'));
    await done;
    expect(lines).toEqual(['InterstitialAd failed to load: Error: No fill.']);
  });

  it('treats a throwing SDK as a failed load', async () => {
    ads.loadInterstitial = () => {
      throw new Error('not initialised');
    };
    await new InterstitialAdController().showInterstitialAd(STORY_UNIT);
    expect(lines).toEqual(['InterstitialAd failed to load: Error: not initialised']);
  });

  it('shows a loaded ad at once and logs its full-screen life, disposing it when dismissed', async () => {
    const done = new InterstitialAdController().showInterstitialAd(STORY_UNIT);
    const ad = fakeAd();
    ads.requests[0].callbacks.onAdLoaded(ad);
    await done;
    expect(ad.shown).toBe(1);
    ad.callbacks.onAdShowedFullScreenContent?.(ad);
    ad.callbacks.onAdImpression?.(ad);
    expect(ad.disposed).toBe(0);
    ad.callbacks.onAdDismissedFullScreenContent?.(ad);
    expect(ad.disposed).toBe(1);
    expect(lines).toEqual([
      'InterstitialAd loaded.',
      'InterstitialAd#1 onAdShowedFullScreenContent.',
      'InterstitialAd#1 impression occurred.',
      'InterstitialAd#1 onAdDismissedFullScreenContent.',
    ]);
  });

  it('disposes an ad that fails to show', async () => {
    const done = new InterstitialAdController().showInterstitialAd(STORY_UNIT);
    const ad = fakeAd();
    ads.requests[0].callbacks.onAdLoaded(ad);
    await done;
    ad.callbacks.onAdFailedToShowFullScreenContent?.(ad, 'app in background');
    expect(ad.disposed).toBe(1);
    expect(lines).toEqual([
      'InterstitialAd loaded.',
      'InterstitialAd#1 onAdFailedToShowFullScreenContent: app in background',
    ]);
  });
});
