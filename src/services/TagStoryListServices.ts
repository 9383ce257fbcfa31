import { Environment } from '@/configs/Environment';
import { ApiBaseHelper } from '@/helpers/ApiBaseHelper';
import { logLine } from '@/helpers/log';
import { isJsonMap } from '@/models/BaseModel';
import { StoryListItem } from '@/models/StoryListItem';

import { dataOf, GRAPHQL_HEADERS, graphqlBodyText, integerAt, listAt } from './graphqlRequest';
import { type TagStoryListPaging, TagStoryListRepos, TagStoryListResult } from './TagStoryListRepos';

export const TAG_STORY_LIST_CACHE_SECONDS = 300;

export function tagPostsCacheKey(slug: string, skip: number, take: number): string {
  return 'fetchTagPosts?slug=' + slug + '&skip=' + skip + '&first=' + take;
}

export function tagExternalsCacheKey(slug: string, skip: number, take: number): string {
  return 'fetchTagExternals?slug=' + slug + '&skip=' + skip + '&first=' + take;
}

export function tagNameCacheKey(slug: string): string {
  return 'fetchTagName?slug=' + slug;
}

// A shared link or a reload names only the slug; the page title needs the tag's own name.
const TAG_NAME_QUERY = `
query ($slug: String) {
  tags(where: { slug: { equals: $slug } }, take: 1) {
    name
  }
}`;

const TAG_FILTER = '{ state: { equals: "published" }, tags: { some: { slug: { equals: $slug } } } }';

const TAG_POSTS_QUERY = `
query ($slug: String, $skip: Int, $take: Int, $withCount: Boolean!) {
  posts(where: ${TAG_FILTER}, skip: $skip, take: $take, orderBy: [{ publishTime: desc }]) {
    id
    slug
    name
    style
    publishTime
    heroImage {
      imageApiData
    }
    heroVideo {
      coverPhoto {
        imageApiData
      }
    }
    categories {
      id
      slug
      name
    }
  }
  postsCount(where: ${TAG_FILTER}) @include(if: $withCount)
}`;

const TAG_EXTERNALS_QUERY = `
query ($slug: String, $skip: Int, $take: Int, $withCount: Boolean!) {
  externals(where: ${TAG_FILTER}, skip: $skip, take: $take, orderBy: [{ publishTime: desc }]) {
    id
    slug
    name
    subtitle
    publishTime
    updatedAt
    thumbnail
    partner {
      id
      name
      slug
    }
    categories {
      id
      slug
      name
    }
  }
  externalsCount(where: ${TAG_FILTER}) @include(if: $withCount)
}`;

interface _Chunk {
  items: StoryListItem[];
  count: number;
}

const emptyChunk = (): _Chunk => ({ items: [], count: 0 });

function _post(
  apiBaseHelper: ApiBaseHelper,
  cacheKey: string,
  query: string,
  skip: number,
  slug: string,
  withCount: boolean,
  take: number,
): Promise<unknown> {
  return apiBaseHelper.postByCacheAndAutoCache(
    cacheKey,
    Environment().config.graphqlApi,
    graphqlBodyText(query, { slug, skip, take, withCount }),
    { ...GRAPHQL_HEADERS },
    TAG_STORY_LIST_CACHE_SECONDS,
  );
}

function chunkOf(answer: unknown, listKey: string, countKey: string): _Chunk {
  const data = dataOf(answer);
  return {
    items: listAt(data, listKey, []).map((element) => StoryListItem.fromJson(element)),
    count: integerAt(data, countKey, 0),
  };
}

async function _fetchPosts(
  apiBaseHelper: ApiBaseHelper,
  slug: string,
  skip: number,
  withCount: boolean,
  take: number,
): Promise<_Chunk> {
  try {
    const key = tagPostsCacheKey(slug, skip, take);
    const answer = await _post(apiBaseHelper, key, TAG_POSTS_QUERY, skip, slug, withCount, take);
    return chunkOf(answer, 'posts', 'postsCount');
  } catch (e) {
    logLine('❌ _fetchPosts error = ' + String(e));
    throw e;
  }
}

async function _fetchExternals(
  apiBaseHelper: ApiBaseHelper,
  slug: string,
  skip: number,
  withCount: boolean,
  take: number,
): Promise<_Chunk> {
  try {
    const key = tagExternalsCacheKey(slug, skip, take);
    const answer = await _post(apiBaseHelper, key, TAG_EXTERNALS_QUERY, skip, slug, withCount, take);
    return chunkOf(answer, 'externals', 'externalsCount');
  } catch (e) {
    // Partner posts are a bonus on a tag page: without them the channel's own posts still show.
    logLine('❌ _fetchExternals error = ' + String(e) + '（tag 頁將只顯示內部文章）');
    return emptyChunk();
  }
}

/** The posts of one tag, from the channel's own posts and the partners' posts at once. */
export class TagStoryListServices extends TagStoryListRepos {
  constructor(private readonly apiBaseHelper: ApiBaseHelper = new ApiBaseHelper()) {
    super();
  }

  async fetchStoryListByTagSlug(
    slug: string,
    take: number,
    withCount: boolean,
    { postsSkip = 0, fetchPosts = true, externalsSkip = 0, fetchExternals = true }: TagStoryListPaging = {},
  ): Promise<TagStoryListResult> {
    const [posts, externals] = await Promise.allSettled([
      fetchPosts ? _fetchPosts(this.apiBaseHelper, slug, postsSkip, withCount, take) : emptyChunk(),
      fetchExternals ? _fetchExternals(this.apiBaseHelper, slug, externalsSkip, withCount, take) : emptyChunk(),
    ]);
    const partner = externals.status === 'fulfilled' ? externals.value : emptyChunk();
    if (posts.status === 'rejected') {
      // With nothing from the partners the page has nothing to show: the failure is the answer.
      if (partner.items.length === 0) throw posts.reason;
      return new TagStoryListResult([], partner.items, 0, partner.count, posts.reason);
    }
    return new TagStoryListResult(posts.value.items, partner.items, posts.value.count, partner.count);
  }

  async fetchTagName(slug: string): Promise<string | null> {
    const answer = await this.apiBaseHelper.postByCacheAndAutoCache(
      tagNameCacheKey(slug),
      Environment().config.graphqlApi,
      graphqlBodyText(TAG_NAME_QUERY, { slug }),
      { ...GRAPHQL_HEADERS },
      TAG_STORY_LIST_CACHE_SECONDS,
    );
    const [tag] = listAt(dataOf(answer), 'tags', []);
    if (!isJsonMap(tag) || typeof tag.name !== 'string' || tag.name.trim() === '') return null;
    return tag.name;
  }
}
