import type { ReadOptions } from '@/helpers/gateway/GraphqlGateway';
import type { Contact } from '@/models/Contact';

/** What the anchor pages need from the content service. */
export abstract class ContactRepos {
  /** `fresh` asks the service past the kept list: the reader asked for it again. */
  abstract fetchAnchorpersonOrHostContactList(options?: ReadOptions): Promise<Contact[]>;
  abstract fetchContactById(contactId: string): Promise<Contact>;
}
