import { makeAutoObservable, runInAction } from 'mobx';

import type { Controller } from '@/core/registry';
import { logLine } from '@/helpers/log';
import type { YoutubePlaylistItem } from '@/models/YoutubePlaylistItem';
import type { YoutubePlaylistServices } from '@/services/YoutubePlaylistServices';

// A shared or reloaded address names only the playlist and the video; this many pages are searched
// for the video's title and date before the page makes do with the player alone.
export const LOOKUP_PAGES = 5;

/** The video of a show video page opened from its address: found by its id in its playlist. */
export class ShowVideoLookupController implements Controller {
  item: YoutubePlaylistItem | undefined;
  isLoading = false;

  constructor(
    readonly playlistId: string,
    readonly videoId: string,
    opened: YoutubePlaylistItem | undefined,
    private readonly service: YoutubePlaylistServices,
  ) {
    this.item = opened;
    makeAutoObservable<this, 'service'>(this, { playlistId: false, videoId: false, service: false });
  }

  onInit(): void {
    if (!this.item) void this.lookUp();
  }

  async lookUp(): Promise<void> {
    this.isLoading = true;
    try {
      let page = await this.service.fetchSnippetByPlaylistId(this.playlistId);
      for (let read = 1; ; read++) {
        const found = page.find((item) => item.videoId === this.videoId);
        if (found) {
          runInAction(() => (this.item = found));
          return;
        }
        if (read >= LOOKUP_PAGES || this.service.nextPageToken === undefined) return;
        page = await this.service.fetchSnippetByPlaylistIdAndPageToken(this.playlistId);
      }
    } catch (e) {
      // The player needs only the id; the title and date stay away.
      logLine('[ShowStoryPage] looking the video up failed: ' + String(e));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
