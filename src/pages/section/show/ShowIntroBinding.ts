import { registry } from '@/core/registry';
import { ApiBaseHelper } from '@/helpers/ApiBaseHelper';
import { ShowServices } from '@/services/ShowServices';

import { ShowIntroController } from './ShowIntroController';

/** The introduction controller of one show, under the show id as tag. */
export const ShowIntroBinding = (tag: string) => ({
  dependencies(): void {
    registry.lazyPutIfAbsent(ShowServices, () => new ShowServices(new ApiBaseHelper()));
    registry.lazyPutIfAbsent(
      ShowIntroController,
      () => new ShowIntroController(tag, registry.find(ShowServices)),
      {
        tag,
      },
    );
  },
});
