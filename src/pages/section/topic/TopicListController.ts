import { makeAutoObservable, runInAction } from 'mobx';

import type { Controller } from '@/core/registry';
import { runLoad } from '@/helpers/errors/runLoad';
import type { ZelvoException } from '@/helpers/errors/ZelvoException';
import type { Topic } from '@/models/Topic';
import type { TopicService } from '@/services/TopicService';

/** The published topics of the topic section. */
export class TopicListController implements Controller {
  topicList: Topic[] = [];
  isLoading = false;
  error: ZelvoException | null = null;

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
}
