import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTextScaleFactor } from '@/helpers/textScale/useTextScaleFactor';
import { spacing } from '@/theme/spacing';
import { LOADING_BANNER_ROOM } from '@/widgets/ads/AdSize';
import { Skeleton, SkeletonBlock, SkeletonText } from '@/widgets/skeleton/Skeleton';

import { VIDEO_ENTRY_GAP } from './videoTabRows';

const TITLE_SIZE = 22;

/** A video tab on its way: wide pictures with two title lines under each, the first banner's room between. */
export function VideoListSkeleton() {
  const { width, height } = useWindowDimensions();
  const factor = useTextScaleFactor();
  const fontSize = TITLE_SIZE * factor;
  const picture = (width * 9) / 16;
  const entry = picture + spacing.md + 3 * fontSize;
  const count = Math.max(2, Math.ceil((height - LOADING_BANNER_ROOM) / (entry + VIDEO_ENTRY_GAP)));
  return (
    <Skeleton indicator>
      <View style={styles.clip}>
        {Array.from({ length: count }, (_, i) => (
          <View key={i}>
            {i === 1 ? <View style={{ height: LOADING_BANNER_ROOM }} /> : i > 1 ? <View style={styles.gap} /> : null}
            <SkeletonBlock width={width} height={picture} radius={0} />
            <SkeletonText lines={2} fontSize={fontSize} lineHeight={fontSize * 1.5} style={styles.title} />
          </View>
        ))}
      </View>
    </Skeleton>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
  gap: { height: VIDEO_ENTRY_GAP },
  title: { marginTop: spacing.md, paddingHorizontal: spacing.xxl },
});
