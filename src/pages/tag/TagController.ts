import { makeAutoObservable, runInAction } from 'mobx';

import type { Controller } from '@/core/registry';
import { determineException } from '@/helpers/errors/errorHelper';
import { runRefresh } from '@/helpers/errors/runRefresh';
import type { ZelvoException } from '@/helpers/errors/ZelvoException';
import { logLine } from '@/helpers/log';
import type { StoryListItem } from '@/models/StoryListItem';
import type { TagStoryListRepos } from '@/services/TagStoryListRepos';

export const TAG_PAGE_SIZE = 10;
export const LOAD_MORE_ERROR_MESSAGE = '加載失敗';

// Undated items count as the start of 1970 (local time), so they sink to the end.
const UNDATED = new Date(1970, 0, 1).getTime();

function publishedAt(item: StoryListItem): number {
  const text = item.publishTime || item.updatedAt;
  if (!text) return UNDATED;
  const time = Date.parse(text);
  return Number.isNaN(time) ? UNDATED : time;
}

/** De-duplicates by slug, else id, else url (the first occurrence wins) and sorts newest first. */
function mergeSorted(items: readonly StoryListItem[]): StoryListItem[] {
  const seen = new Set<string>();
  const kept = items.filter((item) => {
    const identity = item.slug || item.id || item.url || '';
    if (identity === '') return true;
    if (seen.has(identity)) return false;
    seen.add(identity);
    return true;
  });
  return kept
    .map((item) => ({ item, time: publishedAt(item) }))
    .sort((a, b) => b.time - a.time)
    .map(({ item }) => item);
}

/** One tag's posts, own and partner, paged separately and merged by date. Tagged with the slug. */
export class TagController implements Controller {
  storyList: StoryListItem[] = [];
  isLoading = false;
  isLoadingMore = false;
  error: ZelvoException | null = null;
  postsSkip = 0;
  externalsSkip = 0;
  postsEnd = false;
  externalsEnd = false;
  /** The tag's display name; looked up when the page was opened by its address alone. */
  tagName: string | null;
  /** Raised when a page (or the own half of one) fails; the view shows it once and clears it. */
  loadMoreErrorMessage: string | null = null;
  /** The last further page failed: it is asked again when the reader comes to the end again. */
  lastPageFailed = false;
  /** A first page has been received, so an empty list means the tag has no posts. */
  hasLoaded = false;
  /** The reader's refresh is on its way; the list stays as it is meanwhile. */
  isRefreshing = false;
  /** The reader's refresh failed: the error view's sentence, for the red bar. */
  refreshErrorMessage: string | null = null;
  /** Since the reader's refresh, further pages also come from the service: kept ones are older than it. */
  private readFresh = false;

  constructor(
    readonly tagSlug: string,
    private readonly repos: TagStoryListRepos,
    tagName?: string | null,
  ) {
    this.tagName = tagName && tagName.trim() !== '' ? tagName : null;
    makeAutoObservable<this, 'repos' | 'readFresh'>(this, { tagSlug: false, repos: false, readFresh: false });
  }

  onInit(): void {
    void this.fetchStoryListByTagSlug();
  }

  get isInitState(): boolean {
    return !this.isLoading && this.error === null && this.storyList.length === 0;
  }

  get isAllLoaded(): boolean {
    return this.postsEnd && this.externalsEnd;
  }

