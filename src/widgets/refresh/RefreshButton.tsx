import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/theme/colors';
import { fixedScale, fontSize } from '@/theme/typography';

export const REFRESH_LABEL = '更新列表';

/**
 * The pull's other way in: a button for the keyboard and screen readers that takes no room in the
 * list's layout and shows itself only while it has the keyboard's focus.
 */
export function RefreshButton({ onPress, refreshing }: { onPress: () => void; refreshing: boolean }) {
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={REFRESH_LABEL}
      accessibilityState={{ busy: refreshing }}
      onPress={onPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.button, !focused && styles.quiet]}
    >
      <Text {...fixedScale} style={styles.label}>
        {refreshing ? '更新中…' : REFRESH_LABEL}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 8,
    alignSelf: 'center',
    zIndex: 2,
    minHeight: 44,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: colors.frame,
  },
  // Out of sight but still in the page's order, like a skip link.
  quiet: { width: 1, height: 1, minHeight: 0, padding: 0, overflow: 'hidden', opacity: 0 },
  label: { color: colors.onFrame, fontSize: fontSize.small },
});
