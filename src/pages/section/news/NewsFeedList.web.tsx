import { memo, startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { LOADING_BANNER_ROOM } from '@/widgets/ads/AdSize';
import { LIST_STORY_PICTURE_SIZE } from '@/widgets/news_list/ListStoryItem';
import { PullFrame } from '@/widgets/refresh/PullRefreshFrame';
import { usePullToRefresh } from '@/widgets/refresh/usePullToRefresh';

import { EndOfListSentinel } from './EndOfListSentinel';
import { nextWindow, spacers, stepToward, type ColumnView, type FeedWindow } from './feedWindow';
import type { NewsFeedListProps } from './NewsFeedList';
import { useLatestHandler } from './useLatestHandler';
import { newsListRowType, type NewsListRow } from './newsListRows';
import { NewsListRowView } from './NewsListRowView';

/**
 * The browser's build of the news column. The rows stand in the page's own flow between two spacers
 * that take the room of the rows not drawn: the browser lays them out, its scroll anchoring keeps the
 * screen still when a row above changes height, and the focus order is the reading order. Nothing is
 * measured on a scroll frame: the heights come from a resize observer as rows are drawn, and the
 * window moves only when the reader nears its edge, a few rows at a time.
 */

/** Rows drawn before the column's size is known: more than a phone's screen of entries. */
const FIRST_ROWS = 10;
const noRefresh = () => undefined;

/** A row's height before it is drawn: the last drawn row of its type, which has the same height. */
function guessedHeight(row: NewsListRow, compact: boolean): number {
  switch (row.kind) {
    case 'loader':
      return 52;
    case 'banner':
      return LOADING_BANNER_ROOM + row.gapAfter;
    case 'first':
      return 320 + row.gapAfter;
    case 'story':
      return (compact ? LIST_STORY_PICTURE_SIZE : 100) + row.gapAfter;
  }
}

/** What the column knows of its rows' heights. */
interface ColumnHeights {
  rows: readonly NewsListRow[];
  compact: boolean;
  measured: Map<string, number>;
  byType: Map<string, number>;
  heights: number[] | null;
}

/** The rows' heights, measured or guessed; kept until a measure or new rows make them stale. */
function heightsOf(c: ColumnHeights): number[] {
  return (c.heights ??= c.rows.map(
    (row) => c.measured.get(row.key) ?? c.byType.get(newsListRowType(row)) ?? guessedHeight(row, c.compact),
  ));
}

/** One drawn row: reports its element to the column's resize observer, and the loader's coming into view. */
const FeedRow = memo(function FeedRow({
  row,
  categorySlug,
  compact,
  track,
  onLoaderVisible,
}: {
  row: NewsListRow;
  categorySlug: string;
  compact: boolean;
  track: (row: NewsListRow, node: HTMLElement | null, gone?: HTMLElement) => void;
  onLoaderVisible: (() => void) | null;
}) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    // On the web a view's ref is its element.
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    track(row, node);
    return () => track(row, null, node);
  }, [row, track]);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!onLoaderVisible || !node || typeof IntersectionObserver === 'undefined') return;
    // The same rule as the phones' viewability callback: the loader more than 30 percent visible.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) onLoaderVisible();
      },
      { threshold: 0.3 },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [onLoaderVisible]);
  return (
    <View ref={ref}>
      <NewsListRowView row={row} categorySlug={categorySlug} compact={compact} />
    </View>
  );
});

/** The drawn rows and the room of those that are not. */
interface Drawn extends FeedWindow {
  before: number;
  after: number;
}

const sameDrawn = (a: Drawn, b: Drawn) =>
  a.start === b.start && a.end === b.end && a.before === b.before && a.after === b.after;

