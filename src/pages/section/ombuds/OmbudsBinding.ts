import { registry } from '@/core/registry';
import { ApiBaseHelper } from '@/helpers/ApiBaseHelper';
import { StoryServices } from '@/services/StoryServices';
import { VideoServices } from '@/services/VideoServices';

import { OmbudsController } from './OmbudsController';

export const OmbudsBinding = {
  dependencies(): void {
    registry.lazyPutIfAbsent(StoryServices, () => new StoryServices(new ApiBaseHelper()));
    registry.lazyPutIfAbsent(VideoServices, () => new VideoServices(new ApiBaseHelper()));
    registry.lazyPutIfAbsent(
      OmbudsController,
      () => new OmbudsController(registry.find(StoryServices), registry.find(VideoServices)),
    );
  },
};
