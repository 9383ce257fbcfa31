import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme/colors';

import { ParseTheTextToHtmlWidget } from './ParseTheTextToHtmlWidget';

export interface BlockQuoteWidgetProps {
  text: string;
  fontSize: number;
}

/** A pulled quotation between an opening and a closing quotation mark. */
export function BlockQuoteWidget({ text, fontSize }: BlockQuoteWidgetProps) {
  return (
    <View style={styles.row}>
      <MaterialIcons name="format-quote" size={60} color={colors.accent} style={styles.opening} />
      <View style={styles.text}>
        <ParseTheTextToHtmlWidget text={text} color={colors.accent} fontSize={fontSize} />
      </View>
      <MaterialIcons name="format-quote" size={60} color={colors.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  opening: { transform: [{ rotate: '180deg' }] },
  text: { flex: 1 },
});
