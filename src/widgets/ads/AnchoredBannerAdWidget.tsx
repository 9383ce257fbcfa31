import { useWindowDimensions } from 'react-native';

import { settings } from '@/configs/settings';

import { LocalAnchoredBanner } from './AnchoredBannerFrame';

export interface AnchoredBannerAdWidgetProps {
  adUnitId: string;
}

// Loaded only outside the local profile, so local builds and tests never load the ad SDK's native module.
const GamAnchoredBanner =
  settings.platform === 'local'
    ? null
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./GamAnchoredBanner') as typeof import('./GamAnchoredBanner')).GamAnchoredBanner;

/** The banner at the foot of the story page; it owns its ad and releases it when removed. */
export function AnchoredBannerAdWidget({ adUnitId }: AnchoredBannerAdWidgetProps) {
  const { width } = useWindowDimensions();
  if (!GamAnchoredBanner) return <LocalAnchoredBanner adUnitId={adUnitId} />;
  const adWidth = Math.trunc(width);
  // A new width (rotation, split screen) asks for a new banner of the size that fits it.
  return <GamAnchoredBanner key={`${adUnitId}|${adWidth}`} adUnitId={adUnitId} adWidth={adWidth} />;
}
