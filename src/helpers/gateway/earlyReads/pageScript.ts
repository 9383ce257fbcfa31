// The web page's inline script (bundled into index.html after export, never part of the app's
// bundle): sends the first screen's reads while the app's script is still on its way, skipping those
// the device cache can answer, and fills the page's first frame from their answers. Only the home
// address opens on the news page; any other leaves both to the app.
import { fillFrame, type FrameConfig, hideFrame, isHomeAddress } from '@/widgets/firstScreenFrame/fillFrame';

import { type EarlyRequest, freshnessCheck, startEarlyReads } from './earlyReads';

/** What the export writes in: the requests and where the app keeps its answers. */
export interface PageScriptConfig {
  requests: EarlyRequest[];
  /** The storage key of the cache entries' `validTill`, kept by the app beside its database. */
  cacheValidTillKey: string;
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
  startEarlyReads(config.requests, freshnessCheck(cacheIndex(config), stored, Date.now()));
  if (config.frame) fillFrame(config.frame);
} else {
  hideFrame();
}
