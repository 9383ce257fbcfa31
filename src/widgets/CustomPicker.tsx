import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';


const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

export interface CustomPickerProps {
  visible: boolean;
  /** The preselected day. */
  currentTime: Date;
  minTime: Date;
  maxTime: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Every day from `min` to `max`, each at `min`'s time of day. */
export function pickerDays(min: Date, max: Date): Date[] {
  const days: Date[] = [];
  const last = startOfDay(max).getTime();
  for (let k = 0; ; k++) {
    const day = new Date(
      min.getFullYear(),
      min.getMonth(),
      min.getDate() + k,
      min.getHours(),
      min.getMinutes(),
      min.getSeconds(),
    );
    if (startOfDay(day).getTime() > last) break;
    days.push(day);
  }
  return days;
}

function sameDay(a: Date, b: Date): boolean {
  return startOfDay(a).getTime() === startOfDay(b).getTime();
}

export function pickerDayLabel(date: Date): string {
  return `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日 星期${WEEKDAYS[date.getDay()]}`;
}

/** A date chooser with only the date column (no time columns), limited to the days it is given. */
export function CustomPicker({
  visible,
  currentTime,
  minTime,
  maxTime,
  onConfirm,
  onCancel,
}: CustomPickerProps) {
  const days = pickerDays(minTime, maxTime);
  const [chosen, setChosen] = useState<Date | null>(null);
  const selected = days.find((day) => sameDay(day, chosen ?? currentTime)) ?? days[0];

  const close = (action: () => void) => {
    setChosen(null);
    action();
  };

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => close(onCancel)}>
      <Pressable accessibilityLabel="關閉" style={styles.backdrop} onPress={() => close(onCancel)} />
      <View style={styles.sheet}>
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="取消"
            onPress={() => close(onCancel)}
            style={styles.action}
          >
            <Text allowFontScaling={false} style={styles.cancel}>
              取消
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="確定"
            disabled={!selected}
            onPress={() => selected && close(() => onConfirm(selected))}
            style={styles.action}
          >
            <Text allowFontScaling={false} style={styles.confirm}>
              確定
            </Text>
          </Pressable>
        </View>
        <ScrollView accessibilityRole="radiogroup" contentContainerStyle={styles.column}>
          {days.map((day) => {
            const isSelected = selected !== undefined && sameDay(day, selected);
            const label = pickerDayLabel(day);
            return (
              <Pressable
                key={day.getTime()}
                accessibilityRole="radio"
                accessibilityLabel={label}
                aria-checked={isSelected}
                onPress={() => setChosen(day)}
                style={[styles.row, isSelected && styles.rowSelected]}
              >
                <Text allowFontScaling={false} style={[styles.day, isSelected && styles.daySelected]}>
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.pickerScrim },
  sheet: { backgroundColor: colors.background, paddingBottom: 24 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  action: {
    minWidth: 64,
    minHeight: 48,
    paddingHorizontal: 16,
    justifyContent: 'center',
    alignItems: 'center',
  },
  cancel: { fontSize: 16, color: colors.secondaryText },
  confirm: { fontSize: 16, fontWeight: '500', color: colors.accent },
  column: { paddingVertical: 8 },
  row: { minHeight: 48, justifyContent: 'center', alignItems: 'center' },
  rowSelected: { backgroundColor: colors.panel },
  day: { fontSize: 18, color: colors.secondaryText },
  daySelected: { color: colors.text, fontWeight: '500' },
});
