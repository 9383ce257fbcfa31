/*
 * Shows the inline calendar in a modal sheet and keeps the turned day as a draft until the reader
 * answers. Turning to a day only changes that draft; 確定 hands it to onConfirm, while every other
 * way out ends in onCancel. Visibility belongs to the caller, which has to clear visible after
 * either callback.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';

import { clampToDays, type CustomPickerProps, PICKER_LOCALE } from './customPickerModel';

export type { CustomPickerProps } from './customPickerModel';

/**
 * The platform's date picker with only the date column, limited to the days from `minTime` to
 * `maxTime`. On iOS the inline calendar sits in a sheet with 取消 and 確定, as system apps show it.
 */
export function CustomPicker({
  visible,
  currentTime,
  minTime,
  maxTime,
  onConfirm,
  onCancel,
}: CustomPickerProps) {
  // Null until a day is turned to, so an untouched calendar follows currentTime and 確定 confirms
  // that day.
  const [chosen, setChosen] = useState<Date | null>(null);
  // Limited once here, so the day the calendar shows and the day confirmed are the same.
  const value = clampToDays(chosen ?? currentTime, minTime, maxTime);

  // Drops the draft on every way out: the component can stay mounted while hidden, and the next
  // showing would otherwise start from the old choice. The confirmed value survives the reset
  // because the handler holds the one from its own render.
  const close = (action: () => void) => {
    setChosen(null);
    action();
  };

  // The system's close request, such as Android's back button, and a tap on the backdrop both
  // count as 取消.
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
            onPress={() => close(() => onConfirm(value))}
            style={styles.action}
          >
            <Text allowFontScaling={false} style={styles.confirm}>
              確定
            </Text>
          </Pressable>
        </View>
        <DateTimePicker
          testID="datePicker"
          mode="date"
          display="inline"
          locale={PICKER_LOCALE}
          value={value}
          minimumDate={minTime}
          maximumDate={maxTime}
          accentColor={colors.accent}
          onValueChange={(_event, date) => setChosen(date)}
        />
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
});
