import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';

/** Stands in for a video that cannot be played. */
export function ErrorView() {
  return (
    <View style={styles.box}>
      <Text allowFontScaling={false} style={styles.text}>
        無法播放影片
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The medium body style.
  text: { fontSize: 14, lineHeight: 20, letterSpacing: 0.25, color: colors.text, textAlign: 'center' },
});
