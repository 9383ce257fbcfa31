import { Environment } from '@/configs/Environment';
import { ApiBaseHelper } from '@/helpers/ApiBaseHelper';
import { StoryListItem } from '@/models/StoryListItem';

import { dataOf, GRAPHQL_HEADERS, graphqlBodyText, integerAt, listAt } from './graphqlRequest';

export const OMBUDS_PAGE_SIZE = 10;

export const OMBUDS_CACHE = {
  seconds: 300,
  /** Pages 0, 10 and 20 are cached; deeper pages always go to the network. */
  maxCachedSkip: 20,
} as const;

/** The ombudsman section's fixed pages share its category but are not news. */
export const OMBUDS_FIXED_PAGE_SLUGS = ['biography', 'law', 'standards', 'faq', 'reports', 'complaint'] as const;

export function ombudsNewsCacheKey(skip: number): string {
  return 'fetchStoryListByOmbuds&skip=' + skip + '&first=' + OMBUDS_PAGE_SIZE;
}

const OMBUDS_NEWS_QUERY = `
query ($where: PostWhereInput, $skip: Int, $take: Int, $withCount: Boolean!) {
  posts(where: $where, skip: $skip, take: $take, orderBy: [{ publishTime: desc }]) {
    id
    slug
    name
    heroImage {
      imageApiData
    }
  }
  postsCount(where: $where) @include(if: $withCount)
}`;

/** The news of the ombudsman category. */
export class OmbudsService {
  /** Total published news of the last answer. */
  postsCount = 0;

  constructor(private readonly apiBaseHelper: ApiBaseHelper = new ApiBaseHelper()) {}

  async fetchLatestNews({ skip = 0 }: { skip?: number } = {}): Promise<StoryListItem[]> {
    const body = graphqlBodyText(OMBUDS_NEWS_QUERY, {
      where: {
        state: { equals: 'published' },
        categories: { some: { slug: { equals: 'ombuds' } } },
        slug: { notIn: [...OMBUDS_FIXED_PAGE_SLUGS] },
      },
      skip,
      take: OMBUDS_PAGE_SIZE,
      withCount: true,
    });
    const url = Environment().config.graphqlApi;
    const answer =
      skip <= OMBUDS_CACHE.maxCachedSkip
        ? await this.apiBaseHelper.postByCacheAndAutoCache(
            ombudsNewsCacheKey(skip),
            url,
            body,
            { ...GRAPHQL_HEADERS },
            OMBUDS_CACHE.seconds,
          )
        : await this.apiBaseHelper.postByUrl(url, body, { ...GRAPHQL_HEADERS });
    const data = dataOf(answer);
    const count = integerAt(data, 'postsCount');
    const list = listAt(data, 'posts').map((element) => StoryListItem.fromJson(element));
    this.postsCount = count;
    return list;
  }
}
