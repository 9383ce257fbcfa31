import { Environment } from '@/configs/Environment';

/** The video's maximum-resolution still on the YouTube image host. */
export function youtubeThumbnailUrl(videoId: string): string {
  return `${Environment().config.youtubeImageApi}/vi/${encodeURIComponent(videoId)}/maxresdefault.jpg`;
}
