// The web page's inline script (bundled into index.html after export, never part of the app's
// bundle): sends the first screen's reads while the app's script is still on its way, skipping those
// the device cache can answer, and fills the page's first frame from their answers. Only the home
// address opens on the news page; any other leaves both to the app.
import { fillFrame, type FrameConfig, hideFrame, isHomeAddress } from '@/widgets/firstScreenFrame/fillFrame';

import { startAppScripts } from './appScripts';
import { type EarlyRequest, freshnessCheck, startEarlyReads } from './earlyReads';
import { readKeptCache } from './keptAnswers';

/** What the export writes in: the requests and where the app keeps its answers. */
export interface PageScriptConfig {
  requests: EarlyRequest[];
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

const config = FIRST_SCREEN;
// Another address opens another page first (a shared story link): its reads are the app's to make.
if (isHomeAddress(location.pathname)) {
  const frameKeys = config.frame ? [config.frame.categoriesCacheKey, config.frame.marquee.cacheKey] : [];
  const cache = readKeptCache(config.cacheDatabase, config.cacheObjectStore, config.cacheIndexKey, frameKeys, Date.now());
  startEarlyReads(
    config.requests,
    cache.then(({ index }) => freshnessCheck(index, stored, Date.now())),
  );
  // A warm start sends no read the cache can answer: the frame then shows what the app will show
  // from that cache.
  const filled = config.frame
    ? fillFrame(config.frame, (key) => cache.then(({ answers }) => answers[key] ?? null))
    : Promise.resolve();
  void startAppScripts(filled);
} else {
  hideFrame();
  void startAppScripts(Promise.resolve());
}
