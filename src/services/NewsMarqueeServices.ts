import { Environment } from '@/configs/Environment';
import { ApiBaseHelper } from '@/helpers/ApiBaseHelper';
import { StoryListItem } from '@/models/StoryListItem';

import { dataOf, GRAPHQL_HEADERS, graphqlBodyText, listAt } from './graphqlRequest';

export const NEWS_MARQUEE_CACHE = { key: 'fetchNewsMarqueeList', seconds: 300 } as const;

export const NEWS_MARQUEE_SIZE = 10;

const NEWS_MARQUEE_QUERY = `
query ($where: PostWhereInput, $take: Int) {
  posts(where: $where, take: $take, orderBy: [{ publishTime: desc }]) {
    slug
    name
  }
}`;

/** The latest headlines of the scrolling news marquee. */
export class NewsMarqueeServices {
  constructor(private readonly apiBaseHelper: ApiBaseHelper = new ApiBaseHelper()) {}

  async fetchNewsList(): Promise<StoryListItem[]> {
    const body = graphqlBodyText(NEWS_MARQUEE_QUERY, {
      where: {
        state: { equals: 'published' },
        // Feature layouts and the site's service pages are no headlines.
        style: { notIn: ['wide', 'projects', 'script', 'campaign', 'pellum'] },
        slug: { notIn: ['privacy', 'ad-sales', 'press-self-regulation', 'webauthorization', 'aboutus'] },
        categories: { every: { slug: { notIn: ['ombuds'] } } },
      },
      take: NEWS_MARQUEE_SIZE,
    });
    const answer = await this.apiBaseHelper.postByCacheAndAutoCache(
      NEWS_MARQUEE_CACHE.key,
      Environment().config.graphqlApi,
      body,
      { ...GRAPHQL_HEADERS },
      NEWS_MARQUEE_CACHE.seconds,
    );
    return listAt(dataOf(answer), 'posts').map((element) => StoryListItem.fromJson(element));
  }
}
