import type { Category } from '@/models/Category';
import { ShowServices } from '@/services/ShowServices';

// Small on purpose: the home page imports it, so that the show list is on its way while the
// section's code downloads instead of after it.
let pending: Promise<Category[]> | null = null;

/** Starts reading the show list; the section's first load takes the answer over. */
export function prefetchShowList(service: ShowServices = new ShowServices()): void {
  pending = service.fetchCategoryList();
  // Taken over (and its failure shown) by the first load; unhandled until then.
  pending.catch(() => undefined);
}

/** The read started by `prefetchShowList`, once; later loads read afresh. */
export function takePrefetchedShowList(): Promise<Category[]> | null {
  const taken = pending;
  pending = null;
  return taken;
}
