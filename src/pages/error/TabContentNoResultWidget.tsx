import { StyleSheet, useWindowDimensions, View } from 'react-native';

import TabContentNoResult from '../../../assets/image/tabContentNoResult.svg';

/** An empty list: the illustration near the top of the page. */
export function TabContentNoResultWidget() {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.column}>
      <View style={{ height: height / 10 }} />
      <View accessible accessibilityRole="image" accessibilityLabel="目前沒有內容" style={styles.image}>
        <TabContentNoResult width={200} height={150} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  image: { alignSelf: 'center' },
});
