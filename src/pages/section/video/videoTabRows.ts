import type { BannerAdSlotKey } from '@/helpers/AdUnitIdHelper';
import type { StoryListItem } from '@/models/StoryListItem';
import { type AdSize, newsListAdSizes, newsListMiddleAdSizes } from '@/widgets/ads/AdSize';

/** One row of a video tab's windowed list: an entry, or what sits between two entries. */
export type VideoTabRow =
  | { kind: 'story'; key: string; story: StoryListItem }
  | { kind: 'banner'; key: string; slot: BannerAdSlotKey; sizes: readonly AdSize[] }
  | { kind: 'gap'; key: string };

export const VIDEO_ENTRY_GAP = 24;

/** The banners by the entry they follow (zero-based). */
const BANNERS: Record<number, { slot: BannerAdSlotKey; sizes: readonly AdSize[] }> = {
  0: { slot: 'VideoAT1', sizes: newsListAdSizes },
  3: { slot: 'VideoAT2', sizes: newsListMiddleAdSizes },
  6: { slot: 'VideoAT3', sizes: newsListAdSizes },
};

/** The entries with "VideoAT1" after the first, "VideoAT2" after the fourth, "VideoAT3" after the seventh. */
export function videoTabRows(posts: readonly StoryListItem[]): VideoTabRow[] {
  const rows: VideoTabRow[] = [];
  posts.forEach((story, i) => {
    rows.push({ kind: 'story', key: `${i}:${story.id ?? story.identityKey}`, story });
    if (i === posts.length - 1) return;
    const banner = BANNERS[i];
    rows.push(banner ? { kind: 'banner', key: banner.slot, ...banner } : { kind: 'gap', key: `gap-${i}` });
  });
  return rows;
}
