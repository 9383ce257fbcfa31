import { embedHosts } from '@/configs/embedHosts';
import { DateTimeFormat } from '@/core/extensions/DateTimeFormat';
import type { YoutubePlaylistItem } from '@/models/YoutubePlaylistItem';
import { pushShowVideo } from '@/navigation/navigation';

const SHOW_DATE_PATTERN = 'yyyy年MM月dd日';
// Videos opened in this session, so their page draws at once; a reloaded address looks its video up.
const opened = new Map<string, YoutubePlaylistItem>();
const OPENED_KEPT = 200;

const key = (playlistId: string, videoId: string) => `${playlistId}\n${videoId}`;

/** Opens the show video page for a video of a playlist, on top of this page or in its place. */
export function openShowVideo(playlistId: string, item: YoutubePlaylistItem, replace: boolean): void {
  const k = key(playlistId, item.videoId);
  opened.delete(k);
  opened.set(k, item);
  // The oldest go first; a long session does not keep every video it has seen.
  while (opened.size > OPENED_KEPT) opened.delete(opened.keys().next().value!);
  pushShowVideo(playlistId, item.videoId, replace);
}

/** The video as it was opened in this session, if it was. */
export function openedShowVideo(playlistId: string, videoId: string): YoutubePlaylistItem | undefined {
  return opened.get(key(playlistId, videoId));
}

/** YouTube's page for watching the video: what the show video page shares. */
export function youtubeWatchUrl(videoId: string): string {
  return `https://${embedHosts.youtubeWww}/watch?v=${encodeURIComponent(videoId)}`;
}

/** "yyyy年MM月dd日" of a YouTube publish time; nothing when the text is not a time. */
export function showVideoDate(publishedAt: string | undefined): string | undefined {
  if (!publishedAt) return undefined;
  try {
    return DateTimeFormat.changeStringToDisplayString(publishedAt, SHOW_DATE_PATTERN);
  } catch {
    return undefined;
  }
}
