import { StyleSheet } from 'react-native';

import { scheduleColors } from '@/theme/scheduleColors';
import { fontFamily } from '@/theme/typography';

/** The chooser's look, shared by the phone button and the web date field. */
export const dateChooserStyles = StyleSheet.create({
  box: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: scheduleColors.chooserOutline,
    backgroundColor: scheduleColors.chooserFill,
  },
  focused: { borderColor: scheduleColors.chooserFocus, borderWidth: 2, paddingHorizontal: 15 },
  label: { flexShrink: 1, color: scheduleColors.label, fontFamily },
  unset: { color: scheduleColors.unsetLabel },
});
