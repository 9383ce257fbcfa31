import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '@/theme/colors';

import { DialogCloseContext, GDPR } from './GDPR';

interface Props {
  visible: boolean;
  onClose: () => void;
}

/** The consent notice as an alert dialog; tapping outside it also closes it. */
export function ConsentDialog({ visible, onClose }: Props) {
  const { width } = useWindowDimensions();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.scrim}>
        <Pressable accessibilityLabel="關閉" accessibilityRole="button" style={StyleSheet.absoluteFill} onPress={onClose} />
        <View accessibilityViewIsModal style={[styles.dialog, { width: Math.min(width - DIALOG_INSET * 2, 560) }]}>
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
