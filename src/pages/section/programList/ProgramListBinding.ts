/*
 * Registers the schedule page's data source and controller, each only if absent, so repeated
 * builds share one controller and its loaded schedule.
 */
import { registry } from '@/core/registry';
import { ApiBaseHelper } from '@/helpers/ApiBaseHelper';
import { ProgramListRepos } from '@/services/ProgramListRepos';
import { ProgramListServices } from '@/services/ProgramListServices';

import { ProgramListController } from './ProgramListController';

/** Runs on every build of the schedule page; what is registered already stays. */
export const ProgramListBinding = {
  dependencies(): void {
    registry.lazyPutIfAbsent(ProgramListRepos, () => new ProgramListServices(new ApiBaseHelper()), {
      permanent: true,
    });
    // The controller's factory looks up the service, so that has to be registered first.
    registry.lazyPutIfAbsent(
      ProgramListController,
      () => new ProgramListController(registry.find(ProgramListRepos)),
    );
  },
};
