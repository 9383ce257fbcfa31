import { Environment } from '@/configs/Environment';
import { isYoutubeVideoId } from '@/helpers/parseYoutubeVideoId';

/** The video's maximum-resolution still on the YouTube image host; "" (no picture) for a bad id. */
export function youtubeThumbnailUrl(videoId: string): string {
  if (!isYoutubeVideoId(videoId)) return '';
  return `${Environment().config.youtubeImageApi}/vi/${encodeURIComponent(videoId)}/maxresdefault.jpg`;
}
