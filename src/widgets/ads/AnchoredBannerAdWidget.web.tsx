import { View } from 'react-native';

import { settings } from '@/configs/settings';

import { anchoredBanner } from './AdSize';
import { AnchoredBannerFrame, LocalAnchoredBanner } from './AnchoredBannerFrame';
import { type GptBannerKind, useGptSlot } from './useGptSlot';

const ANCHORED_SIZES = [anchoredBanner];
const ANCHORED: GptBannerKind = {
  logName: 'Anchored adaptive banner',
  loadedLog: (elementId) => elementId + ' loaded.',
  fallbackSize: anchoredBanner,
};

export interface AnchoredBannerAdWidgetProps {
  adUnitId: string;
}

/** Publisher Tag has no adaptive anchored size, so the web slot asks for the standard 320 × 50. */
function GptAnchoredBanner({ adUnitId }: AnchoredBannerAdWidgetProps) {
  const { elementId, status, size } = useGptSlot(adUnitId, ANCHORED_SIZES, ANCHORED);
  return (
    <AnchoredBannerFrame status={status} size={size}>
      <View nativeID={elementId} style={{ width: '100%', height: '100%' }} />
    </AnchoredBannerFrame>
  );
}

/** The banner at the foot of the story page; it owns its slot and releases it when removed. */
export function AnchoredBannerAdWidget({ adUnitId }: AnchoredBannerAdWidgetProps) {
  if (settings.platform === 'local') return <LocalAnchoredBanner adUnitId={adUnitId} />;
  return <GptAnchoredBanner key={adUnitId} adUnitId={adUnitId} />;
}
