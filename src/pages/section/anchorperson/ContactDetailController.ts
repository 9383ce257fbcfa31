import { makeAutoObservable, runInAction } from 'mobx';

import type { Controller } from '@/core/registry';
import { runLoad } from '@/helpers/errors/runLoad';
import type { ZelvoException } from '@/helpers/errors/ZelvoException';
import type { Contact } from '@/models/Contact';
import type { ContactRepos } from '@/services/ContactRepos';

/** One person's page: the contact with the biography and links. */
export class ContactDetailController implements Controller {
  isLoading = false;
  error: ZelvoException | null = null;
  contact: Contact | null = null;

  constructor(
    readonly contactId: string,
    private readonly contactRepos: ContactRepos,
  ) {
    makeAutoObservable<this, 'contactRepos'>(this, { contactId: false, contactRepos: false });
  }

  onInit(): void {
    void this.fetchContactById();
  }

  async fetchContactById(): Promise<void> {
    await runLoad(this, async () => {
      const contact = await this.contactRepos.fetchContactById(this.contactId);
      runInAction(() => {
        this.contact = contact;
      });
    });
  }
}
