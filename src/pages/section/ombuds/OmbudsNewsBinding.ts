import { registry } from '@/core/registry';
import { ApiBaseHelper } from '@/helpers/ApiBaseHelper';
import { OmbudsService } from '@/services/OmbudsService';

import { OmbudsNewsController } from './OmbudsNewsController';

/** Each news list page has its own service, whose count belongs to that list. */
export const OmbudsNewsBinding = {
  dependencies(): void {
    registry.lazyPutIfAbsent(OmbudsNewsController, () => new OmbudsNewsController(new OmbudsService(new ApiBaseHelper())));
  },
};
