import { embedHosts } from '@/configs/embedHosts';
import type { YoutubePlaylistItem } from '@/models/YoutubePlaylistItem';
import { pushShowVideo } from '@/navigation/navigation';

const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/;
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

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * "yyyy年MM月dd日" of a YouTube publish time; nothing when the text is not a time. The same reading as
 * the story dates (UTC wall-clock digits moved by the device's whole-hour offset), written out here
 * because this page needs only the day: the date library stays with the article page's code.
 */
export function showVideoDate(publishedAt: string | undefined, now: Date = new Date()): string | undefined {
  const m = publishedAt ? WALL_CLOCK.exec(publishedAt.trim()) : null;
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s] = m.map(Number);
  const local = new Date(y, mo - 1, d, h + Math.trunc(-now.getTimezoneOffset() / 60), mi, s);
  return `${local.getFullYear()}年${pad(local.getMonth() + 1)}月${pad(local.getDate())}日`;
}
