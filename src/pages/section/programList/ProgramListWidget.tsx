import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { logLine } from '@/helpers/log';
import { TabContentNoResultWidget } from '@/pages/error/TabContentNoResultWidget';
import { scheduleColors } from '@/theme/scheduleColors';
import { fixedScale, fontFamily } from '@/theme/typography';

import { ProgramListController } from './ProgramListController';
import { dateLabelOf, type ScheduleRow, scheduleDays, taipeiNoon, timeSpanText } from './programSchedule';
import { ScheduleDateChooser } from './ScheduleDateChooser';
import { ScheduleSkeleton } from './ScheduleSkeleton';

export interface ProgramListWidgetProps {
  controller: ProgramListController;
  textScale: number;
}

function ScheduleRowView({ row, textScale }: { row: ScheduleRow; textScale: number }) {
  const size = { fontSize: 15 * textScale };
  return (
    <View role="listitem" style={styles.row}>
      <Text {...fixedScale} style={[styles.text, size]}>
        {timeSpanText(row.slot, row.successor, textScale)}
      </Text>
      <Text {...fixedScale} style={[styles.text, styles.programme, size]}>
        {row.slot.programme}
      </Text>
      <Text {...fixedScale} style={styles.rating}>
        {row.slot.programClass}
      </Text>
    </View>
  );
}

const Divider = () => <View style={styles.divider} />;

/** The schedule of the chosen day: the chooser, the header row and one row per programme. */
export const ProgramListWidget = observer(function ProgramListWidget({
  controller,
  textScale,
}: ProgramListWidgetProps) {
  if (controller.error) {
    logLine('ProgramListError: ' + controller.error.message);
    return controller.error.renderWidget({ onPressed: () => void controller.fetchProgramList() });
  }
  if (controller.isLoading || !controller.hasLoaded) return <ScheduleSkeleton textScale={textScale} />;
  // The service answered without any slot: nothing to choose a day from.
  if (controller.programList.length === 0) return <TabContentNoResultWidget />;

  const rows = controller.rows;
  const headerSize = { fontSize: 15 * textScale };
  return (
    <View style={styles.column}>
      <ScheduleDateChooser
        label={controller.dateLabel}
        isUnset={controller.isDateUnset}
        textScale={textScale}
        days={scheduleDays(new Date())}
        selected={controller.selectedDay}
        onChoose={(day) => controller.updateSelectedDate(taipeiNoon(day))}
      />
      <View style={styles.headerRow}>
        <Text {...fixedScale} style={[styles.text, headerSize]}>
          時間
        </Text>
        <View style={styles.flex} />
        <View style={{ width: 24.5 * textScale }} />
        <Text {...fixedScale} style={[styles.text, headerSize]}>
          節目名稱
        </Text>
        <View style={styles.flex} />
        <Text {...fixedScale} style={[styles.text, headerSize]}>
          分級
        </Text>
      </View>
      {rows.length === 0 ? (
        <TabContentNoResultWidget />
      ) : (
        <FlatList
          role="list"
          aria-label={`${dateLabelOf(controller.selectedDay)}節目`}
          style={styles.flex}
          data={rows}
          keyExtractor={(row) => row.key}
          renderItem={({ item }) => <ScheduleRowView row={item} textScale={textScale} />}
          ItemSeparatorComponent={Divider}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 20, paddingTop: 16 },
  headerRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginBottom: 8 },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { color: scheduleColors.text, fontFamily },
  programme: { flex: 1, textAlign: 'center', marginLeft: 10, marginRight: 35 },
  rating: { fontSize: 15, color: scheduleColors.rating, fontFamily },
  // 16.5 high with a 0.5 line across its middle.
  divider: { height: 0.5, marginVertical: 8, backgroundColor: scheduleColors.rowDivider },
});
