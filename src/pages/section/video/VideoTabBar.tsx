import { useEffect, useRef } from 'react';
import { type LayoutRectangle, Pressable, type PressableProps, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Category } from '@/models/Category';
import { useTextScaleFactor } from '@/pages/settings/useTextScaleFactor';
import { liveVideoColors } from '@/theme/liveVideoColors';
import { minTouchSize, spacing } from '@/theme/spacing';
import { fixedScale, fontFamily, fontSize as typeSize } from '@/theme/typography';

const LABEL_SIZE = typeSize.small;
export const VIDEO_TAB_BAR_HEIGHT = 48;

export interface VideoTabBarProps {
  categories: readonly Category[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}

interface Focusable {
  focus?: () => void;
}

/**
 * The scrollable row of category tabs. On the web it is a tab list for the keyboard too: the arrow
 * keys, Home and End move to a tab and show it, Space and Enter show the focused one; only the
 * selected tab is in the Tab order.
 */
export function VideoTabBar({ categories, selectedIndex, onSelect }: VideoTabBarProps) {
  const factor = useTextScaleFactor();
  const scrollRef = useRef<ScrollView>(null);
  const tabs = useRef<(Focusable | null)[]>([]);
  const layouts = useRef<LayoutRectangle[]>([]);
  const count = categories.length;

  // The selected tab is scrolled into view, whether it was tapped, swiped to or reached by key.
  useEffect(() => {
    const layout = layouts.current[selectedIndex];
    if (layout) scrollRef.current?.scrollTo({ x: Math.max(0, layout.x - spacing.xxl), animated: true });
  }, [selectedIndex]);

  const moveTo = (index: number) => {
    const next = (index + count) % count;
    onSelect(next);
    tabs.current[next]?.focus?.();
  };

  const onKeyDown = (index: number) => (event: { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void }) => {
    const key = event.key ?? event.nativeEvent?.key;
    let handled = true;
    if (key === 'ArrowRight') moveTo(index + 1);
    else if (key === 'ArrowLeft') moveTo(index - 1);
    else if (key === 'Home') moveTo(0);
    else if (key === 'End') moveTo(count - 1);
    else if (key === ' ' || key === 'Spacebar' || key === 'Enter') onSelect(index);
    else handled = false;
    if (handled) event.preventDefault?.();
  };

  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
    >
      <View accessibilityRole="tablist" style={styles.row}>
        {categories.map((category, i) => {
          const selected = i === selectedIndex;
          const keyboard = { tabIndex: selected ? 0 : -1, onKeyDown: onKeyDown(i) } as PressableProps;
          return (
            <Pressable
              key={`${category.id ?? ''}:${category.slug ?? ''}:${i}`}
              ref={(tab) => {
                tabs.current[i] = tab as Focusable | null;
              }}
              {...keyboard}
              accessibilityRole="tab"
              accessibilityLabel={category.name}
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => onSelect(i)}
              onLayout={(e) => {
                layouts.current[i] = e.nativeEvent.layout;
              }}
              style={styles.tab}
            >
              <Text
                {...fixedScale}
                numberOfLines={1}
                style={[
                  styles.label,
                  { fontSize: LABEL_SIZE * factor },
                  { color: selected ? liveVideoColors.tabSelected : liveVideoColors.tabUnselected },
                ]}
              >
                {category.name}
              </Text>
              <View style={[styles.indicator, selected && styles.indicatorShown]} />
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0, backgroundColor: liveVideoColors.tabStrip },
  content: { justifyContent: 'flex-start' },
  row: { flexDirection: 'row' },
  tab: { minWidth: minTouchSize, minHeight: VIDEO_TAB_BAR_HEIGHT, paddingHorizontal: spacing.md, justifyContent: 'center' },
  label: { fontWeight: 'bold', fontFamily, textAlign: 'center' },
  indicator: { position: 'absolute', left: spacing.md, right: spacing.md, bottom: 0, height: spacing.xxs },
  indicatorShown: { backgroundColor: liveVideoColors.tabSelected },
});
