/*
 * Fetches the marquee headlines with one GraphQL post and turns each element of `posts` into a
 * `StoryListItem`, in the order of the answer.
 */
import { ApiBaseHelper } from '@/helpers/ApiBaseHelper';
import { postGraphql } from '@/helpers/gateway/GraphqlGateway';
import { dataOf, listAt } from '@/helpers/gateway/graphqlAnswer';
import { NEWS_MARQUEE_QUERY, NEWS_MARQUEE_VARIABLES } from '@/helpers/gateway/queries/newsQueries';
import { StoryListItem } from '@/models/StoryListItem';

/**
 * One fixed key is enough because the query variables are a constant too: each call asks for the
 * same list, kept for 300 seconds.
 */
export const NEWS_MARQUEE_CACHE = { key: 'fetchNewsMarqueeList', seconds: 300 } as const;


/** The latest headlines of the scrolling news marquee. */
export class NewsMarqueeServices {
  constructor(private readonly apiBaseHelper: ApiBaseHelper = new ApiBaseHelper()) {}

  async fetchNewsList(): Promise<StoryListItem[]> {
    return postGraphql(
      this.apiBaseHelper,
      { query: NEWS_MARQUEE_QUERY, variables: NEWS_MARQUEE_VARIABLES },
      (answer) => listAt(dataOf(answer), 'posts').map((element) => StoryListItem.fromJson(element)),
      { key: NEWS_MARQUEE_CACHE.key, seconds: NEWS_MARQUEE_CACHE.seconds },
    );
  }
}
