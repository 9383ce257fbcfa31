import type { PullToRefresh, PullToRefreshOptions } from './types';

const none = () => undefined;

/**
 * Phones: the list's own system refresh control, which screen readers offer too; nothing else is
 * drawn.
 */
export function usePullToRefresh({ refreshing, onRefresh }: PullToRefreshOptions): PullToRefresh {
  return {
    listProps: { refreshing, onRefresh },
    containerProps: {},
    onScroll: none,
    indicator: null,
    headerControl: null,
  };
}
