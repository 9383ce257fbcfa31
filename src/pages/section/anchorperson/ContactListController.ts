import { makeAutoObservable, runInAction } from 'mobx';

import type { Controller } from '@/core/registry';
import { runLoad } from '@/helpers/errors/runLoad';
import { runRefresh } from '@/helpers/errors/runRefresh';
import type { ZelvoException } from '@/helpers/errors/ZelvoException';
import type { Contact } from '@/models/Contact';
import type { ContactRepos } from '@/services/ContactRepos';

/** The anchors and hosts, loaded once; a failure keeps what was there. */
export class ContactListController implements Controller {
  contactList: Contact[] = [];
  isLoading = false;
  error: ZelvoException | null = null;
  /** True once the service has answered, so an empty answer is not taken for one still on its way. */
  hasLoaded = false;
  /** The reader's refresh is on its way; the grids stay as they are meanwhile. */
  isRefreshing = false;
  /** The reader's refresh failed: the error view's sentence, for the red bar. */
  refreshErrorMessage: string | null = null;

  constructor(private readonly contactRepos: ContactRepos) {
    makeAutoObservable<this, 'contactRepos'>(this, { contactRepos: false });
  }

  onInit(): void {
    void this.fetchAnchorpersonOrHostContactList();
  }

  async fetchAnchorpersonOrHostContactList(): Promise<void> {
    await runLoad(this, async () => {
      const list = await this.contactRepos.fetchAnchorpersonOrHostContactList();
      runInAction(() => {
        this.contactList = list;
        this.hasLoaded = true;
      });
    });
  }

  /** The reader pulled the grids: the people again past the kept list, in its place once they are in. */
  refresh(): Promise<void> {
    if (this.isLoading) return Promise.resolve();
    return runRefresh(this, async () => {
      const list = await this.contactRepos.fetchAnchorpersonOrHostContactList({ fresh: true });
      return () => {
        this.contactList = list;
        this.hasLoaded = true;
        this.error = null;
      };
    });
  }

  clearRefreshErrorMessage(): void {
    this.refreshErrorMessage = null;
  }

  /** In the service's order; someone who is both is in both lists. */
  get anchorpersonContactList(): Contact[] {
    return this.contactList.filter((contact) => contact.anchorperson);
  }

  get hostContactList(): Contact[] {
    return this.contactList.filter((contact) => contact.host);
  }
}
