import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { type SceneRendererProps, TabBar, TabView, type Route, type TabViewProps } from 'react-native-tab-view';

import type { Category } from '@/models/Category';
import { TabContentNoResultWidget } from '@/pages/error/TabContentNoResultWidget';
import { useTextScaleFactor } from '@/helpers/textScale/useTextScaleFactor';
import { showColors } from '@/theme/showColors';
import { fontFamily } from '@/theme/typography';
import { useTabListKeys } from '@/widgets/a11y/tabListKeys';
import { useSwipeAreaHeld } from '@/widgets/SwipeArea';

import { ElectionShowSlot } from './ElectionShowSlot';
import type { ShowCategoryController } from './ShowCategoryController';
import { ShowIntroSkeleton } from './ShowSkeleton';
import { ShowTabContent } from './ShowTabContent';

const LABEL_SIZE = 14;
const noPlaceholder = () => null;

interface ShowRoute extends Route {
  show: Category;
  index: number;
}

export function isElectionShow(show: Category): boolean {
  return show.slug?.includes('election') ?? false;
}

type TabBarProps = Parameters<NonNullable<TabViewProps<ShowRoute>['renderTabBar']>>[0];

interface TabPageProps {
  route: ShowRoute;
  isCurrent: boolean;
  /** How often the tab has been chosen; an election tab starts afresh on every visit. */
  visit: number;
}

function TabPage({ route, isCurrent, visit }: TabPageProps) {
  const { show } = route;
  const renderShow = () => <ShowTabContent show={show} isCurrent={isCurrent} />;
  if (isElectionShow(show)) {
    return (
      <ElectionShowSlot
        key={`${show.slug}:${visit}`}
        slug={show.slug!}
        isCurrent={isCurrent}
        renderShow={renderShow}
      />
    );
  }
  return renderShow();
}

/** The tab row over the show pages; a page is drawn only while it is current or next to it. */
export function ShowCategoryTabView({ shows }: { shows: readonly Category[] }) {
  const layout = useWindowDimensions();
  const factor = useTextScaleFactor();
  const [selected, setSelected] = useState(0);
  const [visits, setVisits] = useState<Record<number, number>>({});
  // A new list of shows keeps the selected place where it still exists.
  const index = Math.min(selected, Math.max(0, shows.length - 1));
  const routes = useMemo<ShowRoute[]>(
    () =>
      shows.map((show, i) => ({
        key: `${show.id ?? ''}:${show.slug ?? ''}:${i}`,
        title: show.name,
        accessibilityLabel: show.name,
        show,
        index: i,
      })),
    [shows],
  );

  const select = useCallback((next: number) => {
    setSelected(next);
    setVisits((v) => ({ ...v, [next]: (v[next] ?? 0) + 1 }));
  }, []);
  const onIndexChange = useCallback(
    (next: number) => {
      if (next !== index) select(next);
    },
    [index, select],
  );

  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: ShowRoute }) =>
      Math.abs(route.index - index) <= 1 ? (
        <TabPage route={route} isCurrent={route.index === index} visit={visits[route.index] ?? 0} />
      ) : null,
    [index, visits],
  );

  // A finger on a carousel turns the pager's swipe off and on again; what the pager is handed stays the
  // same object, so the tab strip and the pages are not drawn again with it.
  const swipeAreaHeld = useSwipeAreaHeld();
  const tabKeys = useTabListKeys(onIndexChange, index, 'tab', routes.length);
  const navigationState = useMemo(() => ({ index, routes }), [index, routes]);
  const initialLayout = useMemo(() => ({ width: layout.width }), [layout.width]);
  const commonOptions = useMemo(
    () => ({ labelStyle: [styles.label, { fontSize: LABEL_SIZE * factor }], labelAllowFontScaling: false }),
    [factor],
  );
  const renderTabBar = useCallback(
    (props: TabBarProps) => (
      <View style={styles.strip} {...tabKeys}>
        <TabBar
          {...props}
          scrollEnabled
          activeColor={showColors.tabSelected}
          inactiveColor={showColors.tabUnselected}
          style={styles.tabBar}
          tabStyle={styles.tab}
          indicatorStyle={styles.indicator}
          contentContainerStyle={styles.tabs}
        />
      </View>
    ),
    [tabKeys],
  );
  return (
    <TabView<ShowRoute>
      navigationState={navigationState}
      onIndexChange={onIndexChange}
      renderScene={renderScene}
      swipeEnabled={!swipeAreaHeld}
      lazy
      renderLazyPlaceholder={noPlaceholder}
      initialLayout={initialLayout}
      commonOptions={commonOptions}
      renderTabBar={renderTabBar}
    />
  );
}

/** The show list in its states: the error's view, a show page's shape, the empty view, then the tabs. */
export const ShowCategoryTab = observer(function ShowCategoryTab({
  controller,
}: {
  controller: ShowCategoryController;
}) {
  if (controller.error) {
    return controller.error.renderWidget({
      isColumn: false,
      onPressed: () => void controller.fetchCategories(),
    });
  }
  if (controller.categoryList.length === 0) {
    // A list that came back empty is told as such rather than left spinning.
    if (controller.hasLoaded && !controller.isLoading) return <TabContentNoResultWidget />;
    return <ShowIntroSkeleton />;
  }
  return <ShowCategoryTabView shows={controller.categoryList} />;
});

const styles = StyleSheet.create({
  strip: { backgroundColor: showColors.tabStrip },
  tabBar: { backgroundColor: showColors.tabStrip, elevation: 0, shadowOpacity: 0 },
  tabs: { justifyContent: 'flex-start' },
  tab: { width: 'auto', minWidth: 44, minHeight: 44, paddingHorizontal: 12 },
  label: { fontWeight: 'bold', textTransform: 'none', fontFamily },
  indicator: { backgroundColor: showColors.tabSelected },
});
