import { useEffect, useRef, useState, type ReactElement } from 'react';
import { FlashList } from '@shopify/flash-list';
import type { NativeScrollEvent, NativeSyntheticEvent, ViewToken } from 'react-native';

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
}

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
}: NewsFeedListProps) {
  // FlatList takes its viewability callback once; the ref keeps the latest handler behind it.
  const loaderVisible = useRef(onLoaderVisible);
  useEffect(() => {
    loaderVisible.current = onLoaderVisible;
  }, [onLoaderVisible]);
  const [onViewable] = useState(() => ({ changed }: { changed: ViewToken<NewsListRow>[] }) => {
    if (changed.some((t) => t.isViewable && t.item.kind === 'loader')) loaderVisible.current?.();
  });

  const onScroll = onScrollPosition
    ? (e: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
        onScrollPosition(contentOffset.y, Math.max(0, contentSize.height - layoutMeasurement.height));
      }
    : undefined;

  return (
    <FlashList
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => <NewsListRowView row={item} categorySlug={categorySlug} compact={compact} />}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
      onViewableItemsChanged={onViewable}
      viewabilityConfig={VIEWABILITY}
      onScroll={onScroll}
      scrollEventThrottle={16}
      getItemType={(row) => row.kind}
    />
  );
}
