import { ApiBaseHelper } from '@/helpers/ApiBaseHelper';
import { postGraphql } from '@/helpers/gateway/GraphqlGateway';
import { dataOf, listAt } from '@/helpers/gateway/graphqlAnswer';
import {
  EXCLUDED_CATEGORY_SLUGS,
  EXCLUDED_PAGE_SLUGS,
  EXCLUDED_STYLES,
  NEWS_MARQUEE_QUERY,
} from '@/helpers/gateway/queries/newsQueries';
import { StoryListItem } from '@/models/StoryListItem';

export const NEWS_MARQUEE_CACHE = { key: 'fetchNewsMarqueeList', seconds: 300 } as const;

export const NEWS_MARQUEE_SIZE = 10;

/** The latest headlines of the scrolling news marquee. */
export class NewsMarqueeServices {
  constructor(private readonly apiBaseHelper: ApiBaseHelper = new ApiBaseHelper()) {}

  async fetchNewsList(): Promise<StoryListItem[]> {
    const variables = {
      where: {
        state: { equals: 'published' },
        // Feature layouts and the site's service pages are no headlines.
        style: { notIn: EXCLUDED_STYLES },
        slug: { notIn: EXCLUDED_PAGE_SLUGS },
        categories: { every: { slug: { notIn: EXCLUDED_CATEGORY_SLUGS } } },
      },
      take: NEWS_MARQUEE_SIZE,
    };
    return postGraphql(
      this.apiBaseHelper,
      { query: NEWS_MARQUEE_QUERY, variables },
      (answer) => listAt(dataOf(answer), 'posts').map((element) => StoryListItem.fromJson(element)),
      { key: NEWS_MARQUEE_CACHE.key, seconds: NEWS_MARQUEE_CACHE.seconds },
    );
  }
}
