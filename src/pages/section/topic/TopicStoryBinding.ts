import { registry } from '@/core/registry';
import { ApiBaseHelper } from '@/helpers/ApiBaseHelper';
import { TopicService } from '@/services/TopicService';

import { TopicStoryController } from './TopicStoryController';

export const TopicStoryBinding = (topicSlug: string) => ({
  dependencies(): void {
    registry.lazyPutIfAbsent(TopicService, () => new TopicService(new ApiBaseHelper()));
    registry.lazyPutIfAbsent(
      TopicStoryController,
      () => new TopicStoryController(registry.find(TopicService), topicSlug),
      { tag: topicSlug },
    );
  },
});
