import { registry, type Binding } from '@/core/registry';
import { ApiBaseHelper } from '@/helpers/ApiBaseHelper';
import { NewsMarqueeServices } from '@/services/NewsMarqueeServices';

import { NewsMarqueeController } from './NewsMarqueeController';

/** One service and one controller per marquee tag, so the news and video marquees stay apart. */
export const NewsMarqueeBinding = (tag: string): Binding => ({
  dependencies() {
    registry.lazyPutIfAbsent(NewsMarqueeServices, () => new NewsMarqueeServices(new ApiBaseHelper()), { tag });
    registry.lazyPutIfAbsent(
      NewsMarqueeController,
      () => new NewsMarqueeController(registry.find(NewsMarqueeServices, tag)),
      { tag },
    );
  },
});
