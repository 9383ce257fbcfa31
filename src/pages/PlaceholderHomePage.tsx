import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Environment } from '@/configs/Environment';
import { Section } from '@/models/Section';
import { colors } from '@/theme/colors';

/** A plain home page listing the sections until the section shell replaces it. */
export function PlaceholderHomePage() {
  const insets = useSafeAreaInsets();
  const sections = Environment().config.zelvoSectionList.map((entry) => Section.fromJson(entry));
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.appBar}>
        <Text accessibilityRole="header" style={styles.title}>
          Zelvo新聞
        </Text>
      </View>
      <ScrollView>
        {sections.map((section) => (
          <View key={section.id} style={styles.row}>
            <View style={styles.marker} />
            <Text style={styles.name}>{section.name}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  appBar: { height: 56, backgroundColor: colors.frame, justifyContent: 'center', alignItems: 'center' },
  title: { color: colors.onFrame, fontSize: 20, fontWeight: '700' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  marker: { width: 12, height: 56, marginRight: 12 },
  name: { fontSize: 17, fontWeight: '500', color: colors.text },
});
