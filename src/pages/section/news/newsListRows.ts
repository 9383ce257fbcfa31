import type { BannerAdSlotKey } from '@/helpers/AdUnitIdHelper';
import type { StoryListItem } from '@/models/StoryListItem';
import type { AdSize } from '@/widgets/ads/AdSize';
import { adSizesKey, newsListAdSizes, newsListMiddleAdSizes } from '@/widgets/ads/AdSize';

/** One row of a news list: entries and what sits between them, flattened for a windowed list. */
export type NewsListRow =
  | { kind: 'first'; key: string; story: StoryListItem }
  | { kind: 'story'; key: string; story: StoryListItem }
  | { kind: 'banner'; key: string; slot: BannerAdSlotKey; sizes: readonly AdSize[] }
  | { kind: 'gap'; key: string; height: number }
  | { kind: 'loader'; key: string };

type Entry = NewsListRow;
type Separator = (after: number) => NewsListRow | null;

const storyKey = (story: StoryListItem, index: number) => `${index}:${story.id ?? story.identityKey}`;

/**
 * The list's cells compare their row by identity, and the rows are rebuilt whenever a page arrives:
 * the same post at the same place (and every gap, banner and loader) gets the same row object back,
 * so only the rows that are new draw.
 */
const storyRows = {
  first: new WeakMap<StoryListItem, NewsListRow>(),
  story: new WeakMap<StoryListItem, NewsListRow>(),
};
function storyRow(kind: 'first' | 'story', story: StoryListItem, index: number): NewsListRow {
  const key = storyKey(story, index);
  const known = storyRows[kind].get(story);
  if (known?.key === key) return known;
  const row: NewsListRow = { kind, key, story };
  storyRows[kind].set(story, row);
  return row;
}

const shared = new Map<string, NewsListRow>();
function sharedRow(row: NewsListRow): NewsListRow {
  const id = `${row.kind}|${row.key}|${row.kind === 'gap' ? row.height : ''}|${row.kind === 'banner' ? adSizesKey(row.sizes) : ''}`;
  const known = shared.get(id);
  if (known) return known;
  shared.set(id, row);
  return row;
}

/**
 * The cell type of a row: rows of one type have one height (a gap of 16 and the end's empty gap are
 * different types), so the list's estimate for an entry not drawn yet is its real height.
 */
export function newsListRowType(row: NewsListRow): string {
  return row.kind === 'gap' ? `gap-${row.height}` : row.kind;
}

function withSeparators(entries: Entry[], separator: Separator): NewsListRow[] {
  const rows: NewsListRow[] = [];
  entries.forEach((entry, i) => {
    rows.push(entry);
    if (i < entries.length - 1) {
      const between = separator(i);
      if (between) rows.push(between);
    }
  });
  return rows;
}

const gap = (after: number): NewsListRow => sharedRow({ kind: 'gap', key: `gap-${after}`, height: 16 });
const banner = (slot: BannerAdSlotKey, sizes: readonly AdSize[]): NewsListRow =>
  sharedRow({ kind: 'banner', key: slot, slot, sizes });
const END: NewsListRow = { kind: 'gap', key: 'end', height: 0 };
const LOADER: NewsListRow = { kind: 'loader', key: 'loader' };

/**
 * A category tab: the large first post and "NewsAT1" (or, on a latest-category tab, "NewsAT1" first and
 * no large post), the posts, then the loader until everything is loaded.
 */
export function newsTabRows(posts: readonly StoryListItem[], isLatestCategory: boolean, isAllLoaded: boolean): NewsListRow[] {
  const entries: Entry[] = [];
  if (isLatestCategory) {
    entries.push(banner('NewsAT1', newsListAdSizes));
    posts.forEach((story, i) => entries.push(storyRow('story', story, i)));
  } else if (posts.length > 0) {
    entries.push(storyRow('first', posts[0], 0));
    entries.push(banner('NewsAT1', newsListAdSizes));
    posts.slice(1).forEach((story, i) => entries.push(storyRow('story', story, i + 1)));
  }
  entries.push(isAllLoaded ? END : LOADER);
  const middle = isLatestCategory ? 5 : 6;
  const end = isLatestCategory ? 10 : 11;
  return withSeparators(entries, (after) => {
    if (after === middle) return banner('NewsAT2', newsListMiddleAdSizes);
    if (after === end) return banner('NewsAT3', newsListAdSizes);
    if (after === 0 && isLatestCategory) return null;
    return gap(after);
  });
}

/** The popular tab: one page, the large first post, "NewsAT1", the rest; no loader. */
export function popularTabRows(posts: readonly StoryListItem[]): NewsListRow[] {
  if (posts.length === 0) return [];
  const entries: Entry[] = [
    storyRow('first', posts[0], 0),
    banner('NewsAT1', newsListAdSizes),
    ...posts.slice(1).map((story, i) => storyRow('story', story, i + 1)),
  ];
  return withSeparators(entries, (after) => {
    if (after === 6) return banner('NewsAT2', newsListAdSizes);
    if (after === 11) return banner('NewsAT3', newsListAdSizes);
    return gap(after);
  });
}

/** The latest tab's posts: "NewsAT2" after the 7th, "NewsAT3" after the 11th, gaps elsewhere. */
export function latestTabRows(posts: readonly StoryListItem[]): NewsListRow[] {
  const entries = posts.map((story, i) => storyRow('story', story, i));
  return withSeparators(entries, (after) => {
    if (after === 6) return banner('NewsAT2', newsListMiddleAdSizes);
    if (after === 10) return banner('NewsAT3', newsListMiddleAdSizes);
    return gap(after);
  });
}
