import { Environment } from '@/configs/Environment';
import { ApiBaseHelper } from '@/helpers/ApiBaseHelper';

// The home page imports this, so it holds no show code: only the read of the file the show list
// comes from, started while the section's code downloads instead of after it.
const SHOW_LIST_HEADERS = { Accept: 'application/json' };
// A read the section did not take over this soon (it was left before its code arrived) is stale.
const FRESH_MS = 30_000;
let pending: { url: string; answer: Promise<unknown>; at: number } | null = null;

/** Starts reading the featured-categories file for the show section's first load. */
export function prefetchShowList(helper: ApiBaseHelper = new ApiBaseHelper()): void {
  const url = Environment().config.categoriesUrl;
  const answer = helper.getByUrl(url, { ...SHOW_LIST_HEADERS });
  // Taken over, and its failure shown, by the first load; unhandled until then.
  answer.catch(() => undefined);
  pending = { url, answer, at: Date.now() };
}

/**
 * The HTTP layer of the section's show service: its first read of the file answers from the read
 * `prefetchShowList` started, once; every later read asks the network again.
 */
export class PrefetchedApiBaseHelper extends ApiBaseHelper {
  override getByUrl(...args: Parameters<ApiBaseHelper['getByUrl']>): Promise<unknown> {
    const [url, , needErrorHandler = true, skipCheck = false] = args;
    const taken = pending;
    if (taken && taken.url === url && needErrorHandler && !skipCheck) {
      pending = null;
      if (Date.now() - taken.at <= FRESH_MS) return taken.answer;
    }
    return super.getByUrl(...args);
  }
}
