import { Environment } from '@/configs/Environment';
import { ApiBaseHelper, type FreshOption } from '@/helpers/ApiBaseHelper';
import { YoutubeListInfo } from '@/models/YoutubeListInfo';
import type { YoutubePlaylistItem } from '@/models/YoutubePlaylistItem';

export const PLAYLIST_FIRST_PAGE_CACHE_SECONDS = 300;
const PAGE_SIZE = 10;
const PRIVATE_VIDEO_TITLE = 'Private video';

function visibleItems(page: YoutubeListInfo): YoutubePlaylistItem[] {
  return page.items.filter((item) => item.title !== PRIVATE_VIDEO_TITLE);
}

/** Pages of one playlist. Keeps the page token, so each playlist tab needs its own instance. */
export class YoutubePlaylistServices {
  /** Token of the next page; undefined before the first page and once the last page has been read. */
  nextPageToken: string | undefined = undefined;

  constructor(readonly apiBaseHelper: ApiBaseHelper = new ApiBaseHelper()) {}

  private baseUrl(playlistId: string): string {
    return `${Environment().config.youtubeApi}/playlistItems?part=snippet&playlistId=${encodeURIComponent(playlistId)}`;
  }

  /** The first page; starts the paging over. `fresh` asks past the kept page (the reader's refresh). */
  async fetchSnippetByPlaylistId(playlistId: string, options: FreshOption = {}): Promise<YoutubePlaylistItem[]> {
    const url = `${this.baseUrl(playlistId)}&maxResults=${PAGE_SIZE}`;
    const page = await this.apiBaseHelper.getByCacheAndAutoCache(
      url,
      PLAYLIST_FIRST_PAGE_CACHE_SECONDS,
      undefined,
      (answer) => YoutubeListInfo.fromJson(answer),
      options,
    );
    this.nextPageToken = page.nextPageToken;
    return visibleItems(page);
  }

  /** The page after the last one read; empty, without a request, once the playlist is exhausted. */
  async fetchSnippetByPlaylistIdAndPageToken(playlistId: string): Promise<YoutubePlaylistItem[]> {
    if (this.nextPageToken === undefined) return [];
    const url = `${this.baseUrl(playlistId)}&pageToken=${encodeURIComponent(this.nextPageToken)}&maxResults=${PAGE_SIZE}`;
    const page = YoutubeListInfo.fromJson(await this.apiBaseHelper.getByUrl(url));
    this.nextPageToken = page.nextPageToken;
    return visibleItems(page);
  }
}
