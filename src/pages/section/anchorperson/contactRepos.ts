import { registry } from '@/core/registry';
import { ApiBaseHelper } from '@/helpers/ApiBaseHelper';
import { ContactRepos } from '@/services/ContactRepos';
import { ContactServices } from '@/services/ContactServices';

/** Whichever anchor page binds first registers the service; it is kept for the rest of the run. */
export function registerContactRepos(): void {
  registry.lazyPutIfAbsent(ContactRepos, () => new ContactServices(new ApiBaseHelper()), { permanent: true });
}
