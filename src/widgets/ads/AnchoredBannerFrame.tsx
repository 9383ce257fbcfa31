import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/theme/colors';

import { AdPlaceholder } from './AdPlaceholder';
import { anchoredBanner, type AdSize } from './AdSize';

export type AnchoredBannerStatus = 'loading' | 'loaded' | 'failed';

interface Props {
  status: AnchoredBannerStatus;
  size: AdSize | null;
  children?: ReactNode;
}

/** The foot banner's look inside the safe area: the ad centred, a white 320 × 50 box while loading. */
export function AnchoredBannerFrame({ status, size, children }: Props) {
  const insets = useSafeAreaInsets();
  if (status === 'failed') return null;
  const shown = status === 'loaded' && size ? size : anchoredBanner;
  return (
    <View
      style={{
        alignItems: 'center',
        paddingBottom: insets.bottom,
        paddingLeft: insets.left,
        paddingRight: insets.right,
      }}
    >
      <View
        style={{
          width: shown.width,
          height: shown.height,
          backgroundColor: status === 'loaded' ? undefined : colors.background,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children}
      </View>
    </View>
  );
}

/** The local profile's anchored banner: a labelled box of the standard size. */
export function LocalAnchoredBanner({ adUnitId }: { adUnitId: string }) {
  return (
    <AnchoredBannerFrame status="loaded" size={anchoredBanner}>
      <AdPlaceholder adUnitId={adUnitId} size={anchoredBanner} />
    </AnchoredBannerFrame>
  );
}