  async fetchStoryListByTagSlug(): Promise<void> {
    this.isLoading = true;
    this.error = null;
    this.lastPageFailed = false;
    this.postsSkip = 0;
    this.externalsSkip = 0;
    this.postsEnd = false;
    this.externalsEnd = false;
    // Opened by its address alone (or the look-up failed before): the title needs the name.
    if (this.tagName === null) void this.fetchTagName();
    try {
      const result = await this.repos.fetchStoryListByTagSlug(this.tagSlug, TAG_PAGE_SIZE, true);
      runInAction(() => {
        this.externalsSkip = result.externals.length;
        this.externalsEnd = result.externals.length < TAG_PAGE_SIZE;
        if (result.postsError === null) {
          this.postsSkip = result.posts.length;
          this.postsEnd = result.posts.length < TAG_PAGE_SIZE;
        } else {
          // The partner posts are shown; the own posts are asked for again with the next page.
          this.ownHalfFailed(result.postsError);
        }
        this.storyList = mergeSorted([...result.posts, ...result.externals]);
        this.hasLoaded = true;
      });
    } catch (e) {
      const error = determineException(e);
      logLine('[TagController] first page failed: ' + String(error));
      runInAction(() => (this.error = error));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  async fetchNextPageByTagSlug(): Promise<void> {
    if (this.isLoading || this.isLoadingMore || this.isAllLoaded || this.error) return;
    this.isLoadingMore = true;
    this.lastPageFailed = false;
    const fetchPosts = !this.postsEnd;
    const fetchExternals = !this.externalsEnd;
    try {
      const result = await this.repos.fetchStoryListByTagSlug(this.tagSlug, TAG_PAGE_SIZE, false, {
        postsSkip: this.postsSkip,
        externalsSkip: this.externalsSkip,
        fetchPosts,
        fetchExternals,
        fresh: this.readFresh,
      });
      runInAction(() => {
        if (fetchPosts && result.postsError === null) {
          this.postsSkip += result.posts.length;
          if (result.posts.length < TAG_PAGE_SIZE) this.postsEnd = true;
        } else if (fetchPosts) {
          this.ownHalfFailed(result.postsError);
        }
        if (fetchExternals) {
          this.externalsSkip += result.externals.length;
          if (result.externals.length < TAG_PAGE_SIZE) this.externalsEnd = true;
        }
        this.storyList = mergeSorted([...this.storyList, ...result.posts, ...result.externals]);
      });
    } catch (e) {
      logLine('[TagController] next page failed: ' + String(determineException(e)));
      runInAction(() => {
        this.lastPageFailed = true;
        this.loadMoreErrorMessage = LOAD_MORE_ERROR_MESSAGE;
      });
    } finally {
      runInAction(() => (this.isLoadingMore = false));
    }
  }

  async fetchTagName(): Promise<void> {
    try {
      const name = await this.repos.fetchTagName(this.tagSlug);
      if (name !== null) runInAction(() => (this.tagName = name));
    } catch (e) {
      // The title keeps its fallback; the list does not depend on it.
      logLine('[TagController] tag name failed: ' + String(determineException(e)));
    }
  }

  clearLoadMoreErrorMessage(): void {
    this.loadMoreErrorMessage = null;
  }

  /**
   * The reader pulled the list: both halves' first pages again past the kept ones, in place of the
   * whole list once they are in, and paging starts over. An answer without the own posts is a failed
   * refresh: the list the reader had stays.
   */
  refresh(): Promise<void> {
    if (this.isLoading) return Promise.resolve();
    return runRefresh(this, async () => {
      const result = await this.repos.fetchStoryListByTagSlug(this.tagSlug, TAG_PAGE_SIZE, true, { fresh: true });
      if (result.postsError !== null) throw result.postsError;
      return () => {
        this.postsSkip = result.posts.length;
        this.postsEnd = result.posts.length < TAG_PAGE_SIZE;
        this.externalsSkip = result.externals.length;
        this.externalsEnd = result.externals.length < TAG_PAGE_SIZE;
        this.lastPageFailed = false;
        this.storyList = mergeSorted([...result.posts, ...result.externals]);
        this.hasLoaded = true;
        this.readFresh = true;
      };
    });
  }

  clearRefreshErrorMessage(): void {
    this.refreshErrorMessage = null;
  }

  private ownHalfFailed(error: unknown): void {
    logLine('[TagController] own posts failed: ' + String(determineException(error)));
    this.lastPageFailed = true;
    this.loadMoreErrorMessage = LOAD_MORE_ERROR_MESSAGE;
  }
}
