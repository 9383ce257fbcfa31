import type { BannerAdSlotKey } from '@/helpers/AdUnitIdHelper';
import type { StoryListItem } from '@/models/StoryListItem';
import { type AdSize, newsListAdSizes, newsListMiddleAdSizes } from '@/widgets/ads/AdSize';

/** One row of a topic page, flattened for a windowed list. */
export type TopicStoryRow =
  | { kind: 'banner'; key: string; slot: BannerAdSlotKey; sizes: readonly AdSize[] }
  | { kind: 'leading'; key: string }
  | { kind: 'story'; key: string; story: StoryListItem; separated: boolean }
  | { kind: 'loadMore'; key: string };

function block(posts: readonly StoryListItem[], from: number): TopicStoryRow[] {
  return posts.map((story, i) => ({
    kind: 'story',
    key: `${from + i}:${story.id ?? story.identityKey}`,
    story,
    // The thin line sits between rows of one block, not before its first.
    separated: i > 0,
  }));
}

/** "TopicHD", the leading media, posts 1–4, "TopicAT1", 5–8, "TopicAT2", 9 on, then the load-more row. */
export function topicStoryRows(posts: readonly StoryListItem[]): TopicStoryRow[] {
  return [
    { kind: 'banner', key: 'TopicHD', slot: 'TopicHD', sizes: newsListAdSizes },
    { kind: 'leading', key: 'leading' },
    ...block(posts.slice(0, 4), 0),
    { kind: 'banner', key: 'TopicAT1', slot: 'TopicAT1', sizes: newsListMiddleAdSizes },
    ...block(posts.slice(4, 8), 4),
    { kind: 'banner', key: 'TopicAT2', slot: 'TopicAT2', sizes: newsListAdSizes },
    ...block(posts.slice(8), 8),
    { kind: 'loadMore', key: 'TopicStoryListLoadingMore' },
  ];
}
