import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { registry } from '@/core/registry';
import type { ZelvoException } from '@/helpers/errors/ZelvoException';
import type { StoryListItem } from '@/models/StoryListItem';
import { TabContentNoResultWidget } from '@/pages/error/TabContentNoResultWidget';
import { SkeletonList } from '@/widgets/skeleton/Skeleton';

import { LoadMoreSnackBar, useRefreshSnack } from './LoadMoreSnackBar';
import { NewsFeedList } from './NewsFeedList';
import { popularTabRows } from './newsListRows';
import { NewsStoryListController } from './NewsStoryListController';

export interface NewsPopularTabStoryListViewProps {
  posts: readonly StoryListItem[];
  isLoading: boolean;
  error: ZelvoException | null;
  header?: ReactElement | null;
  onRetry: () => void;
  /** The reader's pull: the file again, the list kept until it is in. */
  onRefresh?: () => void;
  isRefreshing?: boolean;
}

/** The popular tab: one page. A failed read shows its error's view (retry on a lost connection), never "no content". */
export function NewsPopularTabStoryListView({
  posts,
  isLoading,
  error,
  header,
  onRetry,
  onRefresh,
  isRefreshing,
}: NewsPopularTabStoryListViewProps) {
  let empty: ReactElement | null = null;
  if (error) empty = error.renderWidget({ isColumn: true, onPressed: onRetry });
  else if (posts.length === 0 && isLoading) empty = <SkeletonList indicator />;
  else if (posts.length === 0) empty = <TabContentNoResultWidget />;
  const rows = error ? [] : popularTabRows(posts);
  return (
    <NewsFeedList
      rows={rows}
      categorySlug="latest"
      header={header}
      empty={empty}
      onRefresh={onRefresh}
      refreshing={isRefreshing}
    />
  );
}

export const NewsPopularTabStoryList = observer(function NewsPopularTabStoryList({
  tag,
  header,
}: {
  tag: string;
  header?: ReactElement | null;
}) {
  const controller = registry.find(NewsStoryListController, tag);
  const snack = useRefreshSnack(controller);
  return (
    <View style={styles.fill}>
      <NewsPopularTabStoryListView
        posts={controller.storyList}
        isLoading={controller.isLoading}
        error={controller.error}
        header={header}
        onRetry={() => void controller.fetchInitial()}
        onRefresh={() => void controller.refresh()}
        isRefreshing={controller.isRefreshing}
      />
      <LoadMoreSnackBar {...snack} />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
