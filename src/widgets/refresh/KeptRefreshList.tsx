import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useKeptScrollOffset } from '@/navigation/useKeptScrollOffset';

import { PullRefreshFrame } from './PullRefreshFrame';

export type KeptRefreshListProps<T> = Omit<
  FlashListProps<T>,
  'ref' | 'onScroll' | 'scrollEventThrottle' | 'ListHeaderComponent' | 'refreshing' | 'onRefresh'
> & {
  /** Read by the caller in its observed draw: the frame calls the list outside of it. */
  refreshing: boolean;
  onRefresh: () => void;
};

/**
 * A windowed list the reader can pull to refresh, which keeps the reader's place when they come back
 * from a page pushed over it.
 */
export function KeptRefreshList<T>({ refreshing, onRefresh, ...list }: KeptRefreshListProps<T>) {
  const { ref, scrollProps } = useKeptScrollOffset<FlashListRef<T>>();
  const keptOnScroll = (scrollProps as { onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void }).onScroll;
  return (
    <PullRefreshFrame refreshing={refreshing} onRefresh={onRefresh}>
      {(pull) => (
        <FlashList
          ref={ref}
          {...scrollProps}
          onScroll={(e) => {
            pull.onScroll(e);
            keptOnScroll?.(e);
          }}
          scrollEventThrottle={100}
          ListHeaderComponent={pull.headerControl}
          {...list}
          {...pull.listProps}
        />
      )}
    </PullRefreshFrame>
  );
}
