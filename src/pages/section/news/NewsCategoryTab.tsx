import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { type SceneRendererProps, TabView, type Route, type TabViewProps } from 'react-native-tab-view';

import { registry } from '@/core/registry';
import type { Category } from '@/models/Category';
import { useTextScaleFactor } from '@/helpers/textScale/useTextScaleFactor';
import { frameReady, releaseFirstScreenFrame } from '@/widgets/firstScreenFrame/takeover';
import { BuildNewsMarquee } from '@/widgets/news_marquee/BuildNewsMarquee';
import { useSwipeAreaHeld } from '@/widgets/SwipeArea';
import { SkeletonList } from '@/widgets/skeleton/Skeleton';
import { useTabListKeys } from '@/widgets/a11y/tabListKeys';

import { LatestTabContent } from './LatestTabContent';
import { NewsCategoryController } from './NewsCategoryController';
import { NewsTabContent } from './NewsTabContent';
import { NewsTabStrip, newsTabOptions } from './NewsTabStrip';

interface CategoryRoute extends Route {
  category: Category;
  index: number;
}

function TabPage({ route }: { route: CategoryRoute }) {
  const slug = route.category.slug ?? '';
  if (slug === 'latest') return <LatestTabContent />;
  return (
    <NewsTabContent
      categorySlug={slug}
      isLatestCategory={route.category.id === 'latest'}
      isFirst={route.index === 0}
    />
  );
}

type TabBarProps = Parameters<NonNullable<TabViewProps<CategoryRoute>['renderTabBar']>>[0];

const noPlaceholder = () => null;
const tabsLaidOut = () => frameReady('tabs');
const marqueeSettled = () => frameReady('marquee');

/** The tab row over the marquee and the pages; a page is drawn only while it is current or next to it. */
export function NewsCategoryTabView({ categories }: { categories: readonly Category[] }) {
  const layout = useWindowDimensions();
  const factor = useTextScaleFactor();
  const [selected, setSelected] = useState(0);
  // A new list of tabs keeps the selected place where it still exists.
  const index = Math.min(selected, Math.max(0, categories.length - 1));
  const routes = useMemo<CategoryRoute[]>(
    () =>
      categories.map((category, i) => ({
        key: `${category.id ?? ''}:${category.slug ?? ''}:${i}`,
        title: category.name,
        accessibilityLabel: category.name,
        category,
        index: i,
      })),
    [categories],
  );

  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: CategoryRoute }) =>
      Math.abs(route.index - index) <= 1 ? <TabPage route={route} /> : null,
    [index],
  );

  // A finger on a carousel turns the pager's swipe off and on again: the pager draws again each time, and
  // everything it is handed stays the same object, so the marquee and the pages are not drawn with it.
  const swipeAreaHeld = useSwipeAreaHeld();
  const tabKeys = useTabListKeys(setSelected, index, 'tab', routes.length);
  const navigationState = useMemo(() => ({ index, routes }), [index, routes]);
  const initialLayout = useMemo(() => ({ width: layout.width }), [layout.width]);
  const commonOptions = useMemo(() => newsTabOptions(factor), [factor]);
  const marquee = useMemo(() => <BuildNewsMarquee controllerTag="news_marquee" onSettled={marqueeSettled} />, []);
  const renderTabBar = useCallback(
    (props: TabBarProps) => <NewsTabStrip {...props} onTabBarLayout={tabsLaidOut} tabListProps={tabKeys} marquee={marquee} />,
    [tabKeys, marquee],
  );
  return (
    <TabView<CategoryRoute>
      navigationState={navigationState}
      onIndexChange={setSelected}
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

export const NewsCategoryTab = observer(function NewsCategoryTab() {
  const controller = registry.find(NewsCategoryController);
  const failed = controller.error !== null;
  // The frame stands in for the tabs only; an error view takes the section's place at once.
  useEffect(() => {
    if (failed) releaseFirstScreenFrame();
  }, [failed]);
  if (controller.error) {
    return controller.error.renderWidget({
      isColumn: false,
      onPressed: () => void controller.fetchCategories(),
    });
  }
  if (controller.categories.length === 0) {
    return <SkeletonList feature indicator />;
  }
  return <NewsCategoryTabView categories={controller.categories} />;
});
