import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTextScaleFactor } from '@/helpers/textScale/useTextScaleFactor';
import { showColors } from '@/theme/showColors';
import { fixedScale, fontFamily } from '@/theme/typography';
import { useTabListKeys } from '@/widgets/a11y/tabListKeys';

interface Props {
  labels: readonly [string, string];
  selected: number;
  onSelect: (index: number) => void;
}

/** The two-segment switch over a show's two playlists: a row of two tabs in a blue frame. */
export function ShowPlaylistSegments({ labels, selected, onSelect }: Props) {
  const factor = useTextScaleFactor();
  const tabKeys = useTabListKeys(onSelect, selected);
  return (
    <View accessibilityRole="tablist" style={styles.frame} {...tabKeys}>
      {labels.map((label, i) => {
        const isSelected = i === selected;
        return (
          <Pressable
            key={i}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            onPress={() => onSelect(i)}
            style={[styles.segment, i > 0 && styles.divided, isSelected && styles.selected]}
          >
            <Text
              {...fixedScale}
              style={[styles.label, { fontSize: 17 * factor }, isSelected && styles.selectedLabel]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: showColors.segment,
    borderRadius: 6,
    overflow: 'hidden',
  },
  segment: { flex: 1, paddingVertical: 12, paddingHorizontal: 8, justifyContent: 'center', minHeight: 44 },
  divided: { borderLeftWidth: 1, borderLeftColor: showColors.segment },
  selected: { backgroundColor: showColors.segment },
  label: { textAlign: 'center', fontWeight: '500', color: showColors.segment, fontFamily },
  selectedLabel: { color: showColors.onSegment },
});
