import { observer } from 'mobx-react-lite';
import { useCallback, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { type Route, type SceneRendererProps, TabView } from 'react-native-tab-view';

import { registry } from '@/core/registry';
import type { Category } from '@/models/Category';
import { TabContentNoResultWidget } from '@/pages/error/TabContentNoResultWidget';
import { liveVideoColors } from '@/theme/liveVideoColors';
import { spacing } from '@/theme/spacing';
import { BuildNewsMarquee } from '@/widgets/news_marquee/BuildNewsMarquee';

import { VIDEO_TAB_BAR_HEIGHT, VideoTabBar } from './VideoTabBar';
import { VideoListSkeleton } from './VideoListSkeleton';
import { VideoTabContent } from './VideoTabContent';
import { VideoPageController } from './VideoPageController';

interface CategoryRoute extends Route {
  category: Category;
  index: number;
}

/**
 * The section's page controller. The home shell registers it when the video section is entered;
 * registering it here too (outside any route, like the shell) covers a page drawn without it.
 */
function useVideoPageController(): VideoPageController {
  return registry.withRoute(null, () => registry.putIfAbsent(VideoPageController, () => new VideoPageController()));
}

/** The tab pages; a page is drawn only while it is current or next to it. */
const VideoTabPages = observer(function VideoTabPages({ controller }: { controller: VideoPageController }) {
  const layout = useWindowDimensions();
  const categories = controller.categoryList;
  const index = controller.selectedIndex;
  const routes = useMemo<CategoryRoute[]>(
    () =>
      categories.map((category, i) => ({
        key: `${category.id ?? ''}:${category.slug ?? ''}:${i}`,
        title: category.name,
        category,
        index: i,
      })),
    [categories],
  );
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: CategoryRoute }) =>
      Math.abs(route.index - index) <= 1 ? (
        <VideoTabContent categorySlug={route.category.slug ?? ''} isFeaturedCategory={route.category.isFeaturedCategory} />
      ) : null,
    [index],
  );
  return (
    <TabView<CategoryRoute>
      navigationState={{ index, routes }}
      onIndexChange={(i) => controller.selectTab(i)}
      renderScene={renderScene}
      renderTabBar={() => null}
      lazy
      renderLazyPlaceholder={() => null}
      initialLayout={{ width: layout.width }}
    />
  );
});

/** The video section: the category tabs, the video marquee, and each category's video posts. */
export const VideoPage = observer(function VideoPage() {
  const controller = useVideoPageController();
  const loaded = controller.isCategoryLoaded;
  const hasTabs = loaded && controller.categoryList.length > 0;

  let pages;
  if (controller.error) {
    pages = controller.error.renderWidget({ isColumn: false, onPressed: () => void controller.fetchCategories() });
  } else if (!loaded) {
    pages = <VideoListSkeleton />;
  } else if (!hasTabs) {
    pages = <TabContentNoResultWidget />;
  } else {
    pages = <VideoTabPages controller={controller} />;
  }

  return (
    <View style={styles.page}>
      <View style={styles.strip}>
        {hasTabs ? (
          <VideoTabBar
            categories={controller.categoryList}
            selectedIndex={controller.selectedIndex}
            onSelect={(i) => controller.selectTab(i)}
          />
        ) : null}
      </View>
      <View style={styles.marquee}>
        <BuildNewsMarquee controllerTag="video_marquee" />
      </View>
      <View style={styles.page}>{pages}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The strip keeps its height while the tabs load, so nothing under it jumps when they arrive.
  strip: { minHeight: VIDEO_TAB_BAR_HEIGHT, backgroundColor: liveVideoColors.tabStrip },
  marquee: { paddingHorizontal: spacing.xs, paddingTop: spacing.sm, paddingBottom: spacing.md },
});
