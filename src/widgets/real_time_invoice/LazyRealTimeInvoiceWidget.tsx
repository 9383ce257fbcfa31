import { lazy, Suspense } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { Environment } from '@/configs/Environment';
import { openExternal } from '@/helpers/openExternal';

// Fetched only while the election flag is on, so ordinary days do not carry the tally.
const RealTimeInvoiceWidget = lazy(() =>
  import('./RealTimeInvoiceWidget').then((m) => ({ default: m.RealTimeInvoiceWidget })),
);

const SIDE = 27;
// Four columns of seven-digit counts need this much; a narrower window (a small phone, a zoomed
// browser) slides the table sideways within itself rather than letting the counts run together.
const MIN_TABLE_WIDTH = 300;
// About the block's height, held while its code is on its way so the list below does not jump.
const BLOCK_HEIGHT = 468;

// A link the system cannot open is logged ("Could not launch …") by openExternal.
const openMoreResults = () => void openExternal(Environment().config.electionGetMoreWebpage);

/**
 * The tally as the news lists place it: 27 in from each side, a gap of 16 below. Until `load` (the
 * front page's first headlines are in) only its place is kept, and nothing is fetched.
 */
export function LazyRealTimeInvoiceWidget({ load = true }: { load?: boolean }) {
  const { width } = useWindowDimensions();
  const moreUrl = Environment().config.electionGetMoreWebpage;
  const box = <View style={{ height: BLOCK_HEIGHT }} accessibilityLabel="2024總統及立委大選開票" />;
  return (
    <View style={{ paddingHorizontal: SIDE, marginBottom: 16 }}>
      {load ? (
        <Suspense fallback={box}>
          {width - SIDE * 2 >= MIN_TABLE_WIDTH ? (
            <RealTimeInvoiceWidget width={width - SIDE * 2} moreUrl={moreUrl} onTap={openMoreResults} />
          ) : (
            <ScrollView horizontal showsHorizontalScrollIndicator>
              <RealTimeInvoiceWidget width={MIN_TABLE_WIDTH} moreUrl={moreUrl} onTap={openMoreResults} />
            </ScrollView>
          )}
        </Suspense>
      ) : (
        box
      )}
    </View>
  );
}
