import { makeAutoObservable, runInAction } from 'mobx';

import { PageStatus } from '@/core/enum/PageStatus';
import type { Controller } from '@/core/registry/types';
import { runLoad } from '@/helpers/errors/runLoad';
import { runRefresh } from '@/helpers/errors/runRefresh';
import type { ZelvoException } from '@/helpers/errors/ZelvoException';
import { logLine } from '@/helpers/log';
import type { StoryListItem } from '@/models/StoryListItem';
import type { ArticlesApiProvider } from '@/provider/ArticlesApiProvider';


export const VIDEO_PAGE_SIZE = 20;
export const ALL_LOADED_MESSAGE = '已經載入所有文章';
export const LOAD_MORE_FAILED_MESSAGE = '加載失敗';
/** Web scroll offsets are fractional; "at the end" allows for the rounding. */
const END_TOLERANCE_PX = 1;

export type VideoPostsProvider = Pick<ArticlesApiProvider, 'getVideoPostsList'>;

/** Where the reader is in a list, kept by its controller so it outlives the list view. */
export interface ListPlace {
  readonly scrollOffset: number;
  /** The first row on screen and how far it is scrolled past: the same place after re-measuring. */
  readonly scrollAnchor: { index: number; delta: number } | null;
  rememberPlace(offset: number, anchor: { index: number; delta: number } | null): void;
}

/** What the tab tells the reader once: the end of the list, or a further page that failed. */
export interface TabNotice {
  kind: 'allLoaded' | 'failed';
  text: string;
  /** Raised at; the same text raised again is shown again. */
  at: number;
}

/** One video tab's paged list; registered under the category slug. */
export class VideoTabController implements Controller, ListPlace {
  storyList: StoryListItem[] = [];
  pageStatus: PageStatus = PageStatus.loading;
  /** Index of the last page asked for. */
  page = 0;
  /** The first page is on its way (its failure shows the error view). */
  isLoading = false;
  error: ZelvoException | null = null;
  notice: TabNotice | null = null;
  /** The reader's refresh is on its way; the list stays as it is meanwhile. */
  isRefreshing = false;
  /** The reader's refresh failed: the error view's sentence, for the red bar. */
  refreshErrorMessage: string | null = null;
  /** Where the reader is in the list, so that the tab opens there again. */
  scrollOffset = 0;
  /** The same place as the first row on screen and how far it is scrolled past; survives re-measuring. */
  scrollAnchor: { index: number; delta: number } | null = null;
  private atEnd = false;
  /** Since the reader's refresh, further pages also come from the service: kept ones are older than it. */
  private readFresh = false;

  constructor(
    readonly categorySlug: string,
    private readonly articlesApiProvider: VideoPostsProvider,
  ) {
    makeAutoObservable<this, 'articlesApiProvider' | 'atEnd' | 'readFresh'>(this, {
      atEnd: false,
      readFresh: false,
      categorySlug: false,
      articlesApiProvider: false,
      scrollOffset: false,
      scrollAnchor: false,
      rememberPlace: false,
    });
  }

  onInit(): void {
    void this.fetchFirstPage();
  }

  fetchFirstPage(): Promise<void> {
    this.pageStatus = PageStatus.loading;
    this.page = 0;
    return runLoad(this, async () => {
      const list = (await this.articlesApiProvider.getVideoPostsList(this.categorySlug)).orThrow();
      runInAction(() => {
        this.storyList = list;
        this.pageStatus = PageStatus.normal;
      });
    }).finally(() =>
      runInAction(() => {
        // A failed first page shows its error view; nothing is on its way any more.
        if (this.pageStatus === PageStatus.loading) this.pageStatus = PageStatus.normal;
      }),
    );
  }

  /**
   * A scroll notification of the tab's list: arriving at the end asks for the next page. Staying
   * there asks nothing more, so a failing page is asked for again only when the reader comes back
   * to the end, not on every notification while they are there.
   */
  scrollEvent(pixels: number, maxScrollExtent: number): void {
    const atEnd = maxScrollExtent > 0 && pixels >= maxScrollExtent - END_TOLERANCE_PX;
    if (atEnd && !this.atEnd) void this.loadMorePost();
    this.atEnd = atEnd;
  }

  async loadMorePost(): Promise<void> {
    // One page at a time, and none once the list has ended or while its first page is not shown.
    if (this.pageStatus !== PageStatus.normal || this.isLoading || this.error) return;
    this.pageStatus = PageStatus.loading;
    this.page += 1;
    try {
      const next = (
        await this.articlesApiProvider.getVideoPostsList(this.categorySlug, { skip: this.page * VIDEO_PAGE_SIZE, fresh: this.readFresh })
      ).orThrow();
      runInAction(() => {
        const shown = new Set(this.storyList.map((story) => story.id ?? story.identityKey));
        this.storyList = [...this.storyList, ...next.filter((story) => !shown.has(story.id ?? story.identityKey))];
        if (next.length < VIDEO_PAGE_SIZE) {
          this.pageStatus = PageStatus.loadingEnd;
          this.displayToast();
        } else {
          this.pageStatus = PageStatus.normal;
        }
      });
    } catch (e) {
      logLine('[VideoTabController] loadMorePost failed: ' + String(e));
      // The same page is asked for again the next time the reader reaches the end.
      runInAction(() => {
        this.page -= 1;
        this.pageStatus = PageStatus.normal;
        this.notice = { kind: 'failed', text: LOAD_MORE_FAILED_MESSAGE, at: Date.now() };
      });
    }
  }

  /**
   * The reader pulled the list: the first page again past the client's cache, in place of the whole
   * list once it is in; paging starts over from it. Nothing while the first page is still loading.
   */
  refresh(): Promise<void> {
    if (this.isLoading) return Promise.resolve();
    return runRefresh(this, async () => {
      const list = (await this.articlesApiProvider.getVideoPostsList(this.categorySlug, { fresh: true })).orThrow();
      return () => {
        this.storyList = list;
        this.page = 0;
        this.error = null;
        this.pageStatus = PageStatus.normal;
        this.readFresh = true;
      };
    });
  }

  clearRefreshErrorMessage(): void {
    this.refreshErrorMessage = null;
  }

  rememberPlace(offset: number, anchor: { index: number; delta: number } | null): void {
    this.scrollOffset = offset;
    this.scrollAnchor = anchor;
  }

  displayToast(): void {
    this.notice = { kind: 'allLoaded', text: ALL_LOADED_MESSAGE, at: Date.now() };
  }

  clearNotice(): void {
    this.notice = null;
  }
}
