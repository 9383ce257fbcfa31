// The web page's inline script (bundled into index.html after export, never part of the app's
// bundle): sends the first screen's reads while the app's script is still on its way, skipping those
// the device cache can answer, and fills the page's first frame from their answers. Only the home
// address opens on the news page; any other leaves both to the app.
import { fillFrame, type FrameConfig, hideFrame, isHomeAddress } from '@/widgets/firstScreenFrame/fillFrame';

import { isFreshUntil } from '@/helpers/cache/ZelvoCacheManager';

import { startAppScripts } from './appScripts';
import { type EarlyRequest, freshnessCheck, startEarlyReads, startEarlyReadsInTurn } from './earlyReads';
import { type KeptAnswers, readKeptCache, readMirroredAnswers } from './keptAnswers';

/** What the export writes in: the requests and where the app keeps its answers. */
export interface PageScriptConfig {
  requests: EarlyRequest[];
  /** The storage key of the cache entries' `validTill`, kept by the app beside its database. */
  cacheValidTillKey: string;
  /** The database itself, for the kept answers the frame is drawn from on a warm start. */
  cacheDatabase: string;
  cacheObjectStore: string;
  cacheIndexKey: string;
  /** The storage key of the copy the app keeps of an answer the frame is drawn from, by cache key. */
  cacheAnswerMirror: Record<string, string>;
  /** The page's first frame, when the export drew one. */
  frame: FrameConfig | null;
}

declare const FIRST_SCREEN: PageScriptConfig;

/** The longest the first screen's other reads wait for the frame. */
const FRAME_READS_HEAD_START_MS = 150;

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
  const check = freshnessCheck(index, stored, now);
  const frame = config.frame;
  let frameDrawn: () => void = () => undefined;
  const drawn = new Promise<void>((resolve) => (frameDrawn = resolve));
  if (frame) {
    // The frame's two reads go first, the others once the frame is drawn from them: sending them
    // costs the page's thread time the headline's paint would wait for. The app's scripts start
    // then too, and take far longer to run than those reads to come back.
    const isMarquee = (r: EarlyRequest) =>
      r.method === frame.marquee.method && r.url === frame.marquee.url && r.body === frame.marquee.body;
    const forFrame = (r: EarlyRequest) => isMarquee(r) || (r.method === 'GET' && r.url === frame.categoriesUrl);
    if (config.requests.some(isMarquee))
      startEarlyReadsInTurn(config.requests, forFrame, () => drawn, check, FRAME_READS_HEAD_START_MS);
    else startEarlyReads(config.requests, check);
  } else {
    startEarlyReads(config.requests, check);
  }
  if (config.frame) {
    // A warm start sends no read the cache can answer: the frame then shows what the app will show,
    // from the same cache: the copies kept beside it, or the database for an answer without one
    // (a first visit has nothing in it and never opens it).
    const fresh = [config.frame.categoriesCacheKey, config.frame.marquee.cacheKey].filter((key) =>
      isFreshUntil(index[key]?.validTill, now),
    );
    const copies = readMirroredAnswers(config.cacheAnswerMirror, fresh, stored);
    const missing = fresh.filter((key) => !(key in copies));
    const kept = missing.length
      ? readKeptCache(config.cacheDatabase, config.cacheObjectStore, config.cacheIndexKey, missing, now).then(
          (answers): KeptAnswers => ({ ...copies, ...answers }),
        )
      : Promise.resolve<KeptAnswers>(copies);
    void startAppScripts(fillFrame(config.frame, (key) => kept.then((answers) => answers[key] ?? null))).then(frameDrawn);
  } else {
    void startAppScripts(Promise.resolve());
  }
} else {
  hideFrame();
  void startAppScripts(Promise.resolve());
}
