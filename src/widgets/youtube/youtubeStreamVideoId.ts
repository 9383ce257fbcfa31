import { parseYoutubeVideoId } from '@/helpers/parseYoutubeVideoId';

/** A video id given directly wins over the one parsed from a URL; nothing usable gives "". */
export function youtubeStreamVideoId(youtubeUrl: string | null | undefined, videoId: string | null | undefined): string {
  if (videoId) return videoId;
  return parseYoutubeVideoId(youtubeUrl ?? '') ?? '';
}
