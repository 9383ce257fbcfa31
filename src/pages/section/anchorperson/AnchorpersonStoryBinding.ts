import { registry } from '@/core/registry';
import { ContactRepos } from '@/services/ContactRepos';

import { ContactDetailController } from './ContactDetailController';
import { registerContactRepos } from './contactRepos';

/** One controller per person, tagged with the contact id, so pages of different people coexist. */
export const AnchorpersonStoryBinding = (contactId: string) => ({
  dependencies(): void {
    registerContactRepos();
    registry.lazyPutIfAbsent(
      ContactDetailController,
      () => new ContactDetailController(contactId, registry.find(ContactRepos)),
      { tag: contactId },
    );
  },
});
