/*
 * Reads the topic list and single topic pages over GraphQL, asking for published topics in both
 * cases. Each method hands postGraphql a query, a callback that turns the answer into models, and
 * a cache entry, or null for a page that is not kept. An error thrown in the callback reaches the
 * caller as a rejected promise.
 */
import { ApiBaseHelper } from '@/helpers/ApiBaseHelper';
import { postGraphql, type ReadOptions } from '@/helpers/gateway/GraphqlGateway';
import { dataOf, listAt } from '@/helpers/gateway/graphqlAnswer';
import { TOPIC_LIST_QUERY, TOPIC_STORY_LIST_QUERY } from '@/helpers/gateway/queries/sectionQueries';
import { asMap } from '@/models/BaseModel';
import { Topic } from '@/models/Topic';
import { TopicStoryList } from '@/models/TopicStoryList';

export const TOPIC_CACHE = {
  topicListKey: 'fetchTopicList',
  topicListSeconds: 1800,
  storyListSeconds: 300,
  /** Pages 0, 8 and 16 are cached; deeper pages are read too rarely to keep on the device. */
  storyListMaxCachedSkip: 16,
} as const;

/**
 * The cached offsets depend on this size: with 10 instead of 8, the pages at 0 and 10 would be
 * cached and the one at 20 would not.
 */
export const TOPIC_PAGE_SIZE = 8;

export function topicStoryListCacheKey(slug: string, skip: number): string {
  return 'fetchTopicStoryList&slug=' + slug + '&skip=' + skip;
}

/** The special-report topics and the content of one topic page. */
export class TopicService {
  constructor(private readonly apiBaseHelper: ApiBaseHelper = new ApiBaseHelper()) {}

  /** `fresh` asks the service past the kept list: the reader asked for it again. */
  async fetchTopicList({ fresh = false }: ReadOptions = {}): Promise<Topic[]> {
    return postGraphql(
      this.apiBaseHelper,
      { query: TOPIC_LIST_QUERY, variables: { where: { state: { equals: 'published' } } } },
      (answer) => listAt(dataOf(answer), 'topics').map((element) => Topic.fromJson(element)),
      { key: TOPIC_CACHE.topicListKey, seconds: TOPIC_CACHE.topicListSeconds },
      { fresh },
    );
  }

  async fetchTopicStoryList(
    slug: string,
    { skip = 0, withCount = true }: { skip?: number; withCount?: boolean } = {},
  ): Promise<TopicStoryList> {
    const operation = {
      query: TOPIC_STORY_LIST_QUERY,
      variables: {
        where: { state: { equals: 'published' }, slug: { equals: slug } },
        take: TOPIC_PAGE_SIZE,
        skip,
        withCount,
      },
    };
    // Skip 16 still gets a cache entry; skip 24 gets null and is fetched on each call.
    const cache =
      skip <= TOPIC_CACHE.storyListMaxCachedSkip
        ? { key: topicStoryListCacheKey(slug, skip), seconds: TOPIC_CACHE.storyListSeconds }
        : null;
    return postGraphql(
      this.apiBaseHelper,
      operation,
      (answer) => {
        const topics = listAt(dataOf(answer), 'topics');
        // Checked before topics[0] is used, so an unknown slug gives a RangeError that names it
        // and not a type error about a missing topic.
        if (topics.length === 0) throw new RangeError(`no published topic with the slug "${slug}"`);
        return TopicStoryList.fromJson(asMap(topics[0], 'topic'), withCount);
      },
      cache,
    );
  }
}
