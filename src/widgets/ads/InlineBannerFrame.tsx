import type { ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { AdPlaceholder } from './AdPlaceholder';
import { centredSideMargin, INLINE_AD_VERTICAL_MARGIN, mediumRectangle, type AdSize } from './AdSize';

export type InlineBannerStatus = 'loading' | 'loaded' | 'failed';

interface Props {
  status: InlineBannerStatus;
  /** The size the ad server chose; read only when loaded. */
  size: AdSize | null;
  isCenter: boolean;
  /** The banner view; kept mounted in the same place through loading and loaded. */
  children?: ReactNode;
}

/**
 * The inline slot's look: a failed slot keeps a 24-high strip, a loading one an empty 300 × 250 box, and
 * a loaded one the ad at its size with 24 above and below.
 */
export function InlineBannerFrame({ status, size, isCenter, children }: Props) {
  const { width: screenWidth } = useWindowDimensions();
  if (status === 'failed') return <View style={{ height: INLINE_AD_VERTICAL_MARGIN }} />;
  const shown = status === 'loaded' && size ? size : mediumRectangle;
  const sideMargin =
    status === 'loaded' && isCenter ? centredSideMargin(screenWidth, shown.width) : undefined;
  return (
    <View
      style={{
        alignSelf: 'center',
        alignItems: 'center',
        justifyContent: 'center',
        width: shown.width,
        height: shown.height,
        marginVertical: INLINE_AD_VERTICAL_MARGIN,
        marginHorizontal: sideMargin,
      }}
    >
      {children}
    </View>
  );
}

/** The local profile's inline banner: a labelled box of the first size the slot accepts. */
export function LocalInlineBanner({
  adUnitId,
  sizes,
  isCenter,
}: {
  adUnitId: string;
  sizes: readonly AdSize[];
  isCenter: boolean;
}) {
  const size = sizes[0] ?? mediumRectangle;
  return (
    <InlineBannerFrame status="loaded" size={size} isCenter={isCenter}>
      <AdPlaceholder adUnitId={adUnitId} size={size} />
    </InlineBannerFrame>
  );
}
