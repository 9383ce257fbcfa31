/*
 * Checks how the platform module picks its adapters and how long it keeps them. Each test loads a
 * fresh copy of the module under a chosen profile, because the choice is cached in module state.
 * The firebase factory is mocked, so no SDK is loaded and its calls can be counted.
 */
import type { PlatformAdapters } from '.';

const mockFirebaseAdapters = { profile: 'firebase' } as unknown as PlatformAdapters;
const mockCreateFirebaseAdapters = jest.fn(() => mockFirebaseAdapters);
// Jest hoists this call above the constants, but the factory runs only when the module is first
// required, and by then they are set.
jest.mock('./firebaseAdapters', () => ({ createFirebaseAdapters: mockCreateFirebaseAdapters }));

const savedProfile = process.env.EXPO_PUBLIC_PLATFORM;

/** A fresh copy of the module, built as a build of that profile would be. */
function loadWithProfile(profile: string | undefined): typeof import('.') {
  // Assigning undefined to an environment variable would store the text 'undefined', so it is
  // deleted instead.
  if (profile === undefined) delete process.env.EXPO_PUBLIC_PLATFORM;
  else process.env.EXPO_PUBLIC_PLATFORM = profile;
  let loaded: typeof import('.') | undefined;
  // The isolated registry gives this load its own adapters variable; a plain require could return
  // a copy that already holds adapters.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('.');
  });
  return loaded!;
}

afterEach(() => {
  if (savedProfile === undefined) delete process.env.EXPO_PUBLIC_PLATFORM;
  else process.env.EXPO_PUBLIC_PLATFORM = savedProfile;
});

// The mock is shared by all tests, so its call count must start from zero in each.
beforeEach(() => mockCreateFirebaseAdapters.mockClear());

describe('platform()', () => {
  it.each([undefined, 'local', 'anything-else'])(
    'with EXPO_PUBLIC_PLATFORM=%s gives the local adapters',
    (profile) => {
      const { platform } = loadWithProfile(profile);
      const adapters = platform();
      // The stream resolver has a profile-independent choice of its own.
      const { youtubeResolver, ...sdkAdapters } = adapters;
      expect(youtubeResolver).toBeDefined();
      // Comparing class names avoids importing the classes, whose copies here would differ from
      // those in the isolated registry.
      expect(
        Object.fromEntries(Object.entries(sdkAdapters).map(([k, v]) => [k, v.constructor.name])),
      ).toEqual({
        remoteConfig: 'LocalRemoteConfig',
        messaging: 'LocalMessaging',
        analytics: 'LocalAnalytics',
        crashlytics: 'LocalCrashlytics',
        ads: 'LocalAds',
        audience: 'LocalAudience',
        updatePrompt: 'LocalUpdatePrompt',
      });
      // The same object must come back, which shows that the adapters are cached.
      expect(platform()).toBe(adapters);
      expect(mockCreateFirebaseAdapters).not.toHaveBeenCalled();
    },
  );

  it('in the firebase profile loads the firebase adapters on first use only, once', () => {
    const { platform } = loadWithProfile('firebase');
    // Loading the module alone must not build the adapters.
    expect(mockCreateFirebaseAdapters).not.toHaveBeenCalled();
    expect(platform()).toBe(mockFirebaseAdapters);
    expect(platform()).toBe(mockFirebaseAdapters);
    expect(mockCreateFirebaseAdapters).toHaveBeenCalledTimes(1);
  });

  it('lets tests replace the adapters and go back to the profile', () => {
    const { platform, setPlatformAdapters } = loadWithProfile(undefined);
    setPlatformAdapters(mockFirebaseAdapters);
    expect(platform()).toBe(mockFirebaseAdapters);
    // Undefined empties the cache, so the next platform() call chooses by profile again.
    setPlatformAdapters(undefined);
    expect(platform().ads.constructor.name).toBe('LocalAds');
  });
});
