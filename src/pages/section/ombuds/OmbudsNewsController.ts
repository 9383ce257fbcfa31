import { makeAutoObservable, runInAction } from 'mobx';

import type { Controller } from '@/core/registry';
import { determineException } from '@/helpers/errors/errorHelper';
import { runRefresh } from '@/helpers/errors/runRefresh';
import { UnknownException, type ZelvoException } from '@/helpers/errors/ZelvoException';
import { logLine } from '@/helpers/log';
import type { StoryListItem } from '@/models/StoryListItem';
import type { OmbudsService } from '@/services/OmbudsService';

export const OMBUDS_RETRY_MS = 5000;
export const LOAD_MORE_ERROR_MESSAGE = '加載失敗';

/** The ombudsman office's news, ten at a time; a failed further page is asked again every 5 seconds. */
export class OmbudsNewsController implements Controller {
  storyList: StoryListItem[] = [];
  isLoading = true;
  isLoadingMore = false;
  hasMore = true;
  hasError = false;
  error: ZelvoException = new UnknownException('');
  /** Set when a further page failed; the view shows it once and clears it. */
  loadMoreErrorMessage: string | null = null;
  /** The reader's refresh is on its way; the list stays as it is meanwhile. */
  isRefreshing = false;
  /** The reader's refresh failed: the error view's sentence, for the red bar. */
  refreshErrorMessage: string | null = null;

  /** Since the reader's refresh, further pages also come from the service: kept ones are older than it. */
  private readFresh = false;
  /** Bumped when a refresh replaces the list, so a further page asked for the old list is dropped. */
  private listGeneration = 0;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor(private readonly service: OmbudsService) {
    makeAutoObservable<this, 'service' | 'retryTimer' | 'closed' | 'readFresh' | 'listGeneration'>(this, {
      service: false,
      readFresh: false,
      listGeneration: false,
      retryTimer: false,
      closed: false,
    });
  }

  onInit(): void {
    void this.fetchNewsList();
  }

  /** The page is gone: no retry may outlive it. */
  onClose(): void {
    this.closed = true;
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  async fetchNewsList(): Promise<void> {
    try {
      const list = await this.service.fetchLatestNews();
      runInAction(() => {
        this.storyList = list;
        this.hasMore = list.length < this.service.postsCount;
        this.hasError = false;
      });
    } catch (e) {
      const error = determineException(e);
      logLine('OmbudsStoryListError: ' + error.message);
      runInAction(() => {
        this.hasError = true;
        this.error = error;
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** The retry of the error view: the spinner, then the first page again. */
  retry(): Promise<void> {
    this.isLoading = true;
    this.hasError = false;
    return this.fetchNewsList();
  }

  async fetchMoreNews(): Promise<void> {
    if (this.closed) return;
    const generation = this.listGeneration;
    this.isLoadingMore = true;
    try {
      const page = await this.service.fetchLatestNews({ skip: this.storyList.length, fresh: this.readFresh });
      if (generation !== this.listGeneration) return;
      runInAction(() => {
        this.storyList = [...this.storyList, ...page];
        this.hasMore = this.storyList.length < this.service.postsCount;
        this.isLoadingMore = false;
      });
    } catch (e) {
      logLine('LoadMoreOmbudsStoryListError: ' + String(e));
      if (this.closed || generation !== this.listGeneration) return;
      runInAction(() => {
        this.loadMoreErrorMessage = LOAD_MORE_ERROR_MESSAGE;
      });
      // The spinner stays while the page is asked again.
      this.retryTimer = setTimeout(() => {
        this.retryTimer = undefined;
        void this.fetchMoreNews();
      }, OMBUDS_RETRY_MS);
    }
  }

  /**
   * The reader pulled the list: the first page again past the kept one, in place of the list once it
   * is in; a further page still being asked for belonged to the old list and is let go.
   */
  refresh(): Promise<void> {
    if (this.isLoading || this.hasError) return Promise.resolve();
    return runRefresh(this, async () => {
      const list = await this.service.fetchLatestNews({ fresh: true });
      return () => {
        if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
        this.retryTimer = undefined;
        this.listGeneration += 1;
        this.isLoadingMore = false;
        this.storyList = list;
        this.hasMore = list.length < this.service.postsCount;
        this.readFresh = true;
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
