import { Environment } from '@/configs/Environment';
import { ApiBaseHelper } from '@/helpers/ApiBaseHelper';
import { Contact } from '@/models/Contact';

import { ContactRepos } from './ContactRepos';
import { dataOf, GRAPHQL_HEADERS, graphqlBodyText, listAt } from './graphqlRequest';

/** Contact data changes rarely, so a day. */
export const CONTACT_CACHE = {
  listKey: 'fetchAnchorpersonOrHostContactList',
  seconds: 86400,
} as const;

export function contactCacheKey(contactId: string): string {
  return 'fetchContactById?contactId=' + contactId;
}

const CONTACT_LIST_QUERY = `
query {
  contacts(where: { OR: [{ anchorperson: { equals: true } }, { host: { equals: true } }] }, orderBy: [{ sortOrder: asc }]) {
    id
    name
    anchorImg {
      imageApiData
    }
    slug
    anchorperson
    host
  }
}`;

const CONTACT_QUERY = `
query ($where: ContactWhereUniqueInput!) {
  contact(where: $where) {
    id
    name
    showhostImg {
      imageApiData
    }
    slug
    twitter
    facebook
    instagram
    bioApiData
  }
}`;

/** The anchorpersons and hosts, and one of them with the biography. */
export class ContactServices extends ContactRepos {
  constructor(private readonly apiBaseHelper: ApiBaseHelper = new ApiBaseHelper()) {
    super();
  }

  async fetchAnchorpersonOrHostContactList(): Promise<Contact[]> {
    const answer = await this.apiBaseHelper.postByCacheAndAutoCache(
      CONTACT_CACHE.listKey,
      Environment().config.graphqlApi,
      graphqlBodyText(CONTACT_LIST_QUERY),
      { ...GRAPHQL_HEADERS },
      CONTACT_CACHE.seconds,
    );
    return listAt(dataOf(answer), 'contacts').map((element) => Contact.fromJson(element));
  }

  async fetchContactById(contactId: string): Promise<Contact> {
    const answer = await this.apiBaseHelper.postByCacheAndAutoCache(
      contactCacheKey(contactId),
      Environment().config.graphqlApi,
      graphqlBodyText(CONTACT_QUERY, { where: { id: contactId } }),
      { ...GRAPHQL_HEADERS },
      CONTACT_CACHE.seconds,
    );
    return Contact.fromJson(dataOf(answer).contact);
  }
}
