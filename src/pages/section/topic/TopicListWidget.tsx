import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ZelvoException } from '@/helpers/errors/ZelvoException';
import { logLine } from '@/helpers/log';
import type { Topic } from '@/models/Topic';
import { TabContentNoResultWidget } from '@/pages/error/TabContentNoResultWidget';
import { useTextScaleFactor } from '@/pages/settings/useTextScaleFactor';
import { topicOmbudsColors } from '@/theme/topicOmbudsColors';
import { BannerRow } from '@/widgets/ads/BannerRow';
import { LoadMoreSnackBar, type LoadMoreSnack, NO_SNACK, useRefreshSnack } from '@/pages/section/news/LoadMoreSnackBar';
import { PullRefreshFrame } from '@/widgets/refresh/PullRefreshFrame';

import { TOPIC_GRID_GAP, TOPIC_GRID_INSET, TopicGridCell, topicCellWidth } from './TopicGridCell';
import type { TopicListController } from './TopicListController';
import { type TopicListRow, topicListRows } from './topicListRows';

const ROW_GAP = 24;
const noRefresh = () => undefined;

export interface TopicListViewProps {
  topicList: readonly Topic[];
  isLoading: boolean;
  error: ZelvoException | null;
  onRetry: () => void;
  /** The reader's pull: the topics again, the grid kept until they are in. */
  onRefresh?: () => void;
  isRefreshing?: boolean;
  snack?: LoadMoreSnack;
}

/** The topic grid in its states: error, loading, empty, then the topics between banners. */
export function TopicListView({ topicList, isLoading, error, onRetry, onRefresh, isRefreshing = false, snack = NO_SNACK }: TopicListViewProps) {
  const { width } = useWindowDimensions();
  const textScale = useTextScaleFactor();
  const rows = useMemo(() => topicListRows(topicList), [topicList]);

  if (error) {
    logLine('TopicListError: ' + error.message);
    return error.renderWidget({ onPressed: onRetry });
  }
  if (isLoading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel="載入中" size="large" />
      </View>
    );
  }
  if (topicList.length === 0) return <TabContentNoResultWidget />;

  const cellWidth = topicCellWidth(width);
  const renderRow = ({ item }: { item: TopicListRow }) => {
    if (item.kind === 'banner') {
      return <BannerRow slot={item.slot} sizes={item.sizes} />;
    }
    return (
      <View style={[styles.pair, { marginTop: ROW_GAP, marginBottom: item.last ? ROW_GAP : 0 }]}>
        {item.topics.map((topic) => (
          <TopicGridCell key={topic.id || topic.slug} topic={topic} width={cellWidth} textScale={textScale} />
        ))}
      </View>
    );
  };

  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
      <PullRefreshFrame refreshing={isRefreshing} onRefresh={onRefresh ?? noRefresh}>
        {(pull) => (
          <FlashList
            onScroll={onRefresh ? pull.onScroll : undefined}
            scrollEventThrottle={100}
            data={rows}
            keyExtractor={(row) => row.key}
            getItemType={(row) => row.kind}
            renderItem={renderRow}
            extraData={`${cellWidth}:${textScale}`}
            ListHeaderComponent={onRefresh ? pull.headerControl : null}
            {...(onRefresh ? pull.listProps : null)}
          />
        )}
      </PullRefreshFrame>
      <LoadMoreSnackBar {...snack} />
    </SafeAreaView>
  );
}


/** The topic section's content, drawn from its controller. */
export const TopicListWidget = observer(function TopicListWidget({ controller }: { controller: TopicListController }) {
  const snack = useRefreshSnack(controller);
  return (
    <TopicListView
      topicList={controller.topicList}
      isLoading={controller.isLoading}
      error={controller.error}
      onRetry={() => void controller.fetchTopicList()}
      onRefresh={() => void controller.refresh()}
      isRefreshing={controller.isRefreshing}
      snack={snack}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: topicOmbudsColors.page },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pair: { flexDirection: 'row', paddingHorizontal: TOPIC_GRID_INSET, columnGap: TOPIC_GRID_GAP },
});
