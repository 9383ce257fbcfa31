import type { PullToRefresh, PullToRefreshOptions } from './types';

const none = () => undefined;

/**
 * Phones: the list's own system refresh control, which screen readers offer too; nothing else is
 * drawn.
 */
export function usePullToRefresh({ refreshing, onRefresh, enabled = true }: PullToRefreshOptions): PullToRefresh {
  return {
    listProps: enabled ? { refreshing, onRefresh } : {},
    containerProps: {},
    onScroll: none,
    indicator: null,
    headerControl: null,
  };
}
