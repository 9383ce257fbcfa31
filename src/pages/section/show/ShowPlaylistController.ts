import { makeAutoObservable, runInAction } from 'mobx';

import type { Controller } from '@/core/registry';
import { runLoad } from '@/helpers/errors/runLoad';
import type { ZelvoException } from '@/helpers/errors/ZelvoException';
import { logLine } from '@/helpers/log';
import type { YoutubePlaylistItem } from '@/models/YoutubePlaylistItem';
import type { YoutubePlaylistServices } from '@/services/YoutubePlaylistServices';

export const LOAD_MORE_ERROR_MESSAGE = '加載失敗';

/** One playlist list on screen; registered under the list's tag, beside its own playlist service. */
export class ShowPlaylistController implements Controller {
  playlistItemList: YoutubePlaylistItem[] = [];
  isLoading = false;
  isLoadingMore = false;
  error: ZelvoException | null = null;
  /** Raised when a further page failed; the view shows it once and clears it. */
  loadMoreErrorMessage: string | null = null;

  constructor(
    readonly playlistId: string,
    readonly pageSize: number,
    readonly playlistService: YoutubePlaylistServices,
  ) {
    makeAutoObservable(this, { playlistId: false, pageSize: false, playlistService: false });
  }

  onInit(): void {
    void this.fetchInitial();
  }

  /** A show whose playlist text held no id has nothing to ask for: its list is empty. */
  get hasPlaylist(): boolean {
    return this.playlistId.trim() !== '';
  }

  fetchInitial(): Promise<void> {
    return runLoad(this, async () => {
      const items = this.hasPlaylist
        ? await this.playlistService.fetchSnippetByPlaylistId(this.playlistId)
        : [];
      runInAction(() => {
        this.playlistItemList = items;
      });
    });
  }

  /**
   * The next page, appended. The service moves its page token only when a page arrives, so after a
   * failure the same page is asked for again the next time the reader reaches the end.
   */
  async fetchMore(): Promise<void> {
    if (this.isLoading || this.isLoadingMore || this.error || !this.hasPlaylist) return;
    this.isLoadingMore = true;
    try {
      const items = await this.playlistService.fetchSnippetByPlaylistIdAndPageToken(this.playlistId);
      if (items.length > 0) runInAction(() => (this.playlistItemList = [...this.playlistItemList, ...items]));
    } catch (e) {
      logLine('[ShowPlaylistController] fetchMore failed: ' + String(e));
      runInAction(() => (this.loadMoreErrorMessage = LOAD_MORE_ERROR_MESSAGE));
    } finally {
      runInAction(() => (this.isLoadingMore = false));
    }
  }

  clearLoadMoreErrorMessage(): void {
    this.loadMoreErrorMessage = null;
  }
}
