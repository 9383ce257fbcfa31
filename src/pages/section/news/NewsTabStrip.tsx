import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { type NavigationState, type Route, type SceneRendererProps, TabBar, type TabDescriptor } from 'react-native-tab-view';

import { colors } from '@/theme/colors';
import type { TabListKeyProps } from '@/widgets/a11y/tabListKeys';
import { minTouchSize, spacing } from '@/theme/spacing';
import { fontSize } from '@/theme/typography';

const LABEL_SIZE = fontSize.small;

/** The tab labels' options at the reader's text scale. */
export function newsTabOptions(factor: number): TabDescriptor<Route> {
  return {
    labelStyle: [styles.label, { fontSize: LABEL_SIZE * factor }],
    labelAllowFontScaling: false,
  };
}

export type NewsTabStripProps<T extends Route> = SceneRendererProps & {
  navigationState: NavigationState<T>;
  options: Record<string, TabDescriptor<T>> | undefined;
  /** The marquee row under the tabs. */
  marquee: ReactNode;
  onTabBarLayout?: () => void;
  /** Keyboard handling of the tab row (the web's arrow keys). */
  tabListProps?: TabListKeyProps;
};

/** The news section's tab row over the marquee row. */
export function NewsTabStrip<T extends Route>({
  marquee,
  onTabBarLayout,
  tabListProps,
  ...props
}: NewsTabStripProps<T>) {
  return (
    <View>
      <View {...tabListProps} onLayout={onTabBarLayout}>
        <TabBar
          {...props}
          testID="news-tab-bar"
          scrollEnabled
          activeColor={colors.frame}
          inactiveColor={colors.secondaryTextOnPanel}
          style={styles.tabBar}
          tabStyle={styles.tab}
          indicatorStyle={styles.indicator}
          contentContainerStyle={styles.tabs}
        />
      </View>
      <View style={styles.marquee} testID="news-marquee">
        {marquee}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tabBar: { backgroundColor: colors.panel, elevation: 0, shadowOpacity: 0 },
  tabs: { justifyContent: 'flex-start' },
  tab: { width: 'auto', minWidth: minTouchSize, minHeight: minTouchSize, paddingHorizontal: spacing.md },
  label: { fontWeight: 'bold', textTransform: 'none' },
  indicator: { backgroundColor: colors.frame },
  marquee: { paddingHorizontal: spacing.xs, paddingTop: spacing.sm, paddingBottom: spacing.md },
});
