import { useCallback, useLayoutEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { View, type ViewToken } from 'react-native';

import { PullFrame } from '@/widgets/refresh/PullRefreshFrame';
import { usePullToRefresh } from '@/widgets/refresh/usePullToRefresh';

import { useLatestHandler } from './useLatestHandler';
import { newsListRowType, type NewsListRow } from './newsListRows';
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
  /** The reader reached the very end of the list; called again at each new arrival there. */
  onEndReached?: () => void;
  /** The reader's pull (or the list's refresh button); without it the list has none. */
  onRefresh?: () => void;
  refreshing?: boolean;
}

const noRefresh = () => undefined;

const VIEWABILITY = { itemVisiblePercentThreshold: 30 };
const keyOf = (row: NewsListRow) => row.key;

interface SlotStore {
  get: () => ReactElement | null;
  set: (next: ReactElement | null) => void;
  subscribe: (listener: () => void) => () => void;
}

function Slot({ store }: { store: SlotStore }) {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}

/**
 * One element that stays the same while what it shows changes. The list draws every cell again (and
 * measures them all) whenever its header or footer element is a new one: with the slot, the loader
 * turning on and off under the entries draws only itself.
 */
function useSlot(content: ReactElement | null): ReactElement {
  const [slot] = useState(() => {
    let current = content;
    const listeners = new Set<() => void>();
    const store: SlotStore = {
      get: () => current,
      set: (next) => {
        if (next === current) return;
        current = next;
        listeners.forEach((listener) => listener());
      },
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    return { store, element: <Slot store={store} /> };
  });
  // Before the frame is painted, so the new content shows in the same frame as everything else.
  useLayoutEffect(() => slot.store.set(content), [slot, content]);
  return slot.element;
}

/** One scrolling column for a news tab: the blocks above, then the windowed entries. */
export function NewsFeedList({
  rows,
  categorySlug,
  compact,
  header,
  footer,
  empty,
  onLoaderVisible,
  onEndReached,
  onRefresh,
  refreshing = false,
}: NewsFeedListProps) {
  // The list takes its viewability callback once; it calls the latest handler.
  const loaderSeen = useLatestHandler(onLoaderVisible);
  const reachEnd = useLatestHandler(onEndReached);
  const [onViewable] = useState(() => ({ changed }: { changed: ViewToken<NewsListRow>[] }) => {
    if (changed.some((t) => t.isViewable && t.item.kind === 'loader')) loaderSeen();
  });

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<NewsListRow>) => (
      <NewsListRowView row={item} categorySlug={categorySlug} compact={compact} />
    ),
    [categorySlug, compact],
  );

  const pull = usePullToRefresh({ refreshing, onRefresh: onRefresh ?? noRefresh });
  const refreshable = onRefresh !== undefined;
  // The pull gesture only keeps the offset it starts from; one handler for the list's whole life.
  const onScroll = useLatestHandler(pull.onScroll);

  // The web build has its own column (NewsFeedList.web.tsx); the phones use the list's end-of-content signal.
  const watchEnd = Boolean(onEndReached) && rows.length > 0;
  const headerControl = refreshable ? pull.headerControl : null;
  const headerSlot = useSlot(
    headerControl ? (
      <View>
        {headerControl}
        {header}
      </View>
    ) : (
      header ?? null
    ),
  );
  const listFooter = useSlot(footer ?? null);
  const list = (
    <FlashList
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemType={newsListRowType}
      ListHeaderComponent={headerSlot}
      ListFooterComponent={listFooter}
      ListEmptyComponent={empty}
      onViewableItemsChanged={onLoaderVisible ? onViewable : undefined}
      viewabilityConfig={VIEWABILITY}
      onEndReached={watchEnd ? reachEnd : undefined}
      onEndReachedThreshold={0}
      onScroll={refreshable ? onScroll : undefined}
      scrollEventThrottle={16}
      {...(refreshable ? pull.listProps : null)}
    />
  );
  return refreshable ? <PullFrame pull={pull}>{list}</PullFrame> : list;
}

