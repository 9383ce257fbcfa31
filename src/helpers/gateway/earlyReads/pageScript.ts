// The web page's inline script (bundled into index.html after export, never part of the app's
// bundle): sends the first screen's reads while the app's script is still on its way, skipping those
// the device cache can answer, and fills the page's first frame from their answers. Only the home
// address opens on the news page; any other leaves both to the app.
import { fillFrame, type FrameConfig, hideFrame, isHomeAddress } from '@/widgets/firstScreenFrame/fillFrame';

import { isFreshUntil } from '@/helpers/cache/ZelvoCacheManager';

import { startAppScripts } from './appScripts';
import { type EarlyRequest, freshnessCheck, startEarlyReads } from './earlyReads';
import { type KeptAnswers, readKeptCache } from './keptAnswers';

/** What the export writes in: the requests and where the app keeps its answers. */
export interface PageScriptConfig {
  requests: EarlyRequest[];
  /** The storage key of the cache entries' `validTill`, kept by the app beside its database. */
  cacheValidTillKey: string;
  /** The database itself, for the kept answers the frame is drawn from on a warm start. */
  cacheDatabase: string;
  cacheObjectStore: string;
  cacheIndexKey: string;
  /** The page's first frame, when the export drew one. */
  frame: FrameConfig | null;
}

declare const FIRST_SCREEN: PageScriptConfig;

function stored(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

/** The cache's `validTill` by key in the shape of its index; nothing kept reads as an empty cache. */
function cacheIndex(config: PageScriptConfig): Record<string, { validTill: unknown }> {
  try {
    const mirror = JSON.parse(stored(config.cacheValidTillKey) ?? '{}') as unknown;
    if (!mirror || typeof mirror !== 'object') return {};
    return Object.fromEntries(Object.entries(mirror).map(([key, validTill]) => [key, { validTill }]));
  } catch {
    return {};
  }
}

const config = FIRST_SCREEN;
// Another address opens another page first (a shared story link): its reads are the app's to make.
if (isHomeAddress(location.pathname)) {
  // Decided at once, so the reads leave while the page is still being parsed.
  const index = cacheIndex(config);
  const now = Date.now();
  startEarlyReads(config.requests, freshnessCheck(index, stored, now));
  if (config.frame) {
    // A warm start sends no read the cache can answer: the frame then shows what the app will show,
    // from the same cache. Only then is the database opened (a first visit has nothing in it).
    const fresh = [config.frame.categoriesCacheKey, config.frame.marquee.cacheKey].filter((key) =>
      isFreshUntil(index[key]?.validTill, now),
    );
    const kept = fresh.length
      ? readKeptCache(config.cacheDatabase, config.cacheObjectStore, config.cacheIndexKey, fresh, now)
      : Promise.resolve<KeptAnswers>({});
    void startAppScripts(fillFrame(config.frame, (key) => kept.then((answers) => answers[key] ?? null)));
  } else {
    void startAppScripts(Promise.resolve());
  }
} else {
  hideFrame();
  void startAppScripts(Promise.resolve());
}
