import { useEffect, useRef, useState } from 'react';
import { GAMBannerAd } from 'react-native-google-mobile-ads';

import { logLine } from '@/helpers/log';

import { adSizeTexts, type AdSize } from './AdSize';
import { InlineBannerFrame, type InlineBannerStatus } from './InlineBannerFrame';
import type { InlineBannerAdWidgetProps } from './InlineBannerAdWidget';

/** The inline banner through the mobile ads SDK; unmounting it releases the native ad. */
export function GamInlineBanner({ adUnitId, sizes, isCenter }: InlineBannerAdWidgetProps) {
  const [status, setStatus] = useState<InlineBannerStatus>('loading');
  const [size, setSize] = useState<AdSize | null>(null);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const ad = `GAMBannerAd(${adUnitId})`;
  return (
    <InlineBannerFrame status={status} size={size} isCenter={isCenter}>
      {status !== 'failed' && (
        <GAMBannerAd
          unitId={adUnitId}
          sizes={adSizeTexts(sizes)}
          onAdLoaded={({ width, height }) => {
            logLine('Inline adaptive banner loaded');
            if (!width || !height) {
              logLine('Error: getPlatformAdSize() returned null for ' + ad);
              return;
            }
            if (!shown.current) return;
            setSize({ width, height });
            setStatus('loaded');
          }}
          onAdFailedToLoad={(error) => {
            logLine('Inline adaptive banner failedToLoad: ' + String(error));
            // Unmounting the banner view releases the native ad.
            setStatus('failed');
          }}
        />
      )}
    </InlineBannerFrame>
  );
}
