/*
 * Checks what AnalyticsHelper hands to the platform's analytics adapter, and that adapter failures
 * stay hidden from the caller. A stub adapter writes into an array that is renewed before each
 * test, and the table cases compare that whole array with one expected record. The last test
 * removes the stub to follow events into the global record instead.
 */
import { platform, setPlatformAdapters, type PlatformAdapters } from '@/platform';
import type { AnalyticsAdapter } from '@/platform/analytics';

import { AnalyticsHelper } from './AnalyticsHelper';

type Sent = { kind: 'event' | 'screen'; name: string; params?: unknown };

/**
 * The stub closes over the array it is given, so beforeEach must create the new array before
 * building the adapter.
 */
function recordingAnalytics(sent: Sent[]): AnalyticsAdapter {
  return {
    async logEvent(name, params) {
      sent.push({ kind: 'event', name, params });
    },
    async logScreenView(screenName, screenClass) {
      sent.push({ kind: 'screen', name: screenName, params: screenClass });
    },
  };
}

describe('AnalyticsHelper', () => {
  let sent: Sent[];
  // Taken while the describe body runs, before beforeEach swaps the adapters, so spreading it
  // keeps the other adapters as they were.
  const real = platform();

  beforeEach(() => {
    sent = [];
    setPlatformAdapters({ ...real, analytics: recordingAnalytics(sent) } as PlatformAdapters);
  });
  afterAll(() => setPlatformAdapters(undefined));

  it.each<[string, () => Promise<void>, Sent]>([
    ['app open', () => AnalyticsHelper.logAppOpen(), { kind: 'event', name: 'app_open', params: undefined }],
    [
      'screen view, name and class alike',
      () => AnalyticsHelper.sendScreenView('NewsPage categorySlug=politics'),
      { kind: 'screen', name: 'NewsPage categorySlug=politics', params: 'NewsPage categorySlug=politics' },
    ],
    [
      'click',
      () => AnalyticsHelper.logClick('Article_關鍵字', '', '颱風'),
      { kind: 'event', name: 'click', params: { location: 'Article_關鍵字', slug: '', title: '颱風' } },
    ],
    [
      'share with an empty method',
      () => AnalyticsHelper.logShare('abc123', 'external'),
      { kind: 'event', name: 'share', params: { content_type: 'external', item_id: 'abc123', method: '' } },
    ],
    [
      'search, blank terms included',
      () => AnalyticsHelper.logSearch('  '),
      { kind: 'event', name: 'search', params: { search_term: '  ' } },
    ],
    [
      'election event without parameters',
      () => AnalyticsHelper.logElectionEvent('country_button'),
      { kind: 'event', name: 'country_button', params: undefined },
    ],
  ])('%s', async (_, call, expected) => {
    // Awaiting the call matters because the helper reports asynchronously; comparing the full
    // array also catches an event sent twice.
    await call();
    expect(sent).toEqual([expected]);
  });

  it('swallows a failing SDK and a missing platform', async () => {
    setPlatformAdapters({
      ...real,
      analytics: {
        // One method rejects and the other throws synchronously. Both calls sit inside the try of
        // report(), so both promises still resolve to undefined.
        logEvent: () => Promise.reject(new Error('offline')),
        logScreenView: () => {
          throw new Error('not initialised');
        },
      },
    } as PlatformAdapters);
    await expect(AnalyticsHelper.logClick('HomePage_編輯精選', 'a', 'b')).resolves.toBeUndefined();
    await expect(AnalyticsHelper.sendScreenView('LivePage')).resolves.toBeUndefined();
  });

  it('reaches the local profile’s event record', async () => {
    setPlatformAdapters(undefined);
    // Starts the record empty, so the exact comparison below sees just these two calls.
    globalThis.__zelvoEvents = [];
    await AnalyticsHelper.sendScreenView('HomePage');
    await AnalyticsHelper.logClick('HomePage_最新列表', '--', '--');
    // Picks three fields, so anything else stored with an event cannot fail the comparison. Here a
    // screen's params are an object, whereas the stub above keeps the bare class text.
    expect(globalThis.__zelvoEvents.map(({ kind, name, params }) => ({ kind, name, params }))).toEqual([
      { kind: 'screen', name: 'HomePage', params: { screen_class: 'HomePage' } },
      {
        kind: 'analytics',
        name: 'click',
        params: { location: 'HomePage_最新列表', slug: '--', title: '--' },
      },
    ]);
  });
});

// Checked by tsc, never run: the typecheck fails if any of these names were accepted.
export function mistypedNamesDoNotCompile(): void {
  // @ts-expect-error not a click location
  void AnalyticsHelper.logClick('Article_related', 's', 't');
  // @ts-expect-error not a screen name
  void AnalyticsHelper.sendScreenView('NewsPage slug=x');
  // @ts-expect-error not an election event
  void AnalyticsHelper.logElectionEvent('to_2024Election');
  // @ts-expect-error share types are story or external
  void AnalyticsHelper.logShare('id', 'video');
}
