import { registry } from '@/core/registry';
import { ApiBaseHelper } from '@/helpers/ApiBaseHelper';
import { ShowServices } from '@/services/ShowServices';

import { ShowCategoryController } from './ShowCategoryController';

export const ShowBinding = {
  dependencies(): void {
    registry.lazyPutIfAbsent(ShowServices, () => new ShowServices(new ApiBaseHelper()));
    registry.lazyPutIfAbsent(
      ShowCategoryController,
      () => new ShowCategoryController(registry.find(ShowServices)),
    );
  },
};
