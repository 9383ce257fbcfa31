// The web banners' Publisher Tag slot; phones use the ad SDK's own banner views.
import { useEffect, useId, useState } from 'react';

import { logLine } from '@/helpers/log';
import { enableGptServices, loadGpt, type GptSlotRenderEndedEvent } from '@/platform/gpt';

import { adSizesKey, type AdSize } from './AdSize';

export type GptSlotStatus = 'loading' | 'loaded' | 'failed';

/** What differs between the banner kinds; each kind is one module-level constant. */
export interface GptBannerKind {
  /** The banner's name in the log lines, e.g. "Inline adaptive banner". */
  logName: string;
  /** The loaded log line; the slot's element id is passed in. */
  loadedLog: (elementId: string) => string;
  /** The size to show when the served ad reports none; without it such an answer is logged and left. */
  fallbackSize?: AdSize;
}

/**
 * One Publisher Tag slot for one mounted banner: defined in a div of its own, its render watched,
 * destroyed when the view goes or the ad comes back empty.
 */
export function useGptSlot(adUnitId: string, sizes: readonly AdSize[], kind: GptBannerKind) {
  const elementId = `gpt-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const [status, setStatus] = useState<GptSlotStatus>('loading');
  const [size, setSize] = useState<AdSize | null>(null);
  // The effect follows the sizes' values, not the array the caller happened to build.
  const sizesKey = adSizesKey(sizes);

  useEffect(() => {
    const { logName, loadedLog, fallbackSize } = kind;
    let shown = true;
    let release = () => undefined as void;
    const requested = sizesKey.split(',').map((s) => s.split('x').map(Number) as [number, number]);
    loadGpt().then(
      (tag) =>
        tag.cmd.push(() => {
          if (!shown) return;
          const slot = tag.defineSlot(adUnitId, requested, elementId);
          if (!slot) {
            logLine(`${logName} failedToLoad: the slot could not be defined`);
            setStatus('failed');
            return;
          }
          const pubads = tag.pubads();
          const onRender = (event: GptSlotRenderEndedEvent) => {
            if (event.slot !== slot || !shown) return;
            if (event.isEmpty) {
              logLine(`${logName} failedToLoad: no ad`);
              release();
              setStatus('failed');
              return;
            }
            logLine(loadedLog(elementId));
            const served = Array.isArray(event.size)
              ? { width: event.size[0], height: event.size[1] }
              : fallbackSize;
            if (!served) {
              logLine('Error: getPlatformAdSize() returned null for ' + elementId);
              return;
            }
            setSize(served);
            setStatus('loaded');
          };
          release = () => {
            release = () => undefined;
            pubads.removeEventListener('slotRenderEnded', onRender);
            tag.destroySlots([slot]);
          };
          slot.addService(pubads);
          pubads.addEventListener('slotRenderEnded', onRender);
          enableGptServices(tag);
          tag.display(slot);
        }),
      (error: unknown) => {
        logLine(`${logName} failedToLoad: ${String(error)}`);
        if (shown) setStatus('failed');
      },
    );
    return () => {
      shown = false;
      release();
    };
  }, [adUnitId, sizesKey, elementId, kind]);

  return { elementId, status, size };
}
