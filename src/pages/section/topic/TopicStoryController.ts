import { makeAutoObservable, runInAction } from 'mobx';

import type { Controller } from '@/core/registry';
import { runLoad } from '@/helpers/errors/runLoad';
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

  constructor(
    private readonly topicService: TopicService,
    readonly topicSlug: string,
  ) {
    makeAutoObservable<this, 'topicService'>(this, { topicService: false, topicSlug: false });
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

  clearLoadMoreErrorMessage(): void {
    this.loadMoreErrorMessage = null;
  }
}
