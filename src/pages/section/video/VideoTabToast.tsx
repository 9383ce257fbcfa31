import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { liveVideoColors } from '@/theme/liveVideoColors';
import { spacing } from '@/theme/spacing';
import { fixedScale, fontFamily, fontSize as typeSize } from '@/theme/typography';

const SHOWN_MS = 2500;

/** A short centred message on red over the tab, read out by screen readers as it appears. */
export function VideoTabToast({
  message,
  shownAt,
  onDismiss,
}: {
  message: string | null;
  shownAt: number;
  onDismiss: () => void;
}) {
  useEffect(() => {
    if (!message) return undefined;
    const timer = setTimeout(onDismiss, SHOWN_MS);
    return () => clearTimeout(timer);
  }, [message, shownAt, onDismiss]);
  if (!message) return null;
  return (
    <View style={styles.overlay} pointerEvents="none">
      <View style={styles.toast} accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Text {...fixedScale} style={styles.text}>
          {message}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  toast: {
    backgroundColor: liveVideoColors.toast,
    borderRadius: spacing.xxl,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.md,
    maxWidth: '80%',
  },
  text: { color: liveVideoColors.toastText, fontSize: typeSize.body, textAlign: 'center', fontFamily },
});
