/*
 * Fetches contacts from the GraphQL service, either as a list or one by id, and maps the answers
 * to Contact objects. Both methods hand postGraphql an operation, a reader for the answer and a
 * cache entry with a shared lifetime. An answer that the reader cannot map rejects the call.
 */
import { ApiBaseHelper } from '@/helpers/ApiBaseHelper';
import { postGraphql, type ReadOptions } from '@/helpers/gateway/GraphqlGateway';
import { dataOf, listAt } from '@/helpers/gateway/graphqlAnswer';
import { CONTACT_LIST_QUERY, CONTACT_QUERY } from '@/helpers/gateway/queries/sectionQueries';
import { Contact } from '@/models/Contact';

import { ContactRepos } from './ContactRepos';

/** Contact data changes rarely, so a day. */
export const CONTACT_CACHE = {
  listKey: 'fetchAnchorpersonOrHostContactList',
  seconds: 86400,
} as const;

/**
 * The id is part of the key, so contacts do not overwrite each other: '7' gives
 * fetchContactById?contactId=7.
 */
export function contactCacheKey(contactId: string): string {
  return 'fetchContactById?contactId=' + contactId;
}

/** The anchorpersons and hosts, and one of them with the biography. */
export class ContactServices extends ContactRepos {
  constructor(private readonly apiBaseHelper: ApiBaseHelper = new ApiBaseHelper()) {
    super();
  }

  /**
   * The two defaults let a caller pass nothing, or options without fresh; both mean false.
   */
  async fetchAnchorpersonOrHostContactList({ fresh = false }: ReadOptions = {}): Promise<Contact[]> {
    return postGraphql(
      this.apiBaseHelper,
      { query: CONTACT_LIST_QUERY },
      (answer) => listAt(dataOf(answer), 'contacts').map((element) => Contact.fromJson(element)),
      { key: CONTACT_CACHE.listKey, seconds: CONTACT_CACHE.seconds },
      { fresh },
    );
  }

  async fetchContactById(contactId: string): Promise<Contact> {
    return postGraphql(
      this.apiBaseHelper,
      { query: CONTACT_QUERY, variables: { where: { id: contactId } } },
      (answer) => Contact.fromJson(dataOf(answer).contact),
      { key: contactCacheKey(contactId), seconds: CONTACT_CACHE.seconds },
    );
  }
}
