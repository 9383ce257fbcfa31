import { registry } from '@/core/registry';
import { ApiBaseHelper } from '@/helpers/ApiBaseHelper';
import { LiveRepos } from '@/services/LiveRepos';
import { LiveServices } from '@/services/LiveServices';

import { LiveWidgetController } from './LiveWidgetController';

export const LiveWidgetBinding = (tag: string) => ({
  dependencies(): void {
    registry.lazyPutIfAbsent(LiveRepos, () => new LiveServices(new ApiBaseHelper()));
    registry.lazyPutIfAbsent(LiveWidgetController, () => new LiveWidgetController(tag, registry.find(LiveRepos)), {
      tag,
    });
  },
});
