import { Environment } from '@/configs/Environment';
import { ApiBaseHelper } from '@/helpers/ApiBaseHelper';
import { asMap } from '@/models/BaseModel';
import { Topic } from '@/models/Topic';
import { TopicStoryList } from '@/models/TopicStoryList';

import { dataOf, GRAPHQL_HEADERS, graphqlBodyText, listAt } from './graphqlRequest';

export const TOPIC_CACHE = {
  topicListKey: 'fetchTopicList',
  topicListSeconds: 1800,
  storyListSeconds: 300,
  /** Pages 0, 8 and 16 are cached; deeper pages are read too rarely to keep on the device. */
  storyListMaxCachedSkip: 16,
} as const;

export const TOPIC_PAGE_SIZE = 8;

export function topicStoryListCacheKey(slug: string, skip: number): string {
  return 'fetchTopicStoryList&slug=' + slug + '&skip=' + skip;
}

const TOPIC_LIST_QUERY = `
query ($where: TopicWhereInput) {
  topics(where: $where, orderBy: [{ sortOrder: asc }, { updatedAt: desc }]) {
    id
    slug
    name
    brief
    isFeatured
    heroImage {
      imageApiData
    }
  }
}`;

const TOPIC_STORY_LIST_QUERY = `
query ($where: TopicWhereInput, $take: Int, $skip: Int, $withCount: Boolean!) {
  topics(where: $where) {
    leading
    heroImage {
      imageApiData
    }
    heroVideo {
      url
    }
    multivideo {
      url
    }
    slideshow {
      id
      name
      slug
      categories {
        name
      }
      heroImage {
        imageApiData
      }
    }
    post(where: { state: { equals: "published" } }, orderBy: [{ updatedAt: desc }], take: $take, skip: $skip) {
      id
      name
      slug
      categories {
        name
      }
      heroImage {
        imageApiData
      }
    }
    postCount(where: { state: { equals: "published" } }) @include(if: $withCount)
  }
}`;

/** The special-report topics and the content of one topic page. */
export class TopicService {
  constructor(private readonly apiBaseHelper: ApiBaseHelper = new ApiBaseHelper()) {}

  async fetchTopicList(): Promise<Topic[]> {
    const body = graphqlBodyText(TOPIC_LIST_QUERY, { where: { state: { equals: 'published' } } });
    const answer = await this.apiBaseHelper.postByCacheAndAutoCache(
      TOPIC_CACHE.topicListKey,
      Environment().config.graphqlApi,
      body,
      { ...GRAPHQL_HEADERS },
      TOPIC_CACHE.topicListSeconds,
    );
    return listAt(dataOf(answer), 'topics').map((element) => Topic.fromJson(element));
  }

  async fetchTopicStoryList(
    slug: string,
    { skip = 0, withCount = true }: { skip?: number; withCount?: boolean } = {},
  ): Promise<TopicStoryList> {
    const body = graphqlBodyText(TOPIC_STORY_LIST_QUERY, {
      where: { state: { equals: 'published' }, slug: { equals: slug } },
      take: TOPIC_PAGE_SIZE,
      skip,
      withCount,
    });
    const url = Environment().config.graphqlApi;
    const answer =
      skip <= TOPIC_CACHE.storyListMaxCachedSkip
        ? await this.apiBaseHelper.postByCacheAndAutoCache(
            topicStoryListCacheKey(slug, skip),
            url,
            body,
            { ...GRAPHQL_HEADERS },
            TOPIC_CACHE.storyListSeconds,
          )
        : await this.apiBaseHelper.postByUrl(url, body, { ...GRAPHQL_HEADERS });
    const topics = listAt(dataOf(answer), 'topics');
    if (topics.length === 0) throw new RangeError(`no published topic with the slug "${slug}"`);
    return TopicStoryList.fromJson(asMap(topics[0], 'topic'), withCount);
  }
}
