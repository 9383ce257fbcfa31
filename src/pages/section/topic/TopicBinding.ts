import { registry } from '@/core/registry';
import { ApiBaseHelper } from '@/helpers/ApiBaseHelper';
import { TopicService } from '@/services/TopicService';

import { TopicListController } from './TopicListController';

export const TopicBinding = {
  dependencies(): void {
    registry.lazyPutIfAbsent(TopicService, () => new TopicService(new ApiBaseHelper()));
    registry.lazyPutIfAbsent(TopicListController, () => new TopicListController(registry.find(TopicService)));
  },
};
