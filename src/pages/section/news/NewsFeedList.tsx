import { useEffect, useRef, useState, type ReactElement } from 'react';
import { FlashList } from '@shopify/flash-list';
import { type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View, type ViewToken } from 'react-native';

import { usePullToRefresh } from '@/widgets/refresh/usePullToRefresh';

import type { NewsListRow } from './newsListRows';
import { NewsListRowView } from './NewsListRowView';

export interface NewsFeedListProps {
  rows: readonly NewsListRow[];
  categorySlug: string;
  compact?: boolean;
  header?: ReactElement | null;
  footer?: ReactElement | null;
  /** Shown under the header when there are no rows (error, loading and empty views). */
  empty?: ReactElement | null;
  /** The loader row became more than 30 percent visible. */
  onLoaderVisible?: () => void;
  onScrollPosition?: (pixels: number, maxScrollExtent: number) => void;
  /** The reader's pull (or the list's refresh button); without it the list has none. */
  onRefresh?: () => void;
  refreshing?: boolean;
}

const noRefresh = () => undefined;

const VIEWABILITY = { itemVisiblePercentThreshold: 30 };

/** One scrolling column for a news tab: the blocks above, then the windowed entries. */
export function NewsFeedList({
  rows,
  categorySlug,
  compact,
  header,
  footer,
  empty,
  onLoaderVisible,
  onScrollPosition,
  onRefresh,
  refreshing = false,
}: NewsFeedListProps) {
  // FlatList takes its viewability callback once; the ref keeps the latest handler behind it.
  const loaderVisible = useRef(onLoaderVisible);
  useEffect(() => {
    loaderVisible.current = onLoaderVisible;
  }, [onLoaderVisible]);
  const [onViewable] = useState(() => ({ changed }: { changed: ViewToken<NewsListRow>[] }) => {
    if (changed.some((t) => t.isViewable && t.item.kind === 'loader')) loaderVisible.current?.();
  });

  const pull = usePullToRefresh({ refreshing, onRefresh: onRefresh ?? noRefresh });
  const refreshable = onRefresh !== undefined;
  const onScroll =
    onScrollPosition || refreshable
      ? (e: NativeSyntheticEvent<NativeScrollEvent>) => {
          if (refreshable) pull.onScroll(e);
          if (!onScrollPosition) return;
          const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
          onScrollPosition(contentOffset.y, Math.max(0, contentSize.height - layoutMeasurement.height));
        }
      : undefined;

  const list = (
    <FlashList
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => <NewsListRowView row={item} categorySlug={categorySlug} compact={compact} />}
      ListHeaderComponent={
        refreshable && pull.headerControl ? (
          <View>
            {pull.headerControl}
            {header}
          </View>
        ) : (
          header
        )
      }
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
      onViewableItemsChanged={onViewable}
      viewabilityConfig={VIEWABILITY}
      onScroll={onScroll}
      scrollEventThrottle={16}
      getItemType={(row) => row.kind}
      {...(refreshable ? pull.listProps : null)}
    />
  );
  if (!refreshable) return list;
  return (
    <View style={styles.fill} {...pull.containerProps}>
      {list}
      {pull.indicator}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
