import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useLayoutEffect, useRef } from 'react';

import { clampToDays, type CustomPickerProps } from './customPickerModel';

export type { CustomPickerProps } from './customPickerModel';

/**
 * Android's own date dialog (the date column only, in the phone's language), opened while `visible`
 * is set. The dialog lives outside the view tree, so nothing is drawn here.
 */
export function CustomPicker({
  visible,
  currentTime,
  minTime,
  maxTime,
  onConfirm,
  onCancel,
}: CustomPickerProps) {
  // The dialog answers once; the latest handlers are the ones it must reach.
  const handlers = useRef({ onConfirm, onCancel });
  useLayoutEffect(() => {
    handlers.current = { onConfirm, onCancel };
  });

  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      mode: 'date',
      value: clampToDays(currentTime, minTime, maxTime),
      minimumDate: minTime,
      maximumDate: maxTime,
      positiveButton: { label: '確定' },
      negativeButton: { label: '取消' },
      onValueChange: (_event, date) => handlers.current.onConfirm(clampToDays(date, minTime, maxTime)),
      onDismiss: () => handlers.current.onCancel(),
    });
    return () => {
      void DateTimePickerAndroid.dismiss('date');
    };
    // Opened once per showing: a redraw while the dialog is up must not open a second one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  return null;
}
