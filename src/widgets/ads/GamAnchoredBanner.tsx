import { useEffect, useState } from 'react';
import { BannerAdSize, GAMBannerAd } from 'react-native-google-mobile-ads';

import { logLine } from '@/helpers/log';

import type { AdSize } from './AdSize';
import { AnchoredBannerFrame, type AnchoredBannerStatus } from './AnchoredBannerFrame';

/** The anchored adaptive banner through the mobile ads SDK; unmounting it releases the native ad. */
export function GamAnchoredBanner({ adUnitId, adWidth }: { adUnitId: string; adWidth: number }) {
  const [status, setStatus] = useState<AnchoredBannerStatus>('loading');
  const [size, setSize] = useState<AdSize | null>(null);
  const measurable = adWidth > 0;

  useEffect(() => {
    if (!measurable) logLine('Unable to get height of anchored banner.');
  }, [measurable]);

  const ad = `GAMBannerAd(${adUnitId})`;
  return (
    <AnchoredBannerFrame status={status} size={size}>
      {measurable && status !== 'failed' && (
        <GAMBannerAd
          unitId={adUnitId}
          // The adaptive size is worked out by the SDK for this width and the current orientation.
          sizes={[BannerAdSize.ANCHORED_ADAPTIVE_BANNER]}
          width={adWidth}
          onAdLoaded={({ width, height }) => {
            logLine(ad + ' loaded.');
            setSize({ width, height });
            setStatus('loaded');
          }}
          onAdFailedToLoad={(error) => {
            logLine('Anchored adaptive banner failedToLoad: ' + String(error));
            setStatus('failed');
          }}
        />
      )}
    </AnchoredBannerFrame>
  );
}
