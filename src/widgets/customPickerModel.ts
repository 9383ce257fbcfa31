export interface CustomPickerProps {
  visible: boolean;
  /** The preselected day. */
  currentTime: Date;
  minTime: Date;
  maxTime: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

/** The picker's locale: the calendar's month and weekday names in Traditional Chinese. */
export const PICKER_LOCALE = 'zh-Hant-TW';

function startOfDay(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** `date` held inside the days from `min` to `max` (the native calendars already refuse others). */
export function clampToDays(date: Date, min: Date, max: Date): Date {
  if (startOfDay(date) < startOfDay(min)) return min;
  if (startOfDay(date) > startOfDay(max)) return max;
  return date;
}
