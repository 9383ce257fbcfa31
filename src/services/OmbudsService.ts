import { ApiBaseHelper } from '@/helpers/ApiBaseHelper';
import { postGraphql, type ReadOptions } from '@/helpers/gateway/GraphqlGateway';
import { dataOf, integerAt, listAt } from '@/helpers/gateway/graphqlAnswer';
import { OMBUDS_NEWS_QUERY } from '@/helpers/gateway/queries/sectionQueries';
import { StoryListItem } from '@/models/StoryListItem';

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

/** The news of the ombudsman category. */
export class OmbudsService {
  /** Total published news of the last answer. */
  postsCount = 0;

  constructor(private readonly apiBaseHelper: ApiBaseHelper = new ApiBaseHelper()) {}

  /** `fresh` asks the service past the kept page: the reader asked for the list again. */
  async fetchLatestNews({ skip = 0, fresh = false }: { skip?: number } & ReadOptions = {}): Promise<StoryListItem[]> {
    const variables = {
      where: {
        state: { equals: 'published' },
        categories: { some: { slug: { equals: 'ombuds' } } },
        slug: { notIn: [...OMBUDS_FIXED_PAGE_SLUGS] },
      },
      skip,
      take: OMBUDS_PAGE_SIZE,
      withCount: true,
    };
    const cache =
      skip <= OMBUDS_CACHE.maxCachedSkip ? { key: ombudsNewsCacheKey(skip), seconds: OMBUDS_CACHE.seconds } : null;
    const { count, list } = await postGraphql(
      this.apiBaseHelper,
      { query: OMBUDS_NEWS_QUERY, variables },
      (answer) => {
        const data = dataOf(answer);
        return {
          count: integerAt(data, 'postsCount'),
          list: listAt(data, 'posts').map((element) => StoryListItem.fromJson(element)),
        };
      },
      cache,
      { fresh },
    );
    this.postsCount = count;
    return list;
  }
}
