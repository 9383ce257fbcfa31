/*
 * Answers a playlist-items query the way YouTube's API would, from seed data instead of a network
 * call. `playlistItems` checks the query, builds the whole playlist through `playlistEntries`,
 * then cuts one page out of it. Paging keeps no state on the server: the page token carries the
 * offset, so each request stands alone. Dates are counted back from the `now` the caller passes
 * in.
 */
import { ORIGIN, ytId } from './db';
import { PLAYLISTS } from './seed/catalog';
import { ELECTION_PLAYLIST_TITLES } from './seed/electionPlaylists';
import { CATEGORY_SEEDS } from './seed/headlines';

// The channel's YouTube proxy: `playlistItems.list` answers for the seed playlists.

export interface YoutubeReply {
  status: number;
  body: unknown;
}

const CHANNEL_ID = 'UCzelvoNewsChannel000001';
const HEADLINES = CATEGORY_SEEDS.flatMap((c) => c.headlines.map((h) => h.title));

export function encodePageToken(offset: number): string {
  // The offset travels inside the token: 5 becomes the text "offset:5" and then "CAb2Zmc2V0OjU".
  // `decodePageToken` must change together with this format.
  return `CA${Buffer.from(`offset:${offset}`).toString('base64url')}`;
}

function decodePageToken(token: string): number | null {
  if (!token.startsWith('CA')) return null;
  // Node's base64url decoding skips bad characters instead of throwing, so the anchored pattern is
  // what rejects a malformed token. Digits only also means that no negative offset gets through.
  const m = /^offset:(\d+)$/.exec(Buffer.from(token.slice(2), 'base64url').toString('utf8'));
  return m ? Number(m[1]) : null;
}

function thumbnails(videoId: string, position: number) {
  const t = (name: string, width: number, height: number) => ({ url: `${ORIGIN}/vi/${videoId}/${name}`, width, height });
  const all = {
    default: t('default.jpg', 120, 90),
    medium: t('mqdefault.jpg', 320, 180),
    high: t('hqdefault.jpg', 480, 360),
    standard: t('sddefault.jpg', 640, 480),
    maxres: t('maxresdefault.jpg', 1280, 720),
  };
  // Older uploads have no standard/maxres stills.
  if (position % 4 === 3) return { default: all.default, high: all.high };
  return all;
}

/** A playlist's own episode titles where the seed has them, else one of the day's headlines. */
function episodeTitle(playlistId: string, position: number): string {
  const own = ELECTION_PLAYLIST_TITLES[playlistId]?.[position];
  // The remainder keeps the index inside the list, and the step of 7 spreads neighbouring episodes
  // apart. With 10 headlines and an id of 34 characters, position 2 gives (14 + 34) % 10 = 8.
  return own ?? HEADLINES[(position * 7 + playlistId.length) % HEADLINES.length];
}

export function playlistEntries(playlistId: string, now: Date) {
  const seed = PLAYLISTS.find((p) => p.id === playlistId);
  if (!seed) return null;
  return Array.from({ length: seed.size }, (_, i) => {
    const videoId = ytId(`${playlistId}-${i}`);
    // A private entry keeps its position and still counts towards the total, but loses its real
    // title, thumbnails and owner fields.
    const isPrivate = seed.privateAt?.includes(i) ?? false;
    // Episodes lie two days apart, newest first: index 0 is two days before `now`, index 3 eight
    // days.
    const publishedAt = new Date(now.getTime() - (i + 1) * 2 * 86400_000).toISOString();
    return {
      kind: 'youtube#playlistItem',
      etag: `etag-${videoId}`,
      id: Buffer.from(`${playlistId}.${i}`).toString('base64url'),
      snippet: {
        publishedAt,
        channelId: CHANNEL_ID,
        title: isPrivate ? 'Private video' : `${seed.title}｜${episodeTitle(playlistId, i)}`,
        description: isPrivate ? 'This video is private.' : `${seed.title}第${seed.size - i}集。訂閱Zelvo新聞頻道，掌握第一手消息。`,
        thumbnails: isPrivate ? {} : thumbnails(videoId, i),
        channelTitle: 'Zelvo新聞',
        playlistId,
        position: i,
        resourceId: { kind: 'youtube#video', videoId },
        ...(isPrivate ? {} : { videoOwnerChannelTitle: 'Zelvo新聞', videoOwnerChannelId: CHANNEL_ID }),
      },
    };
  });
}

function apiError(code: number, reason: string, message: string): YoutubeReply {
  return { status: code, body: { error: { code, message, errors: [{ message, domain: 'youtube.playlistItem', reason }] } } };
}

export function playlistItems(query: URLSearchParams, now: Date): YoutubeReply {
  const playlistId = query.get('playlistId');
  if (!playlistId) return apiError(400, 'missingRequiredParameter', 'No filter selected. Expected one of: id, playlistId');
  const entries = playlistEntries(playlistId, now);
  if (!entries) {
    return apiError(404, 'playlistNotFound', "The playlist identified with the request's <code>playlistId</code> parameter cannot be found.");
  }
  // A missing, non-numeric or zero `maxResults` falls back to 5, and anything above 50 is cut to
  // 50.
  const max = Math.min(50, Math.max(0, Number(query.get('maxResults') ?? 5) || 5));
  const token = query.get('pageToken');
  const offset = token ? decodePageToken(token) : 0;
  // An offset equal to the length passes and yields an empty page; only one beyond it is refused.
  if (offset === null || offset > entries.length) {
    return apiError(400, 'invalidPageToken', 'The request specifies an invalid page token.');
  }
  const items = entries.slice(offset, offset + max);
  const body: Record<string, unknown> = {
    kind: 'youtube#playlistItemListResponse',
    etag: `etag-${playlistId}-${offset}`,
  };
  // With 12 entries and pages of 5, offset 5 links to 10, while offset 10 is the last page and
  // gets no next token.
  if (offset + max < entries.length) body.nextPageToken = encodePageToken(offset + max);
  // Clamped at zero, so offset 3 with pages of 5 links back to the start.
  if (offset > 0) body.prevPageToken = encodePageToken(Math.max(0, offset - max));
  body.items = items;
  body.pageInfo = { totalResults: entries.length, resultsPerPage: max };
  return { status: 200, body };
}
