import { makeAutoObservable, runInAction } from 'mobx';

import type { Controller } from '@/core/registry';
import { runLoad } from '@/helpers/errors/runLoad';
import { runRefresh } from '@/helpers/errors/runRefresh';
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
  /** The reader's refresh is on its way; the list stays as it is meanwhile. */
  isRefreshing = false;
  /** The reader's refresh failed: the error view's sentence, for the red bar. */
  refreshErrorMessage: string | null = null;

  /** The further page on its way: a refresh waits for it, as both move the service's page token. */
  private moreInFlight: Promise<void> | null = null;

  constructor(
    readonly playlistId: string,
    readonly pageSize: number,
    readonly playlistService: YoutubePlaylistServices,
  ) {
    makeAutoObservable<this, 'moreInFlight'>(this, {
      playlistId: false,
      pageSize: false,
      playlistService: false,
      moreInFlight: false,
    });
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
  fetchMore(): Promise<void> {
    if (this.isLoading || this.isLoadingMore || this.isRefreshing || this.error || !this.hasPlaylist) {
      return Promise.resolve();
    }
    const more = this.readMore().finally(() => {
      this.moreInFlight = null;
    });
    this.moreInFlight = more;
    return more;
  }

  private async readMore(): Promise<void> {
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

  /** The reader pulled the page: the first videos again past the kept page, in place of the list once in. */
  refresh(): Promise<void> {
    if (this.isLoading || this.error || !this.hasPlaylist) return Promise.resolve();
    return runRefresh(this, async () => {
      await this.moreInFlight;
      const items = await this.playlistService.fetchSnippetByPlaylistId(this.playlistId, { fresh: true });
      return () => {
        this.playlistItemList = items;
      };
    });
  }

  clearRefreshErrorMessage(): void {
    this.refreshErrorMessage = null;
  }

  clearLoadMoreErrorMessage(): void {
    this.loadMoreErrorMessage = null;
  }
}
