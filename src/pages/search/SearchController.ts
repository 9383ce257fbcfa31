import { makeAutoObservable, runInAction } from 'mobx';

import { determineException } from '@/helpers/errors/errorHelper';
import { runRefresh } from '@/helpers/errors/runRefresh';
import type { ZelvoException } from '@/helpers/errors/ZelvoException';
import { logLine } from '@/helpers/log';
import type { StoryListItem } from '@/models/StoryListItem';
import type { SearchRepos } from '@/services/SearchRepos';

export type SearchOrder = 'relevance' | 'published_at';

export const SEARCH_PAGE_SIZE = 20;
export const LOAD_MORE_ERROR_MESSAGE = '加載失敗';

function identityOf(item: StoryListItem): string {
  return item.id ?? item.slug ?? '';
}

/** The search screen's keyword, order and hits, twenty at a time. */
export class SearchController {
  storyList: StoryListItem[] = [];
  isLoading = false;
  isLoadingMore = false;
  error: ZelvoException | null = null;
  orderBy: SearchOrder = 'relevance';
  keyword = '';
  total = 0;
  /** A further page came back short: the service has nothing more, whatever its total said. */
  reachedEnd = false;
  /** Raised when a further page fails; the view shows it once and clears it. */
  loadMoreErrorMessage: string | null = null;
  /** The reader's refresh is on its way; the hits stay as they are meanwhile. */
  isRefreshing = false;
  /** The reader's refresh failed: the error view's sentence, for the red bar. */
  refreshErrorMessage: string | null = null;

  // Each new search (keyword, order, clear) starts a generation; answers of an older one are dropped,
  // so a slow answer for an earlier keyword never shows under a later one.
  private generation = 0;

  constructor(private readonly repos: SearchRepos) {
    makeAutoObservable<this, 'repos' | 'generation'>(this, { repos: false, generation: false });
  }

  get hasKeyword(): boolean {
    return this.keyword.trim() !== '';
  }

  get hasError(): boolean {
    return this.error !== null;
  }

  get isLoadingMax(): boolean {
    return this.storyList.length >= this.total || this.reachedEnd;
  }

  get isInitState(): boolean {
    return (
      !this.isLoading && !this.isLoadingMore && !this.hasError && this.storyList.length === 0 && !this.hasKeyword
    );
  }

  async searchNewsStoryByKeyword(keyword: string): Promise<void> {
    const trimmed = keyword.trim();
    if (trimmed === '') {
      this.clearKeyword();
      return;
    }
    const generation = ++this.generation;
    this.keyword = trimmed;
    this.error = null;
    this.isLoading = true;
    this.isLoadingMore = false;
    const orderBy = this.orderBy;
    try {
      const hits = await this.repos.searchNewsStoryByKeyword(trimmed, orderBy);
      runInAction(() => {
        if (generation !== this.generation) return;
        this.storyList = uniqueOf(hits);
        this.total = this.repos.total;
        this.reachedEnd = hits.length < SEARCH_PAGE_SIZE;
      });
    } catch (e) {
      const error = determineException(e);
      logLine('[SearchController] search failed: ' + String(error));
      runInAction(() => {
        if (generation === this.generation) this.error = error;
      });
    } finally {
      runInAction(() => {
        if (generation === this.generation) this.isLoading = false;
      });
    }
  }

  async searchNextPage(): Promise<void> {
    if (!this.hasKeyword || this.isLoading || this.isLoadingMore || this.isLoadingMax || this.hasError) return;
    const generation = this.generation;
    this.isLoadingMore = true;
    try {
      const hits = await this.repos.searchNextPageByKeyword(this.keyword, this.orderBy);
      runInAction(() => {
        if (generation !== this.generation) return;
        this.storyList = uniqueOf([...this.storyList, ...hits]);
        this.total = this.repos.total;
        if (hits.length < SEARCH_PAGE_SIZE) this.reachedEnd = true;
      });
    } catch (e) {
      // The hits already shown stay; the same page is asked for again at the end of the list.
      logLine('[SearchController] next page failed: ' + String(determineException(e)));
      runInAction(() => {
        if (generation === this.generation) this.loadMoreErrorMessage = LOAD_MORE_ERROR_MESSAGE;
      });
    } finally {
      runInAction(() => {
        if (generation === this.generation) this.isLoadingMore = false;
      });
    }
  }

  /**
   * The reader pulled the hits: the same search's first page again, in place of the list once it is
   * in. A further page still on its way belonged to the old list and is dropped; a refresh overtaken
   * by a new search is dropped whole, its failure too.
   */
  refresh(): Promise<void> {
    if (!this.hasKeyword || this.isLoading || this.hasError) return Promise.resolve();
    return runRefresh(this, async () => {
      const generation = this.generation;
      const keyword = this.keyword;
      const orderBy = this.orderBy;
      let hits: StoryListItem[];
      try {
        hits = await this.repos.searchNewsStoryByKeyword(keyword, orderBy);
      } catch (e) {
        if (generation !== this.generation) return () => undefined;
        throw e;
      }
      return () => {
        if (generation !== this.generation) return;
        this.generation++;
        this.isLoadingMore = false;
        this.storyList = uniqueOf(hits);
        this.total = this.repos.total;
        this.reachedEnd = hits.length < SEARCH_PAGE_SIZE;
      };
    });
  }

  clearRefreshErrorMessage(): void {
    this.refreshErrorMessage = null;
  }

  clearKeyword(): void {
    this.generation++;
    this.keyword = '';
    this.error = null;
    this.total = 0;
    this.isLoading = false;
    this.isLoadingMore = false;
    this.reachedEnd = false;
    this.storyList = [];
  }

  async changeOrderBy(orderBy: SearchOrder): Promise<void> {
    if (orderBy === this.orderBy) return;
    this.orderBy = orderBy;
    if (this.hasKeyword) await this.searchNewsStoryByKeyword(this.keyword);
  }

  clearLoadMoreErrorMessage(): void {
    this.loadMoreErrorMessage = null;
  }
}

/** The same hit twice in one answer is listed once; hits without any identity are all kept. */
function uniqueOf(hits: readonly StoryListItem[]): StoryListItem[] {
  const seen = new Set<string>();
  return hits.filter((hit) => {
    const id = identityOf(hit);
    if (id === '') return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}
