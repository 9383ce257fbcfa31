import { lazy, Suspense } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

// Loaded when first shown: the vector renderer is not needed by a list that has entries.
const TabContentNoResult = lazy(() => import('../../../assets/image/tabContentNoResult.svg'));

/** An empty list: the illustration near the top of the page. */
export function TabContentNoResultWidget() {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.column}>
      <View style={{ height: height / 10 }} />
      <View accessible accessibilityRole="image" accessibilityLabel="目前沒有內容" style={styles.image}>
        <Suspense fallback={<View style={styles.picture} />}>
          <TabContentNoResult width={200} height={150} />
        </Suspense>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  image: { alignSelf: 'center' },
  picture: { width: 200, height: 150 },
});
