import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';
import { fixedScale, fontFamily } from '@/theme/typography';

import { ParseTheTextToHtmlWidget } from './ParseTheTextToHtmlWidget';

export interface InfoBoxWidgetProps {
  title: string;
  body: string;
  fontSize: number;
}

/** A raised card with a centred title over an HTML body, for background notes inside an article. */
export function InfoBoxWidget({ title, body, fontSize }: InfoBoxWidgetProps) {
  return (
    <View style={styles.card}>
      <Text {...fixedScale} style={[styles.title, { fontSize }]}>
        {title}
      </Text>
      <View style={styles.gap} />
      <ParseTheTextToHtmlWidget text={body} fontSize={fontSize} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: 24,
    backgroundColor: colors.surface,
    borderRadius: 4,
    elevation: 10,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  title: { textAlign: 'center', color: colors.accent, fontWeight: 'bold', fontFamily },
  gap: { height: 16 },
});
