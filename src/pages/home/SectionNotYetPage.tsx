import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';
import { fixedScale, fontFamily } from '@/theme/typography';

/** A section whose page has not been built yet. */
export function SectionNotYetPage({ name }: { name: string }) {
  return (
    <View style={styles.page}>
      {/* The home page gives the section's name as the page's heading. */}
      <Text {...fixedScale} style={styles.name}>
        {name}
      </Text>
      <Text {...fixedScale} style={styles.note}>
        即將推出
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, backgroundColor: colors.background },
  name: { fontSize: 22, fontWeight: '500', color: colors.frame, fontFamily },
  note: { fontSize: 15, color: colors.secondaryText, fontFamily },
});
