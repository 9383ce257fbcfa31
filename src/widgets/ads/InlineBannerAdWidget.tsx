import { settings } from '@/configs/settings';

import { adSizesKey, type AdSize } from './AdSize';
import { LocalInlineBanner } from './InlineBannerFrame';

export interface InlineBannerAdWidgetProps {
  adUnitId: string;
  /** The sizes the slot accepts; the ad server picks one. */
  sizes: readonly AdSize[];
  isCenter: boolean;
  /** Accepted for the list call sites; windowed lists here keep a mounted cell's state anyway. */
  keepAlive: boolean;
}

// Loaded only outside the local profile, so local builds and tests never load the ad SDK's native module.
const GamInlineBanner =
  settings.platform === 'local'
    ? null
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./GamInlineBanner') as typeof import('./GamInlineBanner')).GamInlineBanner;

/** A banner between list entries or paragraphs; it owns its ad and releases it when removed. */
export function InlineBannerAdWidget(props: InlineBannerAdWidgetProps) {
  if (!GamInlineBanner) return <LocalInlineBanner {...props} />;
  // A new unit or size list is a new banner: the old one is released and the slot starts loading again.
  return <GamInlineBanner key={`${props.adUnitId}|${adSizesKey(props.sizes)}`} {...props} />;
}
