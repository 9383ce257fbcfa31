import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { Controller } from '@/core/registry';
import { runLoad } from '@/helpers/errors/runLoad';
import { runRefresh } from '@/helpers/errors/runRefresh';
import type { ZelvoException } from '@/helpers/errors/ZelvoException';
import { logLine } from '@/helpers/log';
import { Category } from '@/models/Category';
import type { StoryListItem } from '@/models/StoryListItem';
import type { EditorChoiceServices } from '@/services/EditorChoiceServices';
import type { TabStoryListServices } from '@/services/TabStoryListServices';

const PAGE_SIZE = 20;
export const LOAD_MORE_ERROR_MESSAGE = '加載失敗';

/** One news tab's list; registered under "news_" + the category slug. */
export class NewsStoryListController implements Controller {
  storyList: StoryListItem[] = [];
  editorChoiceList: StoryListItem[] = [];
  isLoading = false;
  isLoadingMore = false;
  isAllLoaded = false;
  error: ZelvoException | null = null;
  loadMoreErrorMessage: string | null = null;
  postsCount = 0;
  /** The reader's refresh is on its way; the list stays as it is meanwhile. */
  isRefreshing = false;
  /** The reader's refresh failed: the error view's sentence, for the snack bar. */
  refreshErrorMessage: string | null = null;
  /** Since the reader's refresh, further pages also come from the service: kept ones are older than it. */
  private readFresh = false;

  constructor(
    readonly categorySlug: string,
    readonly withEditorChoice: boolean,
    readonly isPopular: boolean,
    private readonly listService: TabStoryListServices,
    private readonly editorChoiceService: EditorChoiceServices,
  ) {
    makeAutoObservable<this, 'listService' | 'editorChoiceService' | 'readFresh'>(this, {
      // Always replaced whole, never changed in place: a reference is enough, and a page of posts
      // is not copied into a new observable array of every post so far.
      storyList: observableRef,
      editorChoiceList: observableRef,
      readFresh: false,
      categorySlug: false,
      withEditorChoice: false,
      isPopular: false,
      listService: false,
      editorChoiceService: false,
    });
  }

  onInit(): void {
    void this.fetchInitial();
  }

  private get isLatest(): boolean {
    return Category.checkIsLatestCategoryBySlug(this.categorySlug);
  }

  private updateCount(): void {
    this.postsCount = this.listService.postsCount;
    this.isAllLoaded = this.postsCount >= 1 && this.storyList.length >= this.postsCount;
  }

  /** The first page; `fresh` reads past the kept pages. */
  private async firstPage(fresh: boolean): Promise<StoryListItem[]> {
    if (this.isPopular) return this.listService.fetchPopularStoryList();
    if (this.isLatest) return this.listService.fetchStoryList(PAGE_SIZE, 0, { fresh });
    return (await this.listService.fetchStoryListByCategorySlug(this.categorySlug)).orThrow();
  }

  fetchInitial(): Promise<void> {
    return runLoad(this, async () => {
      const posts = await this.firstPage(false);
      runInAction(() => {
        this.storyList = posts;
        this.updateCount();
      });
      if (this.withEditorChoice) {
        const choices = await this.editorChoiceService.fetchEditorChoiceList();
        runInAction(() => (this.editorChoiceList = choices));
      }
    });
  }

  async fetchNextPage(): Promise<void> {
    if (this.isPopular || this.isLoading || this.isLoadingMore || this.isAllLoaded) return;
    this.isLoadingMore = true;
    // Counted from what is shown, so a page that failed is the one asked for again next time.
    const skip = this.storyList.length;
    // The page grows with the list: 40 after the first 20, 80 after 60.
    const first = skip + PAGE_SIZE;
    try {
      const posts = this.isLatest
        ? await this.listService.fetchStoryList(first, skip, { fresh: this.readFresh })
        : (await this.listService.fetchStoryListByCategorySlug(this.categorySlug, first, skip)).orThrow();
      runInAction(() => {
        const shown = new Set(this.storyList.map((story) => story.id));
        this.storyList = [...this.storyList, ...posts.filter((story) => !shown.has(story.id))];
        this.updateCount();
      });
    } catch (e) {
      logLine('[NewsStoryListController] fetchNextPage failed: ' + String(e));
      runInAction(() => (this.loadMoreErrorMessage = LOAD_MORE_ERROR_MESSAGE));
    } finally {
      runInAction(() => (this.isLoadingMore = false));
    }
  }

  clearLoadMoreErrorMessage(): void {
    this.loadMoreErrorMessage = null;
  }

  /**
   * The reader pulled the list: the first page again, in place of the whole list once it is in (the
   * category pages are never kept; the latest slug's are skipped). Nothing while the first page loads.
   */
  refresh(): Promise<void> {
    if (this.isLoading) return Promise.resolve();
    return runRefresh(this, async () => {
      const posts = await this.firstPage(true);
      return () => {
        this.storyList = posts;
        this.error = null;
        this.updateCount();
        this.readFresh = true;
      };
    });
  }

  clearRefreshErrorMessage(): void {
    this.refreshErrorMessage = null;
  }
}
