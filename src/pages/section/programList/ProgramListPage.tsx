import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useKeptBinding } from '@/core/registry/useKeptBinding';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { useTextScaleFactor } from '@/helpers/textScale/useTextScaleFactor';
import { colors } from '@/theme/colors';

import { ProgramListBinding } from './ProgramListBinding';
import { ProgramListController } from './ProgramListController';
import { ProgramListWidget } from './ProgramListWidget';

/** The schedule section. Its controller is kept, so the schedule and the chosen day survive a visit elsewhere. */
export function ProgramListPage() {
  const controller = useKeptBinding(ProgramListBinding, ProgramListController);
  const textScale = useTextScaleFactor();
  // Reported after every draw, as the screen is counted per build.
  useEffect(() => {
    void AnalyticsHelper.sendScreenView('ProgramListPage');
  });
  return (
    <View style={styles.page}>
      <ProgramListWidget controller={controller} textScale={textScale} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.background } });
