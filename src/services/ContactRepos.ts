import type { Contact } from '@/models/Contact';

/** What the anchor pages need from the content service. */
export abstract class ContactRepos {
  abstract fetchAnchorpersonOrHostContactList(): Promise<Contact[]>;
  abstract fetchContactById(contactId: string): Promise<Contact>;
}
