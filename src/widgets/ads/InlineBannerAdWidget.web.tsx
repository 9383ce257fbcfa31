import { View } from 'react-native';

import { settings } from '@/configs/settings';

import { adSizesKey, type AdSize } from './AdSize';
import { InlineBannerFrame, LocalInlineBanner } from './InlineBannerFrame';
import { type GptBannerKind, useGptSlot } from './useGptSlot';

const INLINE: GptBannerKind = {
  logName: 'Inline adaptive banner',
  loadedLog: () => 'Inline adaptive banner loaded',
};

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
  const { elementId, status, size } = useGptSlot(adUnitId, sizes, INLINE);
  return (
    <InlineBannerFrame status={status} size={size} isCenter={isCenter}>
      {status !== 'failed' && <View nativeID={elementId} style={{ width: '100%', height: '100%' }} />}
    </InlineBannerFrame>
  );
}

/** A banner between list entries or paragraphs; it owns its slot and releases it when removed. */
export function InlineBannerAdWidget(props: InlineBannerAdWidgetProps) {
  if (settings.platform === 'local') return <LocalInlineBanner {...props} />;
  // A new unit or size list is a new slot: the old one is destroyed and the slot starts loading again.
  return <GptInlineBanner key={`${props.adUnitId}|${adSizesKey(props.sizes)}`} {...props} />;
}
