import { registry } from '@/core/registry';
import { ShowServices } from '@/services/ShowServices';

import { ShowCategoryController } from './ShowCategoryController';
import { PrefetchedApiBaseHelper } from './showListPrefetch';

export const ShowBinding = {
  dependencies(): void {
    // Its first show list read may already be on its way (started when the section was opened).
    registry.lazyPutIfAbsent(ShowServices, () => new ShowServices(new PrefetchedApiBaseHelper()));
    registry.lazyPutIfAbsent(
      ShowCategoryController,
      () => new ShowCategoryController(registry.find(ShowServices)),
    );
  },
};
