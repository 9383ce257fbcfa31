import { registry } from '@/core/registry';
import { registerArticlesApiProvider } from '@/pages/home/registerArticlesApiProvider';

import { ConfigRepos } from './ConfigRepos';
import { ConfigServices } from './ConfigServices';
import { InitialAppController } from './InitialAppController';

// The launch controller lives for the process: going home rebuilds the launch view, not the launch.
export const InitialAppBinding = {
  dependencies(): void {
    registerArticlesApiProvider();
    registry.lazyPutIfAbsent(ConfigRepos, () => new ConfigServices(), { permanent: true });
    registry.lazyPutIfAbsent(InitialAppController, () => new InitialAppController(registry.find(ConfigRepos)), {
      permanent: true,
    });
  },
};
