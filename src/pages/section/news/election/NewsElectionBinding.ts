/*
 * Wires the election controller to its feed service through the registry: the controller's factory
 * looks up ElectionRepos when it runs, so that registration has to exist before the controller is
 * first built.
 */
import { registry } from '@/core/registry/Registry';
import { ApiBaseHelper } from '@/helpers/ApiBaseHelper';
import { ElectionRepos } from '@/services/ElectionRepos';
import { ElectionService } from '@/services/ElectionService';

import { NewsElectionController } from './NewsElectionController';

/** The municipal results block's feed reader and controller, each registered once, lazily. */
export const NewsElectionBinding = {
  dependencies(): void {
    registry.lazyPutIfAbsent(ElectionRepos, () => new ElectionService(new ApiBaseHelper()));
    registry.lazyPutIfAbsent(NewsElectionController, () => new NewsElectionController(registry.find(ElectionRepos)));
  },
};
