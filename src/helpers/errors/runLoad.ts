import { runInAction } from 'mobx';

import { determineException } from './errorHelper';
import type { ZelvoException } from './ZelvoException';

/** A controller's loading flag and last error, as its views read them. */
export interface LoadStatus {
  isLoading: boolean;
  error: ZelvoException | null;
}

/**
 * Runs one fetch of a controller: the flag is up while it runs, a failure is kept as its classified
 * exception, and the flag comes down either way. `load` stores what it fetched itself.
 */
export async function runLoad(status: LoadStatus, load: () => Promise<void>): Promise<void> {
  runInAction(() => {
    status.isLoading = true;
    status.error = null;
  });
  try {
    await load();
  } catch (e) {
    runInAction(() => {
      status.error = determineException(e);
    });
  } finally {
    runInAction(() => {
      status.isLoading = false;
    });
  }
}
