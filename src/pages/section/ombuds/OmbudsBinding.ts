import { registry } from '@/core/registry';
import { ApiBaseHelper } from '@/helpers/ApiBaseHelper';
import type { StoryServices } from '@/services/StoryServices';
import { VideoServices } from '@/services/VideoServices';

import { OmbudsController } from './OmbudsController';

/**
 * The section's services and controller. The story service's class is handed in: it comes with the
 * story page's code rather than being imported here (see the section's entry in the section table).
 */
export const OmbudsBinding = (Services: typeof StoryServices) => ({
  dependencies(): void {
    registry.lazyPutIfAbsent(Services, () => new Services(new ApiBaseHelper()));
    registry.lazyPutIfAbsent(VideoServices, () => new VideoServices(new ApiBaseHelper()));
    registry.lazyPutIfAbsent(
      OmbudsController,
      () => new OmbudsController(registry.find(Services), registry.find(VideoServices)),
    );
  },
});
