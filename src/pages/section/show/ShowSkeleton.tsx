import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTextScaleFactor } from '@/helpers/textScale/useTextScaleFactor';
import { LOADING_BANNER_ROOM } from '@/widgets/ads/AdSize';
import { Skeleton, SkeletonBlock, SkeletonText, type SkeletonProps } from '@/widgets/skeleton/Skeleton';

// The list sits inside the page with 24 on each side.
const PAGE_INSET = 48;
const PICTURE_HEIGHT = 160;

/** The video rows of a playlist: the thumbnail, then two title lines and the date beside it. */
function PlaylistRows({ rows }: { rows: number }) {
  const { width } = useWindowDimensions();
  const factor = useTextScaleFactor();
  const thumbWidth = (width - PAGE_INSET) * 0.333;
  return (
    <View style={styles.rows}>
      {Array.from({ length: rows }, (_, i) => (
        <View key={i} style={styles.row}>
          <SkeletonBlock width={thumbWidth} height={(thumbWidth * 9) / 16} />
          <View style={styles.texts}>
            <SkeletonText lines={2} fontSize={15 * factor} lastWidth="70%" />
            <SkeletonText lines={1} fontSize={14} width={14 * 7.5} style={styles.date} />
          </View>
        </View>
      ))}
    </View>
  );
}

/** A playlist's first videos on their way, under its small spinner. */
export function PlaylistSkeleton({ rows = 4, indicator = 'small' }: { rows?: number; indicator?: SkeletonProps['indicator'] }) {
  return (
    <Skeleton indicator={indicator}>
      <PlaylistRows rows={rows} />
    </Skeleton>
  );
}

/** A show's page on its way: the picture, name and introduction, the banner's room, then its videos. */
export function ShowIntroSkeleton() {
  const { width } = useWindowDimensions();
  const factor = useTextScaleFactor();
  return (
    <Skeleton indicator>
      <View style={styles.clip}>
        <SkeletonBlock width={width} height={PICTURE_HEIGHT} radius={0} />
        <SkeletonText lines={1} fontSize={22 * factor} width="45%" style={styles.name} />
        <SkeletonText lines={3} fontSize={17 * factor} style={styles.introduction} />
        <View style={{ height: LOADING_BANNER_ROOM }} />
        <View style={styles.inset}>
          <PlaylistRows rows={4} />
        </View>
      </View>
    </Skeleton>
  );
}

// As the page and its rows lie.
const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
  rows: { paddingTop: 24, rowGap: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1, marginLeft: 12 },
  date: { marginTop: 12 },
  name: { marginTop: 32, marginHorizontal: 24 },
  introduction: { marginTop: 12, marginHorizontal: 24 },
  inset: { paddingTop: 24, paddingHorizontal: 24 },
});
