import type { BannerAdSlotKey } from '@/helpers/AdUnitIdHelper';
import type { Topic } from '@/models/Topic';
import { type AdSize, newsListAdSizes, newsListMiddleAdSizes } from '@/widgets/ads/AdSize';

/** One row of the topic grid's list: a banner, or up to two topics side by side. */
export type TopicListRow =
  | { kind: 'banner'; key: string; slot: BannerAdSlotKey; sizes: readonly AdSize[] }
  | { kind: 'pair'; key: string; topics: readonly Topic[]; first: boolean; last: boolean };

const BLOCK = 6;

function pairs(topics: readonly Topic[], from: number): TopicListRow[] {
  const rows: TopicListRow[] = [];
  for (let i = 0; i < topics.length; i += 2) {
    rows.push({
      kind: 'pair',
      key: `topics-${from + i}`,
      topics: topics.slice(i, i + 2),
      first: i === 0,
      last: i + 2 >= topics.length,
    });
  }
  return rows;
}

/** "TopicHD", topics 1–6, "TopicAT1", topics 7–12, "TopicAT2", then every further topic. */
export function topicListRows(topics: readonly Topic[]): TopicListRow[] {
  return [
    { kind: 'banner', key: 'TopicHD', slot: 'TopicHD', sizes: newsListAdSizes },
    ...pairs(topics.slice(0, BLOCK), 0),
    { kind: 'banner', key: 'TopicAT1', slot: 'TopicAT1', sizes: newsListMiddleAdSizes },
    ...pairs(topics.slice(BLOCK, 2 * BLOCK), BLOCK),
    { kind: 'banner', key: 'TopicAT2', slot: 'TopicAT2', sizes: newsListAdSizes },
    ...pairs(topics.slice(2 * BLOCK), 2 * BLOCK),
  ];
}
