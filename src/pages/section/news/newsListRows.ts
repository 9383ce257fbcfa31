import type { BannerAdSlotKey } from '@/helpers/AdUnitIdHelper';
import type { StoryListItem } from '@/models/StoryListItem';
import type { AdSize } from '@/widgets/ads/AdSize';
import { adSizesKey, newsListAdSizes, newsListMiddleAdSizes } from '@/widgets/ads/AdSize';

/**
 * One row of a news list: an entry with the space under it (the gap of 16 between entries belongs to
 * the entry above it, so the windowed list has half as many cells to place), flattened for the list.
 */
export type NewsListRow =
  | { kind: 'first'; key: string; story: StoryListItem; gapAfter: number }
  | { kind: 'story'; key: string; story: StoryListItem; gapAfter: number }
  | { kind: 'banner'; key: string; slot: BannerAdSlotKey; sizes: readonly AdSize[]; gapAfter: number }
  | { kind: 'loader'; key: string };

/** An entry before the space under it is known; `end` stands for the empty last entry of a loaded tab. */
type Entry =
  | { kind: 'first' | 'story'; story: StoryListItem; index: number }
  | { kind: 'banner'; slot: BannerAdSlotKey; sizes: readonly AdSize[] }
  | { kind: 'loader' }
  | { kind: 'end' };
/** What stands between entry `after` and the next: a banner, a gap of that height, or nothing. */
type Separator = (after: number) => Entry | number | null;

const GAP = 16;

const storyKey = (story: StoryListItem, index: number) => `${index}:${story.id ?? story.identityKey}`;

/**
 * The list's cells compare their row by identity, and the rows are rebuilt whenever a page arrives:
 * the same post at the same place with the same space under it (and every banner and the loader) gets
 * the same row object back, so only the rows that are new draw.
 */
const storyRows = {
  first: new WeakMap<StoryListItem, NewsListRow>(),
  story: new WeakMap<StoryListItem, NewsListRow>(),
};
const bannerRows = new Map<string, NewsListRow>();
const LOADER: NewsListRow = { kind: 'loader', key: 'loader' };

function rowOf(entry: Exclude<Entry, { kind: 'end' }>, gapAfter: number): NewsListRow {
  switch (entry.kind) {
    case 'first':
    case 'story': {
      const key = storyKey(entry.story, entry.index);
      const known = storyRows[entry.kind].get(entry.story);
      if (known?.key === key && 'gapAfter' in known && known.gapAfter === gapAfter) return known;
      const row: NewsListRow = { kind: entry.kind, key, story: entry.story, gapAfter };
      storyRows[entry.kind].set(entry.story, row);
      return row;
    }
    case 'banner': {
      const id = `${entry.slot}|${adSizesKey(entry.sizes)}|${gapAfter}`;
      let row = bannerRows.get(id);
      if (!row) bannerRows.set(id, (row = { kind: 'banner', key: entry.slot, slot: entry.slot, sizes: entry.sizes, gapAfter }));
      return row;
    }
    case 'loader':
      return LOADER;
  }
}

/**
 * The cell type of a row: rows of one type have one height (an entry with a gap under it and one
 * without are different types), so the list's estimate for a row not drawn yet is its real height.
 */
export function newsListRowType(row: NewsListRow): string {
  return row.kind === 'loader' ? row.kind : `${row.kind}-${row.gapAfter}`;
}

function withSeparators(entries: Entry[], separator: Separator): NewsListRow[] {
  const rows: NewsListRow[] = [];
  const add = (entry: Entry, gapAfter: number) => {
    if (entry.kind !== 'end') rows.push(rowOf(entry, gapAfter));
  };
  entries.forEach((entry, i) => {
    const between = i < entries.length - 1 ? separator(i) : null;
    if (typeof between === 'number') add(entry, between);
    else {
      add(entry, 0);
      if (between) add(between, 0);
    }
  });
  return rows;
}

const story = (kind: 'first' | 'story', s: StoryListItem, index: number): Entry => ({ kind, story: s, index });
const banner = (slot: BannerAdSlotKey, sizes: readonly AdSize[]): Entry => ({ kind: 'banner', slot, sizes });

/**
 * A category tab: the large first post and "NewsAT1" (or, on a latest-category tab, "NewsAT1" first and
 * no large post), the posts, then the loader until everything is loaded.
 */
export function newsTabRows(posts: readonly StoryListItem[], isLatestCategory: boolean, isAllLoaded: boolean): NewsListRow[] {
  const entries: Entry[] = [];
  if (isLatestCategory) {
    entries.push(banner('NewsAT1', newsListAdSizes));
    posts.forEach((post, i) => entries.push(story('story', post, i)));
  } else if (posts.length > 0) {
    entries.push(story('first', posts[0], 0));
    entries.push(banner('NewsAT1', newsListAdSizes));
    posts.slice(1).forEach((post, i) => entries.push(story('story', post, i + 1)));
  }
  entries.push(isAllLoaded ? { kind: 'end' } : { kind: 'loader' });
  const middle = isLatestCategory ? 5 : 6;
  const end = isLatestCategory ? 10 : 11;
  return withSeparators(entries, (after) => {
    if (after === middle) return banner('NewsAT2', newsListMiddleAdSizes);
    if (after === end) return banner('NewsAT3', newsListAdSizes);
    if (after === 0 && isLatestCategory) return null;
    return GAP;
  });
}

/** The popular tab: one page, the large first post, "NewsAT1", the rest; no loader. */
export function popularTabRows(posts: readonly StoryListItem[]): NewsListRow[] {
  if (posts.length === 0) return [];
  const entries: Entry[] = [
    story('first', posts[0], 0),
    banner('NewsAT1', newsListAdSizes),
    ...posts.slice(1).map((post, i) => story('story', post, i + 1)),
  ];
  return withSeparators(entries, (after) => {
    if (after === 6) return banner('NewsAT2', newsListAdSizes);
    if (after === 11) return banner('NewsAT3', newsListAdSizes);
    return GAP;
  });
}

/** The latest tab's posts: "NewsAT2" after the 7th, "NewsAT3" after the 11th, gaps elsewhere. */
export function latestTabRows(posts: readonly StoryListItem[]): NewsListRow[] {
  const entries = posts.map((post, i) => story('story', post, i));
  return withSeparators(entries, (after) => {
    if (after === 6) return banner('NewsAT2', newsListMiddleAdSizes);
    if (after === 10) return banner('NewsAT3', newsListMiddleAdSizes);
    return GAP;
  });
}
