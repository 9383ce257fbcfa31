import { useEffect, useRef } from 'react';
import { Modal, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '@/theme/colors';

import { DialogCloseContext, GDPR, GDPR_TITLE_ID } from './GDPR';

interface Props {
  visible: boolean;
  onClose: () => void;
}

/** The consent notice as an alert dialog; tapping outside it also closes it. */
export function ConsentDialog({ visible, onClose }: Props) {
  const { width } = useWindowDimensions();
  const dialogRef = useRef<View>(null);
  // On web the modal is a dialog element of its own, without a name: the notice's heading names it.
  useEffect(() => {
    if (!visible || Platform.OS !== 'web') return;
    const frame = requestAnimationFrame(() => {
      const inner = dialogRef.current as unknown as HTMLElement | null;
      const outer = inner?.closest('[role="dialog"]');
      outer?.setAttribute('aria-labelledby', GDPR_TITLE_ID);
    });
    return () => cancelAnimationFrame(frame);
  }, [visible]);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.scrim}>
        <Pressable accessibilityLabel="關閉" accessibilityRole="button" style={StyleSheet.absoluteFill} onPress={onClose} />
        <View
          ref={dialogRef}
          accessibilityViewIsModal
          style={[styles.dialog, { width: Math.min(width - DIALOG_INSET * 2, 560) }]}>
          <DialogCloseContext.Provider value={onClose}>
            <GDPR />
          </DialogCloseContext.Provider>
        </View>
      </View>
    </Modal>
  );
}

// The usual margin of an alert dialog from the screen edges.
const DIALOG_INSET = 40;

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: colors.scrim, justifyContent: 'center', alignItems: 'center' },
  dialog: { overflow: 'hidden', borderRadius: 4, elevation: 24 },
});
