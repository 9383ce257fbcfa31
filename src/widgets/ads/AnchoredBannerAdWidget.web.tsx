import { useEffect, useId, useState } from 'react';
import { View } from 'react-native';

import { settings } from '@/configs/settings';
import { logLine } from '@/helpers/log';
import { enableGptServices, loadGpt, type GptSlotRenderEndedEvent } from '@/platform/gpt';

import { AdPlaceholder } from './AdPlaceholder';
import { anchoredBanner, type AdSize } from './AdSize';
import { AnchoredBannerFrame, type AnchoredBannerStatus } from './AnchoredBannerFrame';

export interface AnchoredBannerAdWidgetProps {
  adUnitId: string;
}

/** Publisher Tag has no adaptive anchored size, so the web slot asks for the standard 320 × 50. */
function GptAnchoredBanner({ adUnitId }: AnchoredBannerAdWidgetProps) {
  const elementId = `gpt-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const [status, setStatus] = useState<AnchoredBannerStatus>('loading');
  const [size, setSize] = useState<AdSize | null>(null);

  useEffect(() => {
    let shown = true;
    let release = () => undefined as void;
    loadGpt().then(
      (tag) =>
        tag.cmd.push(() => {
          if (!shown) return;
          const slot = tag.defineSlot(adUnitId, [[anchoredBanner.width, anchoredBanner.height]], elementId);
          if (!slot) {
            logLine('Anchored adaptive banner failedToLoad: the slot could not be defined');
            setStatus('failed');
            return;
          }
          const pubads = tag.pubads();
          const onRender = (event: GptSlotRenderEndedEvent) => {
            if (event.slot !== slot || !shown) return;
            if (event.isEmpty) {
              logLine('Anchored adaptive banner failedToLoad: no ad');
              release();
              setStatus('failed');
              return;
            }
            logLine(elementId + ' loaded.');
            setSize(
              Array.isArray(event.size) ? { width: event.size[0], height: event.size[1] } : anchoredBanner,
            );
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
        logLine('Anchored adaptive banner failedToLoad: ' + String(error));
        if (shown) setStatus('failed');
      },
    );
    return () => {
      shown = false;
      release();
    };
  }, [adUnitId, elementId]);

  return (
    <AnchoredBannerFrame status={status} size={size}>
      <View nativeID={elementId} style={{ width: '100%', height: '100%' }} />
    </AnchoredBannerFrame>
  );
}

/** The banner at the foot of the story page; it owns its slot and releases it when removed. */
export function AnchoredBannerAdWidget({ adUnitId }: AnchoredBannerAdWidgetProps) {
  if (settings.platform === 'local') {
    return (
      <AnchoredBannerFrame status="loaded" size={anchoredBanner}>
        <AdPlaceholder adUnitId={adUnitId} size={anchoredBanner} />
      </AnchoredBannerFrame>
    );
  }
  return <GptAnchoredBanner key={adUnitId} adUnitId={adUnitId} />;
}
