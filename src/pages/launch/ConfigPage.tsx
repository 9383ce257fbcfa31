import { Picture } from '@/widgets/picture/Picture';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme/colors';

import { APP_LAUNCH_ELEMENT_ID } from './launchIds';

// The logo file is drawn at a quarter of its pixel size.
export const LAUNCH_LOGO_SIZE = { width: 120, height: 36 } as const;

export function LaunchLogo() {
  return (
    <Picture
      source={require('../../../assets/image/logo.png')}
      style={LAUNCH_LOGO_SIZE}
      contentFit="contain"
      accessibilityLabel="Zelvo新聞"
      accessibilityRole="image"
    />
  );
}

/** The launch view while the configuration loads: the logo on the frame colour. */
export function ConfigPage() {
  return (
    // Under the page's first frame it is covered and leaves the accessibility tree (see scripts/firstScreen.ts).
    <View nativeID={APP_LAUNCH_ELEMENT_ID} style={styles.page} accessibilityLabel="載入中" accessibilityState={{ busy: true }}>
      <LaunchLogo />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.frame, alignItems: 'center', justifyContent: 'center' },
});
