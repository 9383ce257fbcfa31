/*
 * Draws the message held in toastState above the bottom safe area, and no text while it is null.
 * As a MobX observer it redraws whenever showToast or its timer changes that box.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/theme/colors';
import { fixedScale } from '@/theme/typography';

import { toastState } from './toast';

/** Draws the current short message near the bottom, where screen readers hear it without a move. */
export const ToastHost = observer(function ToastHost() {
  const message = toastState.get();
  const { bottom } = useSafeAreaInsets();
  // The live region stays mounted while empty, because screen readers announce changes inside a
  // region they already know. Keying the text by id makes a repeated message a new element, and
  // the layer lets touches through.
  return (
    <View pointerEvents="none" style={[styles.layer, { bottom: bottom + 48 }]}>
      <View accessibilityLiveRegion="polite" aria-live="polite" role="status">
        {message ? (
          <Text key={message.id} {...fixedScale} style={styles.toast}>
            {message.text}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  toast: {
    backgroundColor: colors.text,
    color: colors.background,
    fontSize: 15,
    lineHeight: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    overflow: 'hidden',
    maxWidth: 320,
    textAlign: 'center',
  },
});
