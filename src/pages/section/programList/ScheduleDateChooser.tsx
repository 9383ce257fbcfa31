import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { scheduleColors } from '@/theme/scheduleColors';
import { CustomPicker } from '@/widgets/CustomPicker';

import type { CalendarDay } from './programSchedule';
import { dateChooserStyles } from './scheduleStyles';

export interface ScheduleDateChooserProps {
  /** The chooser's text: the chosen day, or "請選擇日期". */
  label: string;
  isUnset: boolean;
  textScale: number;
  /** The days that may be chosen, today first. */
  days: readonly CalendarDay[];
  /** The day shown now. */
  selected: CalendarDay;
  onChoose: (day: CalendarDay) => void;
}

// The picker reads its dates in the device's zone; each Taipei day is handed over as that same
// calendar day at noon there, so a device in another zone still offers Taipei's days.
const onDeviceFace = ({ year, month, day }: CalendarDay) => new Date(year, month - 1, day, 12);
const fromDeviceFace = (date: Date): CalendarDay => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});

/** The outlined chooser button; it opens the date-only picker limited to the days it is given. */
export function ScheduleDateChooser({ label, isUnset, textScale, days, onChoose }: ScheduleDateChooserProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`選擇日期，${label}`}
        onPress={() => setOpen(true)}
        style={dateChooserStyles.box}
      >
        <Text
          allowFontScaling={false}
          style={[dateChooserStyles.label, isUnset && dateChooserStyles.unset, { fontSize: 17 * textScale }]}
        >
          {label}
        </Text>
        <MaterialIcons name="keyboard-arrow-down" size={24} color={scheduleColors.arrow} />
      </Pressable>
      {open ? (
        <CustomPicker
          visible
          currentTime={onDeviceFace(days[0])}
          minTime={onDeviceFace(days[0])}
          maxTime={onDeviceFace(days[days.length - 1])}
          onConfirm={(date) => {
            setOpen(false);
            onChoose(fromDeviceFace(date));
          }}
          onCancel={() => setOpen(false)}
        />
      ) : null}
    </>
  );
}
