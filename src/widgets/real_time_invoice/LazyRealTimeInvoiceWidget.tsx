import { lazy, Suspense } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { Environment } from '@/configs/Environment';
import { openExternal } from '@/helpers/openExternal';

// Fetched only while the election flag is on, so ordinary days do not carry the tally.
const RealTimeInvoiceWidget = lazy(() =>
  import('./RealTimeInvoiceWidget').then((m) => ({ default: m.RealTimeInvoiceWidget })),
);

const SIDE = 27;

// A link the system cannot open is logged ("Could not launch …") by openExternal.
const openMoreResults = () => void openExternal(Environment().config.electionGetMoreWebpage);

/** The tally as the news lists place it: 27 in from each side, a gap of 16 below. */
export function LazyRealTimeInvoiceWidget() {
  const { width } = useWindowDimensions();
  return (
    <View style={{ paddingHorizontal: SIDE, marginBottom: 16 }}>
      <Suspense fallback={null}>
        <RealTimeInvoiceWidget width={width - SIDE * 2} onTap={openMoreResults} />
      </Suspense>
    </View>
  );
}