/** One scrolling column for a news tab: the blocks above, then the windowed entries. */
export function NewsFeedList({
  rows,
  categorySlug,
  compact = false,
  header,
  footer,
  empty,
  onLoaderVisible,
  onEndReached,
  onRefresh,
  refreshing = false,
}: NewsFeedListProps) {
  const scroll = useRef<ScrollView>(null);
  const headerBox = useRef<View>(null);
  const [drawn, setDrawn] = useState<Drawn>(() => ({
    start: 0,
    end: Math.min(rows.length, FIRST_ROWS),
    before: 0,
    after: 0,
  }));

  // What the window is worked out from, kept outside of React so that a scroll or a measure re-renders
  // nothing unless the window itself moves.
  const column = useRef({
    rows,
    compact,
    drawn,
    measured: new Map<string, number>(),
    byType: new Map<string, number>(),
    view: { rowsTop: 0, scrollTop: 0, viewHeight: 0 } as ColumnView,
    refreshable: false,
    /** The rows' heights as the window reckons them; rebuilt after a measure or new rows, not per scroll. */
    heights: null as number[] | null,
    /** Where the drawn window is heading, and the frame that takes its next step. */
    target: { start: drawn.start, end: drawn.end } as FeedWindow,
    stepping: 0,
    /** A drawn window set but not yet on the page. */
    pending: false,
    rowNodes: new Map<Element, NewsListRow>(),
    observer: null as ResizeObserver | null,
  });

  const draw = useCallback((window: FeedWindow, heights: readonly number[], transition: boolean) => {
    const c = column.current;
    const next = { ...window, ...spacers(heights, window) };
    if (sameDrawn(next, c.drawn)) return;
    c.drawn = next;
    c.pending = true;
    if (transition) startTransition(() => setDrawn(next));
    else setDrawn(next);
  }, []);

  // One step toward the window the column is heading for. Its rows are drawn in slices between frames,
  // and the next step waits until this one is on the page, so a step never piles onto the last.
  const step = useCallback(() => {
    const c = column.current;
    c.stepping = 0;
    const heights = heightsOf(c);
    draw(stepToward(c.drawn, c.target, heights, c.view), heights, true);
  }, [draw]);

  const stepLater = useCallback(() => {
    const c = column.current;
    if (c.stepping || c.pending || (c.drawn.start === c.target.start && c.drawn.end === c.target.end)) return;
    if (typeof requestAnimationFrame === 'function') c.stepping = requestAnimationFrame(step);
    else draw(c.target, heightsOf(c), true);
  }, [draw, step]);

  const place = useCallback(() => {
    const c = column.current;
    const heights = heightsOf(c);
    const nothingDrawn = c.drawn.end <= c.drawn.start;
    // Before the column has a size (its page still being laid out), the first rows go in on a guess.
    let target: FeedWindow;
    if (c.view.viewHeight > 0) target = nextWindow(c.target, heights, c.view);
    else if (nothingDrawn) target = { start: 0, end: Math.min(heights.length, FIRST_ROWS) };
    else return;
    c.target = target;
    // The first rows come with the answer that brings them, in the same frame; a window already in
    // place only takes the new room of the rows around it.
    if (nothingDrawn || (target.start === c.drawn.start && target.end === c.drawn.end)) {
      draw(target, heights, false);
      return;
    }
    // Moves are drawn a row at each end a step: the rows coming into reach never hold up a scroll
    // frame with a screenful of new headlines to lay out, and the reach below the screen leaves the
    // time to draw them before they are seen.
    stepLater();
  }, [draw, stepLater]);

  // A step is on the page: the next one may go.
  useEffect(() => {
    const c = column.current;
    if (drawn === c.drawn) c.pending = false;
    stepLater();
  }, [drawn, stepLater]);

  // The drawn rows' elements; the column's observer watches their heights.
  const track = useCallback((row: NewsListRow, node: HTMLElement | null, gone?: HTMLElement) => {
    const c = column.current;
    if (node) {
      c.rowNodes.set(node, row);
      c.observer?.observe(node);
    } else if (gone) {
      c.rowNodes.delete(gone);
      c.observer?.unobserve(gone);
    }
  }, []);

  const pull = usePullToRefresh({ refreshing, onRefresh: onRefresh ?? noRefresh });
  const refreshable = onRefresh !== undefined;
  const pullScroll = useLatestHandler(pull.onScroll);
  useLayoutEffect(() => {
    // The drawn window and the rows have writers of their own (place and the rows effect).
    const c = column.current;
    if (c.compact !== compact) c.heights = null;
    c.compact = compact;
    c.refreshable = refreshable;
  });

  useLayoutEffect(() => {
    const node = scroll.current?.getScrollableNode() as HTMLElement | undefined;
    const headerNode = headerBox.current as unknown as HTMLElement | null;
    if (!node) return;
    const c = column.current;
    // The sizes come from the observer only: its answers come after layout, so a height is never read
    // by forcing one. Its first answer, before the first paint, gives the column's and the blocks'.
    const observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            for (const entry of entries) {
              const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
              if (entry.target === node) c.view.viewHeight = height;
              else if (entry.target === headerNode) c.view.rowsTop = height;
              else {
                const row = c.rowNodes.get(entry.target);
                // A row taken off the page reports nothing worth keeping.
                if (!row || height === 0) continue;
                if (c.measured.get(row.key) === height) continue;
                c.measured.set(row.key, height);
                c.byType.set(newsListRowType(row), height);
                c.heights = null;
              }
            }
            place();
          });
    c.observer = observer;
    if (!observer) {
      // Without an observer the sizes are read once, here.
      c.view.viewHeight = node.clientHeight;
      if (headerNode) c.view.rowsTop = headerNode.offsetHeight;
    }
    observer?.observe(node);
    if (headerNode) observer?.observe(headerNode);
    for (const rowNode of c.rowNodes.keys()) observer?.observe(rowNode);
    // Passive and outside React: a scroll frame reads the offset and compares a few numbers.
    const onScroll = () => {
      const top = node.scrollTop;
      c.view.scrollTop = top;
      if (c.refreshable) {
        pullScroll({
          nativeEvent: { contentOffset: { x: 0, y: top } },
        } as NativeSyntheticEvent<NativeScrollEvent>);
      }
      place();
    };
    node.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      node.removeEventListener('scroll', onScroll);
      observer?.disconnect();
      c.observer = null;
      if (c.stepping) cancelAnimationFrame(c.stepping);
      c.stepping = 0;
    };
  }, [place, pullScroll]);

  // New rows (a further page, a refresh): the window is worked out again over them.
  useLayoutEffect(() => {
    const { measured } = column.current;
    const keys = new Set(rows.map((r) => r.key));
    for (const key of measured.keys()) if (!keys.has(key)) measured.delete(key);
    column.current.rows = rows;
    column.current.heights = null;
    // The spacers follow from heights only known outside of React: drawn again before the paint.
    place();
  }, [rows, place]);

  const watchLoader = Boolean(onLoaderVisible);
  const loaderSeen = useLatestHandler(onLoaderVisible);
  const reachEnd = useLatestHandler(onEndReached);

  const start = Math.min(drawn.start, rows.length);
  const end = Math.min(drawn.end, rows.length);
  const watchEnd = Boolean(onEndReached) && rows.length > 0;

  const list = (
    <ScrollView ref={scroll} style={styles.fill}>
      <View ref={headerBox}>
        {refreshable ? pull.headerControl : null}
        {header}
        {rows.length === 0 ? empty : null}
      </View>
      {drawn.before > 0 ? <View style={{ height: drawn.before }} /> : null}
      {rows.slice(start, end).map((row) => (
        <FeedRow
          key={row.key}
          row={row}
          categorySlug={categorySlug}
          compact={compact}
          track={track}
          onLoaderVisible={watchLoader && row.kind === 'loader' ? loaderSeen : null}
        />
      ))}
      {drawn.after > 0 ? <View style={{ height: drawn.after }} /> : null}
      {footer}
      {watchEnd ? <EndOfListSentinel onReached={reachEnd} /> : null}
    </ScrollView>
  );
  return refreshable ? <PullFrame pull={pull}>{list}</PullFrame> : list;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
