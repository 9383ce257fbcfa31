import type { BannerAdSlotKey } from '@/helpers/AdUnitIdHelper';
import type { StoryListItem } from '@/models/StoryListItem';
import type { AdSize } from '@/widgets/ads/AdSize';
import { newsListAdSizes, newsListMiddleAdSizes } from '@/widgets/ads/AdSize';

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

const gap = (after: number): NewsListRow => ({ kind: 'gap', key: `gap-${after}`, height: 16 });
const banner = (slot: BannerAdSlotKey, sizes: readonly AdSize[]): NewsListRow => ({ kind: 'banner', key: slot, slot, sizes });

/**
 * A category tab: the large first post and "NewsAT1" (or, on a latest-category tab, "NewsAT1" first and
 * no large post), the posts, then the loader until everything is loaded.
 */
export function newsTabRows(posts: readonly StoryListItem[], isLatestCategory: boolean, isAllLoaded: boolean): NewsListRow[] {
  const entries: Entry[] = [];
  if (isLatestCategory) {
    entries.push(banner('NewsAT1', newsListAdSizes));
    posts.forEach((story, i) => entries.push({ kind: 'story', key: storyKey(story, i), story }));
  } else if (posts.length > 0) {
    entries.push({ kind: 'first', key: storyKey(posts[0], 0), story: posts[0] });
    entries.push(banner('NewsAT1', newsListAdSizes));
    posts.slice(1).forEach((story, i) => entries.push({ kind: 'story', key: storyKey(story, i + 1), story }));
  }
  entries.push(isAllLoaded ? { kind: 'gap', key: 'end', height: 0 } : { kind: 'loader', key: 'loader' });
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
    { kind: 'first', key: storyKey(posts[0], 0), story: posts[0] },
    banner('NewsAT1', newsListAdSizes),
    ...posts.slice(1).map((story, i): Entry => ({ kind: 'story', key: storyKey(story, i + 1), story })),
  ];
  return withSeparators(entries, (after) => {
    if (after === 6) return banner('NewsAT2', newsListAdSizes);
    if (after === 11) return banner('NewsAT3', newsListAdSizes);
    return gap(after);
  });
}

/** The latest tab's posts: "NewsAT2" after the 7th, "NewsAT3" after the 11th, gaps elsewhere. */
export function latestTabRows(posts: readonly StoryListItem[]): NewsListRow[] {
  const entries = posts.map((story, i): Entry => ({ kind: 'story', key: storyKey(story, i), story }));
  return withSeparators(entries, (after) => {
    if (after === 6) return banner('NewsAT2', newsListMiddleAdSizes);
    if (after === 10) return banner('NewsAT3', newsListMiddleAdSizes);
    return gap(after);
  });
}
