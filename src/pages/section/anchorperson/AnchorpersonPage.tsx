import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useKeptBinding } from '@/core/registry/useKeptBinding';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { useTextScaleFactor } from '@/helpers/textScale/useTextScaleFactor';
import { colors } from '@/theme/colors';

import { AnchorpersonBinding } from './AnchorpersonBinding';
import { AnchorpersonListWidget } from './AnchorpersonListWidget';
import { ContactListController } from './ContactListController';

/** The anchor section; the list is kept, so coming back to the section does not load it again. */
export function AnchorpersonPage() {
  const controller = useKeptBinding(AnchorpersonBinding, ContactListController);
  const textScale = useTextScaleFactor();
  useEffect(() => {
    void AnalyticsHelper.sendScreenView('AnchorpersonPage');
  });
  return (
    <View style={styles.page}>
      <AnchorpersonListWidget controller={controller} textScale={textScale} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.background } });
