import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';
import { fixedScale } from '@/theme/typography';

import type { AdSize } from './AdSize';

interface Props {
  adUnitId: string;
  size: AdSize;
}

/** The local profile's stand-in for a banner: the real size, so layouts around it are true. */
export function AdPlaceholder({ adUnitId, size }: Props) {
  return (
    <View
      accessible
      accessibilityLabel={`廣告版位 ${adUnitId}`}
      style={[styles.box, { width: size.width, height: size.height }]}
    >
      <Text {...fixedScale} style={styles.label}>廣告</Text>
      <Text {...fixedScale} style={styles.size}>{`${size.width} × ${size.height}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.panel,
    borderColor: colors.divider,
    borderWidth: StyleSheet.hairlineWidth,
  },
  label: { color: colors.secondaryTextOnPanel, fontSize: 15 },
  size: { color: colors.secondaryTextOnPanel, fontSize: 12, marginTop: 4 },
});
