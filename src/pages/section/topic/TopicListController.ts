import { makeAutoObservable, runInAction } from 'mobx';

import type { Controller } from '@/core/registry';
import { runLoad } from '@/helpers/errors/runLoad';
import { runRefresh } from '@/helpers/errors/runRefresh';
import type { ZelvoException } from '@/helpers/errors/ZelvoException';
import type { Topic } from '@/models/Topic';
import type { TopicService } from '@/services/TopicService';

/** The published topics of the topic section. */
export class TopicListController implements Controller {
  topicList: Topic[] = [];
  isLoading = false;
  error: ZelvoException | null = null;
  /** The reader's refresh is on its way; the grid stays as it is meanwhile. */
  isRefreshing = false;
  /** The reader's refresh failed: the error view's sentence, for the red bar. */
  refreshErrorMessage: string | null = null;

  constructor(private readonly topicService: TopicService) {
    makeAutoObservable<this, 'topicService'>(this, { topicService: false });
  }

  onInit(): void {
    void this.fetchTopicList();
  }

  fetchTopicList(): Promise<void> {
    return runLoad(this, async () => {
      const topics = await this.topicService.fetchTopicList();
      runInAction(() => {
        this.topicList = topics;
      });
    });
  }

  /** The reader pulled the grid: the topics again past the kept list, in its place once they are in. */
  refresh(): Promise<void> {
    if (this.isLoading) return Promise.resolve();
    return runRefresh(this, async () => {
      const topics = await this.topicService.fetchTopicList({ fresh: true });
      return () => {
        this.topicList = topics;
        this.error = null;
      };
    });
  }

  clearRefreshErrorMessage(): void {
    this.refreshErrorMessage = null;
  }
}
