import { isYoutubeVideoId, parseYoutubeVideoId } from '@/helpers/parseYoutubeVideoId';

/**
 * A video id given directly wins over the one parsed from a URL; nothing usable gives "". An id that
 * is not in YouTube's form counts as nothing, given directly or not.
 */
export function youtubeStreamVideoId(
  youtubeUrl: string | null | undefined,
  videoId: string | null | undefined,
): string {
  if (videoId) return isYoutubeVideoId(videoId) ? videoId : '';
  return parseYoutubeVideoId(youtubeUrl ?? '') ?? '';
}
