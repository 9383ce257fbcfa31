import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';
import { releaseFirstScreenFrame } from '@/widgets/firstScreenFrame/takeover';
import { fixedScale, fontFamily } from '@/theme/typography';

import { LaunchLogo } from './ConfigPage';

/** The launch failed; there is no retry, the reader restarts the app. */
export function LoadFailurePage() {
  useEffect(releaseFirstScreenFrame, []);
  return (
    <View style={styles.page} accessibilityRole="alert">
      <LaunchLogo />
      <View style={styles.gap} />
      <Text {...fixedScale} style={styles.line}>
        載入失敗
      </Text>
      <Text {...fixedScale} style={styles.line}>
        請檢查網路連線後再重新開啟
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.frame, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 20 },
  line: { color: colors.onFrame, fontSize: 17, textAlign: 'center', fontFamily },
});
