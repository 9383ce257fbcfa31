import { useEffect, useId, useState } from 'react';
import { View } from 'react-native';

import { settings } from '@/configs/settings';
import { logLine } from '@/helpers/log';
import { enableGptServices, loadGpt, type GptSlotRenderEndedEvent } from '@/platform/gpt';

import { AdPlaceholder } from './AdPlaceholder';
import { mediumRectangle, type AdSize } from './AdSize';
import { InlineBannerFrame, type InlineBannerStatus } from './InlineBannerFrame';

export interface InlineBannerAdWidgetProps {
  adUnitId: string;
  /** The sizes the slot accepts; the ad server picks one. */
  sizes: readonly AdSize[];
  isCenter: boolean;
  /** Accepted for the list call sites; windowed lists here keep a mounted cell's state anyway. */
  keepAlive: boolean;
}

/** A Publisher Tag slot in a div of its own; the slot is destroyed with the view. */
function GptInlineBanner({ adUnitId, sizes, isCenter }: InlineBannerAdWidgetProps) {
  const elementId = `gpt-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const [status, setStatus] = useState<InlineBannerStatus>('loading');
  const [size, setSize] = useState<AdSize | null>(null);
  const sizesKey = sizes.map((s) => `${s.width}x${s.height}`).join(',');

  useEffect(() => {
    let shown = true;
    let release = () => undefined as void;
    const requested = sizesKey.split(',').map((s) => s.split('x').map(Number) as [number, number]);
    loadGpt().then(
      (tag) =>
        tag.cmd.push(() => {
          if (!shown) return;
          const slot = tag.defineSlot(adUnitId, requested, elementId);
          if (!slot) {
            logLine('Inline adaptive banner failedToLoad: the slot could not be defined');
            setStatus('failed');
            return;
          }
          const pubads = tag.pubads();
          const onRender = (event: GptSlotRenderEndedEvent) => {
            if (event.slot !== slot || !shown) return;
            if (event.isEmpty) {
              logLine('Inline adaptive banner failedToLoad: no ad');
              release();
              setStatus('failed');
              return;
            }
            logLine('Inline adaptive banner loaded');
            if (!Array.isArray(event.size)) {
              logLine('Error: getPlatformAdSize() returned null for ' + elementId);
              return;
            }
            setSize({ width: event.size[0], height: event.size[1] });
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
        logLine('Inline adaptive banner failedToLoad: ' + String(error));
        if (shown) setStatus('failed');
      },
    );
    return () => {
      shown = false;
      release();
    };
  }, [adUnitId, sizesKey, elementId]);

  return (
    <InlineBannerFrame status={status} size={size} isCenter={isCenter}>
      {status !== 'failed' && <View nativeID={elementId} style={{ width: '100%', height: '100%' }} />}
    </InlineBannerFrame>
  );
}

/** A banner between list entries or paragraphs; it owns its slot and releases it when removed. */
export function InlineBannerAdWidget(props: InlineBannerAdWidgetProps) {
  if (settings.platform === 'local') {
    const size = props.sizes[0] ?? mediumRectangle;
    return (
      <InlineBannerFrame status="loaded" size={size} isCenter={props.isCenter}>
        <AdPlaceholder adUnitId={props.adUnitId} size={size} />
      </InlineBannerFrame>
    );
  }
  // A new unit or size list is a new slot: the old one is destroyed and the slot starts loading again.
  const sizesKey = props.sizes.map((s) => `${s.width}x${s.height}`).join(',');
  return <GptInlineBanner key={`${props.adUnitId}|${sizesKey}`} {...props} />;
}
