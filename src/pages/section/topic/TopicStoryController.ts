import { makeAutoObservable, runInAction } from 'mobx';

import type { Controller } from '@/core/registry';
import { runLoad } from '@/helpers/errors/runLoad';
import { runRefresh } from '@/helpers/errors/runRefresh';
import type { ZelvoException } from '@/helpers/errors/ZelvoException';
import { logLine } from '@/helpers/log';
import type { StoryListItem } from '@/models/StoryListItem';
import { TopicStoryList } from '@/models/TopicStoryList';
import type { TopicService } from '@/services/TopicService';

export const LOAD_MORE_ERROR_MESSAGE = '加載失敗';

/** One topic page: its leading media and the posts loaded so far; tagged with the topic's slug. */
export class TopicStoryController implements Controller {
  topicStoryList: TopicStoryList | null = null;
  storyList: StoryListItem[] = [];
  isLoading = false;
  isLoadingMore = false;
  isNoMore = false;
  error: ZelvoException | null = null;
  /** Set when a further page failed; the view shows it once and clears it. */
  loadMoreErrorMessage: string | null = null;
  /** The reader's refresh is on its way; the posts stay as they are meanwhile. */
  isRefreshing = false;
  /** The reader's refresh failed: the error view's sentence, for the red bar. */
  refreshErrorMessage: string | null = null;
  /** Since the reader's refresh, further pages also come from the service: kept ones are older than it. */
  private readFresh = false;

  constructor(
    private readonly topicService: TopicService,
    readonly topicSlug: string,
  ) {
    makeAutoObservable<this, 'topicService' | 'readFresh'>(this, { topicService: false, topicSlug: false, readFresh: false });
  }

  onInit(): void {
    void this.fetchTopicStoryList();
  }

  fetchTopicStoryList(): Promise<void> {
    return runLoad(this, async () => {
      const page = await this.topicService.fetchTopicStoryList(this.topicSlug);
      runInAction(() => {
        this.topicStoryList = page;
        this.storyList = [...(page.postList ?? [])];
        // An absent count never equals, so such a topic keeps asking.
        this.isNoMore = this.storyList.length === page.postCount;
      });
    });
  }

  async fetchTopicStoryListMore(): Promise<void> {
    const current = this.topicStoryList;
    if (this.isNoMore || this.isLoading || this.isLoadingMore || !current) return;
    this.isLoadingMore = true;
    try {
      const page = await this.topicService.fetchTopicStoryList(this.topicSlug, {
        skip: current.postList?.length ?? 0,
        withCount: false,
        fresh: this.readFresh,
      });
      runInAction(() => {
        const shown = new Set(this.storyList.map((story) => story.id));
        const fresh = (page.postList ?? []).filter((story) => !shown.has(story.id));
        this.storyList = [...this.storyList, ...fresh];
        this.topicStoryList = new TopicStoryList({ ...current, postList: this.storyList });
        this.isNoMore = this.storyList.length === current.postCount;
      });
    } catch (e) {
      logLine('[TopicStoryController] fetchTopicStoryListMore failed: ' + String(e));
      runInAction(() => {
        this.loadMoreErrorMessage = LOAD_MORE_ERROR_MESSAGE;
      });
    } finally {
      runInAction(() => {
        this.isLoadingMore = false;
      });
    }
  }

  /** The reader pulled the page: its first posts again past the kept ones, in place of the list once in. */
  refresh(): Promise<void> {
    if (this.isLoading) return Promise.resolve();
    return runRefresh(this, async () => {
      const page = await this.topicService.fetchTopicStoryList(this.topicSlug, { fresh: true });
      return () => {
        this.topicStoryList = page;
        this.storyList = [...(page.postList ?? [])];
        this.isNoMore = this.storyList.length === page.postCount;
        this.error = null;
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
