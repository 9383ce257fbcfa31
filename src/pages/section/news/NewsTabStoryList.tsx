import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { registry } from '@/core/registry';
import type { ZelvoException } from '@/helpers/errors/ZelvoException';
import type { StoryListItem } from '@/models/StoryListItem';
import { TabContentNoResultWidget } from '@/pages/error/TabContentNoResultWidget';
import { SkeletonList } from '@/widgets/skeleton/Skeleton';

import { type LoadMoreSnack, LoadMoreSnackBar, newerSnack, NO_SNACK, useLoadMoreSnack, useRefreshSnack } from './LoadMoreSnackBar';
import { NewsFeedList } from './NewsFeedList';
import { newsTabRows } from './newsListRows';
import { NewsStoryListController } from './NewsStoryListController';

export interface NewsTabStoryListViewProps {
  posts: readonly StoryListItem[];
  isLoading: boolean;
  isLoadingMore: boolean;
  isAllLoaded: boolean;
  error: ZelvoException | null;
  categorySlug: string;
  isLatestCategory: boolean;
  header?: ReactElement | null;
  onRetry: () => void;
  onLoadMore: () => void;
  /** The red bar of a failed further page or refresh. */
  snack?: LoadMoreSnack | null;
  /** The reader's pull: the first page again, the list kept until it is in. */
  onRefresh?: () => void;
  isRefreshing?: boolean;
}

/** A category tab's list in its states: error, empty, loading, then the entries with banners. */
export function NewsTabStoryListView(props: NewsTabStoryListViewProps) {
  const { posts, isLoading, isLoadingMore, isAllLoaded, error, categorySlug, isLatestCategory } = props;
  let empty: ReactElement | null = null;
  if (error) empty = error.renderWidget({ isColumn: true, onPressed: props.onRetry });
  else if (posts.length === 0 && !isLoading) empty = <TabContentNoResultWidget />;
  else if (posts.length === 0) empty = <Centred />;
  const rows = error || posts.length === 0 ? [] : newsTabRows(posts, isLatestCategory, isAllLoaded);
  return (
    <View style={styles.fill}>
      <NewsFeedList
        rows={rows}
        categorySlug={categorySlug}
        header={props.header}
        empty={empty}
        onLoaderVisible={() => {
          if (!isLoadingMore) props.onLoadMore();
        }}
        onRefresh={props.onRefresh}
        refreshing={props.isRefreshing}
      />
      <LoadMoreSnackBar {...(props.snack ?? NO_SNACK)} />
    </View>
  );
}

function Centred() {
  return <SkeletonList feature indicator />;
}

export interface NewsTabStoryListProps {
  tag: string;
  categorySlug: string;
  isLatestCategory: boolean;
  header?: ReactElement | null;
}

export const NewsTabStoryList = observer(function NewsTabStoryList({
  tag,
  categorySlug,
  isLatestCategory,
  header,
}: NewsTabStoryListProps) {
  const controller = registry.find(NewsStoryListController, tag);
  const snack = newerSnack(useLoadMoreSnack(controller), useRefreshSnack(controller));

  return (
    <NewsTabStoryListView
      posts={controller.storyList}
      isLoading={controller.isLoading}
      isLoadingMore={controller.isLoadingMore}
      isAllLoaded={controller.isAllLoaded}
      error={controller.error}
      categorySlug={categorySlug}
      isLatestCategory={isLatestCategory}
      header={header}
      onRetry={() => void controller.fetchInitial()}
      onLoadMore={() => void controller.fetchNextPage()}
      snack={snack}
      onRefresh={() => void controller.refresh()}
      isRefreshing={controller.isRefreshing}
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
