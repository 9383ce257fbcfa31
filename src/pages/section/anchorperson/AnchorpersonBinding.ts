import { registry } from '@/core/registry';
import { ContactRepos } from '@/services/ContactRepos';

import { ContactListController } from './ContactListController';
import { registerContactRepos } from './contactRepos';

export const AnchorpersonBinding = {
  dependencies(): void {
    registerContactRepos();
    registry.lazyPutIfAbsent(
      ContactListController,
      () => new ContactListController(registry.find(ContactRepos)),
    );
  },
};
