import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Skeleton, SkeletonBlock, SkeletonText } from '@/widgets/skeleton/Skeleton';

const LINE = 1.45;
// The divider between rows: 0.5 with 8 above and below.
const ROW_GAP = 16.5;

/** The schedule on its way: the date chooser, the header row and rows of time, programme and rating. */
export function ScheduleSkeleton({ textScale }: { textScale: number }) {
  const { height } = useWindowDimensions();
  const size = 15 * textScale;
  // From a text size of 1.5 up the time runs on two lines, as the rows break it.
  const timeLines = textScale > 1.5 ? 2 : 1;
  const timeWidth = size * (timeLines === 2 ? 3 : 5.6);
  const rowHeight = timeLines * size * LINE;
  const rows = Math.max(4, Math.ceil((height - 48 - 16 - size * LINE) / (rowHeight + ROW_GAP)));
  return (
    <Skeleton indicator>
      <View style={styles.column}>
        <SkeletonBlock width="100%" height={48} radius={4} />
        <View style={styles.headerRow}>
          <SkeletonText lines={1} fontSize={size} width={size * 2} />
          <SkeletonText lines={1} fontSize={size} width={size * 4} />
          <SkeletonText lines={1} fontSize={size} width={size * 2} />
        </View>
        {Array.from({ length: rows }, (_, i) => (
          <View key={i} style={[styles.row, i > 0 && styles.rowGap]}>
            <SkeletonText lines={timeLines} fontSize={size} width={timeWidth} lastWidth={timeWidth} />
            <SkeletonText lines={1} fontSize={size} width={size * (4 + (i % 3))} style={styles.programme} />
            <SkeletonText lines={1} fontSize={15} width={15 * 1.2} />
          </View>
        ))}
      </View>
    </Skeleton>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, overflow: 'hidden', paddingHorizontal: 20, paddingTop: 16 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowGap: { marginTop: ROW_GAP },
  programme: { flex: 1, alignItems: 'center', marginLeft: 10, marginRight: 35 },
});
