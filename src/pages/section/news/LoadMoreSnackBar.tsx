import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { fontSize } from '@/theme/typography';

const SHOWN_MS = 4000;

/** A red bar at the foot of the list that tells the reader a further page failed. */
export function LoadMoreSnackBar({
  message,
  shownAt,
  onDismiss,
}: {
  message: string | null;
  /** When the message was raised; the same text raised again shows for the full time again. */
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
    <View style={styles.bar} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.error,
    paddingHorizontal: spacing.lg,
    paddingVertical: 14,
    minHeight: 48,
    justifyContent: 'center',
  },
  text: { color: colors.onError, fontSize: fontSize.small },
});
