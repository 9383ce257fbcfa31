import { registry } from '@/core/registry';
import { ApiBaseHelper } from '@/helpers/ApiBaseHelper';
import { CategoryServices } from '@/services/CategoryServices';

import { NewsCategoryController } from './NewsCategoryController';

export const NewsCategoryBinding = {
  dependencies(): void {
    registry.lazyPutIfAbsent(CategoryServices, () => new CategoryServices(new ApiBaseHelper()));
    registry.lazyPutIfAbsent(NewsCategoryController, () => new NewsCategoryController(registry.find(CategoryServices)));
  },
};
