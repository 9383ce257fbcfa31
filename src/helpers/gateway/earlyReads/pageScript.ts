// The web page's inline script (bundled into index.html after export, never part of the app's
// bundle): sends the first screen's reads while the app's script is still on its way, skipping those
// the device cache can answer, and fills the page's first frame from their answers. Only the home
// address opens on the news page; any other leaves both to the app.
import { fillFrame, type FrameConfig, hideFrame, isHomeAddress } from '@/widgets/firstScreenFrame/fillFrame';

import { type EarlyRequest, freshnessCheck, startEarlyReads } from './earlyReads';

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

/** The cache's index record, read the way the app's store opens its database (creating it alike). */
function readCacheIndex(config: PageScriptConfig): Promise<unknown> {
  return new Promise((resolve) => {
    try {
      const open = indexedDB.open(config.cacheDatabase);
      open.onupgradeneeded = () => open.result.createObjectStore(config.cacheObjectStore);
      open.onerror = () => resolve(undefined);
      open.onsuccess = () => {
        const db = open.result;
        try {
          const get = db.transaction(config.cacheObjectStore, 'readonly').objectStore(config.cacheObjectStore).get(config.cacheIndexKey);
          get.onsuccess = () => resolve(get.result);
          get.onerror = () => resolve(undefined);
        } catch {
          resolve(undefined);
        } finally {
          db.close();
        }
      };
    } catch {
      resolve(undefined);
    }
  });
}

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
  startEarlyReads(
    config.requests,
    readCacheIndex(config).then((index) => freshnessCheck(index, stored, Date.now())),
  );
  if (config.frame) fillFrame(config.frame);
} else {
  hideFrame();
}
