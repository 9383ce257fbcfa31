import { Environment } from '@/configs/Environment';
import { parseYoutubeVideoId } from '@/helpers/parseYoutubeVideoId';

import { asMap, isJsonMap, type JsonMap, optionalText, requiredText } from './BaseModel';

const THUMBNAIL_SIZES = ['maxres', 'standard', 'high', 'medium', 'default'] as const;

function defaultImage(): string {
  return Environment().config.zelvoNewsDefaultImageUrl;
}

function mapOrEmpty(value: unknown, what: string): JsonMap {
  return value === undefined || value === null ? {} : asMap(value, what);
}

/** The largest thumbnail the answer offers. */
function _extractThumbnail(thumbnails: JsonMap): string {
  for (const size of THUMBNAIL_SIZES) {
    const thumbnail = thumbnails[size];
    if (!isJsonMap(thumbnail)) continue;
    const url = optionalText(thumbnail, 'url');
    if (url !== undefined) return url;
  }
  return defaultImage();
}

/** One video of a playlist, or one promotion video. */
export class YoutubePlaylistItem {
  constructor(
    readonly videoId: string,
    readonly title: string,
    readonly thumbnailUrl: string,
    readonly publishedAt?: string,
  ) {
    Object.freeze(this);
  }

  /** An element of a `playlistItems` answer. */
  static fromJson(json: unknown): YoutubePlaylistItem {
    const map = asMap(json, 'playlist item');
    const snippet = mapOrEmpty(map.snippet, '"snippet"');
    const thumbnails = mapOrEmpty(snippet.thumbnails, '"thumbnails"');
    const resourceId = mapOrEmpty(snippet.resourceId, '"resourceId"');
    return new YoutubePlaylistItem(
      optionalText(resourceId, 'videoId') ?? '',
      optionalText(snippet, 'title') ?? '',
      _extractThumbnail(thumbnails),
      optionalText(snippet, 'publishedAt'),
    );
  }

  /** A promotion video record: only its YouTube link is known, the still comes from the image host. */
  static fromPromotionVideosJson(json: unknown): YoutubePlaylistItem {
    const id = parseYoutubeVideoId(requiredText(asMap(json, 'promotion video'), 'ytUrl'));
    if (!id) return new YoutubePlaylistItem('', '', defaultImage());
    return new YoutubePlaylistItem(id, '', `${Environment().config.youtubeImageApi}/vi/${id}/sddefault.jpg`);
  }

  /** Items are identified by title: merged pages collapse re-uploads of the same video. */
  get identityKey(): string {
    return this.title;
  }

  equals(other: unknown): boolean {
    return other instanceof YoutubePlaylistItem && other.title === this.title;
  }
}
