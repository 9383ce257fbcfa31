import { runInAction } from 'mobx';

import { determineException } from './errorHelper';
import { errorViewMessage } from './errorViewMessage';

/** A list's refresh as its views read it: the spinner, and the message of a refresh that failed. */
export interface RefreshStatus {
  isRefreshing: boolean;
  refreshErrorMessage: string | null;
}

/**
 * Reads a list's first page again while the list stays as it is. `read` fetches and hands back the
 * step that puts the answer in; it runs only once the whole answer is in, so the reader never sees
 * a half-replaced list. A failure leaves the list alone and raises its error view's sentence for the
 * snack bar. A refresh asked for while one runs is the same refresh: one request, not two.
 */
export async function runRefresh(status: RefreshStatus, read: () => Promise<() => void>): Promise<void> {
  if (status.isRefreshing) return;
  runInAction(() => {
    status.isRefreshing = true;
    status.refreshErrorMessage = null;
  });
  try {
    const apply = await read();
    runInAction(apply);
  } catch (e) {
    runInAction(() => {
      status.refreshErrorMessage = errorViewMessage(determineException(e));
    });
  } finally {
    runInAction(() => {
      status.isRefreshing = false;
    });
  }
}
