import type { YoutubePlaylistItem } from '@/models/YoutubePlaylistItem';

/** Registry token of the live page's promotion videos. */
export abstract class PromotionVideosRepos {
  abstract fetchAllPromotionVideos(): Promise<YoutubePlaylistItem[]>;
}
