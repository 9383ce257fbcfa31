import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View, type ViewToken } from 'react-native';

import { registry } from '@/core/registry';
import { logLine } from '@/helpers/log';
import { TabContentNoResultWidget } from '@/pages/error/TabContentNoResultWidget';
import { LoadMoreSnackBar, newerSnack, useLoadMoreSnack, useRefreshSnack } from '@/pages/section/news/LoadMoreSnackBar';
import { useTextScaleFactor } from '@/pages/settings/useTextScaleFactor';
import { topicOmbudsColors } from '@/theme/topicOmbudsColors';
import { BannerRow } from '@/widgets/ads/BannerRow';
import { InterstitialAdController } from '@/widgets/ads/InterstitialAdController';
import { KeptRefreshList } from '@/widgets/refresh/KeptRefreshList';
import { SkeletonList } from '@/widgets/skeleton/Skeleton';

import { TopicLeadingMedia } from './TopicLeadingMedia';
import { TopicStoryController } from './TopicStoryController';
import { TopicStoryItem } from './TopicStoryItem';
import { type TopicStoryRow, topicStoryRows } from './topicStoryRows';

const LOAD_MORE_HEIGHT = 28;
const VIEWABILITY = { itemVisiblePercentThreshold: 30 };

/** A topic page's body: error, loading, empty, or the leading media and the posts between banners. */
export const TopicStoryListWidget = observer(function TopicStoryListWidget({
  controller,
}: {
  controller: TopicStoryController;
}) {
  const { width } = useWindowDimensions();
  const textScale = useTextScaleFactor();
  const snack = newerSnack(useLoadMoreSnack(controller), useRefreshSnack(controller));

  // One interstitial chance per topic page opened.
  const askedForAd = useRef(false);
  useEffect(() => {
    if (askedForAd.current) return;
    askedForAd.current = true;
    registry
      .maybeFind(InterstitialAdController)
      ?.ramdomShowInterstitialAd()
      .catch((e: unknown) => logLine('[TopicStoryListWidget] interstitial failed: ' + String(e)));
  }, []);

  // The list takes its viewability callback once; the controller behind it does not change.
  const [onViewable] = useState(() => ({ changed }: { changed: ViewToken<TopicStoryRow>[] }) => {
    if (changed.some((t) => t.isViewable && t.item.kind === 'loadMore')) {
      void controller.fetchTopicStoryListMore();
    }
  });

  const storyList = controller.storyList;
  const rows = useMemo(() => topicStoryRows(storyList), [storyList]);
  const topic = controller.topicStoryList;
  // Read here, in the observed draw: the frame calls its list outside of it.
  const isRefreshing = controller.isRefreshing;

  if (controller.error) {
    return controller.error.renderWidget({ onPressed: () => void controller.fetchTopicStoryList() });
  }
  if (controller.isLoading && !topic) {
    return <SkeletonList feature indicator />;
  }
  if (!topic || storyList.length === 0) return <TabContentNoResultWidget />;

  const renderRow = ({ item }: { item: TopicStoryRow }) => {
    switch (item.kind) {
      case 'banner':
        return <BannerRow slot={item.slot} sizes={item.sizes} />;
      case 'leading':
        return (
          <View style={styles.leading}>
            <TopicLeadingMedia topic={topic} width={width} textScale={textScale} />
          </View>
        );
      case 'story':
        return (
          <TopicStoryItem story={item.story} width={width} textScale={textScale} separated={item.separated} />
        );
      case 'loadMore':
        return <LoadMoreRow controller={controller} />;
    }
  };

  return (
    <View style={styles.page}>
      <KeptRefreshList
        refreshing={isRefreshing}
        onRefresh={() => void controller.refresh()}
        data={rows}
        keyExtractor={(row) => row.key}
        getItemType={(row) => row.kind}
        renderItem={renderRow}
        extraData={`${width}:${textScale}:${topic.leading}`}
        onViewableItemsChanged={onViewable}
        viewabilityConfig={VIEWABILITY}
      />
      <LoadMoreSnackBar {...snack} />
    </View>
  );
});

const LoadMoreRow = observer(function LoadMoreRow({ controller }: { controller: TopicStoryController }) {
  if (controller.isNoMore || !controller.isLoadingMore) return <View style={styles.loadMore} />;
  return (
    <View style={styles.loadMore}>
      <ActivityIndicator accessibilityLabel="載入更多" />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: topicOmbudsColors.page },
  leading: { marginBottom: 16 },
  loadMore: { minHeight: LOAD_MORE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
