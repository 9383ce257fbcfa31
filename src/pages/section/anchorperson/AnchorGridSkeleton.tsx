import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { LOADING_BANNER_ROOM } from '@/widgets/ads/AdSize';
import { Skeleton, SkeletonBlock, SkeletonText } from '@/widgets/skeleton/Skeleton';

import { anchorGridWidth } from './AnchorpersonListWidget';

const LINE = 1.45;

/** The anchors on their way: the head banner's room, the block title, then the two-column picture grid. */
export function AnchorGridSkeleton({ textScale }: { textScale: number }) {
  const { width: screenWidth, height } = useWindowDimensions();
  const width = anchorGridWidth(screenWidth);
  const side = width / 2;
  const nameSize = 17 * textScale;
  const cellHeight = 16 + side * 0.56 + 12 + nameSize * LINE + 16;
  const rows = Math.max(2, Math.ceil((height - LOADING_BANNER_ROOM) / cellHeight));
  return (
    <Skeleton indicator>
      <View style={styles.clip}>
        <View style={{ height: LOADING_BANNER_ROOM }} />
        <SkeletonBlock width={width} height={nameSize * LINE + 12} radius={4} style={styles.blockTitle} />
        <View style={styles.grid}>
          {Array.from({ length: rows * 2 }, (_, i) => (
            <View key={i} style={styles.cell}>
              <SkeletonBlock width={side} height={side * 0.56} />
              <SkeletonText lines={1} fontSize={nameSize} width={nameSize * 3} style={styles.name} />
            </View>
          ))}
        </View>
      </View>
    </Skeleton>
  );
}

// As the grid's own cells lie.
const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
  blockTitle: { alignSelf: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 16.5, marginVertical: 8 },
  cell: { width: '50%', paddingHorizontal: 7.5, paddingVertical: 16, alignItems: 'center' },
  name: { marginTop: 12, alignItems: 'center' },
});
