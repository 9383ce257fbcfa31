/*
 * Parses one page of playlist videos, keeping their order, together with the optional token for
 * the next page.
 */
import { asMap, optionalText } from './BaseModel';
import { YoutubePlaylistItem } from './YoutubePlaylistItem';

/** One page of a YouTube playlist. */
export class YoutubeListInfo {
  constructor(
    readonly items: readonly YoutubePlaylistItem[],
    readonly nextPageToken?: string,
  ) {}

  static fromJson(json: unknown): YoutubeListInfo {
    const map = asMap(json, 'playlist page');
    // An empty list is a valid page; a missing one throws.
    if (!Array.isArray(map.items)) throw new TypeError('"items" must be a list');
    return new YoutubeListInfo(
      map.items.map((element) => YoutubePlaylistItem.fromJson(element)),
      optionalText(map, 'nextPageToken'),
    );
  }
}
