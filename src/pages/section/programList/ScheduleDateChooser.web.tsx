import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { type ChangeEvent, type MouseEvent, useState } from 'react';
import { Text, View } from 'react-native';

import { scheduleColors } from '@/theme/scheduleColors';

import type { ScheduleDateChooserProps } from './ScheduleDateChooser';
import { isoDayText, parseIsoDay, sameDay } from './programSchedule';
import { dateChooserStyles } from './scheduleStyles';

export type { ScheduleDateChooserProps } from './ScheduleDateChooser';

// Chromium opens its calendar only from the field's own icon; a click anywhere on the box should.
function openCalendar(event: MouseEvent<HTMLInputElement>): void {
  try {
    event.currentTarget.showPicker?.();
  } catch {
    // Not allowed here (no user gesture, or a browser without it): typing the date still works.
  }
}

/**
 * The chooser drawn as the phone's button, with the browser's own date field laid over it: the field
 * is what keyboards and screen readers use, limited to the days on offer.
 */
export function ScheduleDateChooser({
  label,
  isUnset,
  textScale,
  days,
  selected,
  onChoose,
}: ScheduleDateChooserProps) {
  const [focused, setFocused] = useState(false);
  const min = isoDayText(days[0]);
  const max = isoDayText(days[days.length - 1]);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const day = parseIsoDay(event.currentTarget.value);
    // A typed date outside the week on offer (or a cleared field) changes nothing.
    if (day && days.some((offered) => sameDay(offered, day))) onChoose(day);
  };

  return (
    <View style={[dateChooserStyles.box, focused && dateChooserStyles.focused]}>
      <Text
        aria-hidden
        allowFontScaling={false}
        style={[dateChooserStyles.label, isUnset && dateChooserStyles.unset, { fontSize: 17 * textScale }]}
      >
        {label}
      </Text>
      <MaterialIcons aria-hidden name="keyboard-arrow-down" size={24} color={scheduleColors.arrow} />
      <input
        type="date"
        aria-label="選擇日期"
        min={min}
        max={max}
        value={isUnset ? '' : isoDayText(selected)}
        onChange={onChange}
        onClick={openCalendar}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={fieldStyle}
      />
    </View>
  );
}

// Invisible but present: it takes the clicks and the focus of the whole box.
const fieldStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 0,
  opacity: 0,
  cursor: 'pointer',
} as const;
