import { registry } from '@/core/registry/Registry';
import { PromotionVideosRepos } from '@/services/PromotionVideosRepos';
import { PromotionVideosServices } from '@/services/PromotionVideosServices';

import { LivePageController, liveProviderFromRegistry } from './LivePageController';

/** The live section's service and page controller, each registered lazily unless it already is. */
export const LiveBinding = {
  dependencies(): void {
    registry.lazyPutIfAbsent(PromotionVideosRepos, () => new PromotionVideosServices());
    registry.lazyPutIfAbsent(
      LivePageController,
      () => new LivePageController(liveProviderFromRegistry(), registry.find(PromotionVideosRepos)),
    );
  },
};
