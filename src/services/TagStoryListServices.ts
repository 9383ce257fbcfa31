/*
 * Reads the entries filed under one tag by joining two independent reads, own posts and partner
 * posts, into one result. Both go through _fetchChunk, where a TAG_KINDS row supplies the query,
 * answer fields and cache key. They fail differently: a partner failure is logged and becomes an
 * empty chunk, while a posts failure reaches the caller either thrown or carried inside the
 * result. The tag's name is a separate read under its own cache key.
 */
import { ApiBaseHelper } from '@/helpers/ApiBaseHelper';
import { postGraphql } from '@/helpers/gateway/GraphqlGateway';
import { dataOf, integerAt, listAt } from '@/helpers/gateway/graphqlAnswer';
import {
  TAG_EXTERNALS_QUERY,
  TAG_NAME_QUERY,
  TAG_POSTS_QUERY,
} from '@/helpers/gateway/queries/sectionQueries';
import { logLine } from '@/helpers/log';
import { isJsonMap } from '@/models/BaseModel';
import { StoryListItem } from '@/models/StoryListItem';

import { type TagStoryListPaging, TagStoryListRepos, TagStoryListResult } from './TagStoryListRepos';

export const TAG_STORY_LIST_CACHE_SECONDS = 300;

/**
 * Slug taipei with skip 20 and take 20 gives fetchTagPosts?slug=taipei&skip=20&first=20. The page
 * size is part of the key, so reads of different sizes are kept apart.
 */
export function tagPostsCacheKey(slug: string, skip: number, take: number): string {
  return 'fetchTagPosts?slug=' + slug + '&skip=' + skip + '&first=' + take;
}

export function tagExternalsCacheKey(slug: string, skip: number, take: number): string {
  return 'fetchTagExternals?slug=' + slug + '&skip=' + skip + '&first=' + take;
}

export function tagNameCacheKey(slug: string): string {
  return 'fetchTagName?slug=' + slug;
}

interface _Chunk {
  items: StoryListItem[];
  count: number;
}

/**
 * A function rather than a shared constant, so that two results do not hold the same items array.
 */
const emptyChunk = (): _Chunk => ({ items: [], count: 0 });

/** The two kinds of a tag's entries: the channel's own posts and the partners' posts. */
const TAG_KINDS = {
  posts: { query: TAG_POSTS_QUERY, list: 'posts', count: 'postsCount', cacheKey: tagPostsCacheKey },
  externals: {
    query: TAG_EXTERNALS_QUERY,
    list: 'externals',
    count: 'externalsCount',
    cacheKey: tagExternalsCacheKey,
  },
} as const;

/** One kind of a tag's entries with its count. */
function _fetchChunk(
  apiBaseHelper: ApiBaseHelper,
  kind: keyof typeof TAG_KINDS,
  slug: string,
  skip: number,
  withCount: boolean,
  take: number,
  fresh = false,
): Promise<_Chunk> {
  // Here list and count are field names in the answer, not values: for posts the callback reads
  // data.posts and data.postsCount, with [] and 0 as fallbacks.
  const { query, list, count, cacheKey } = TAG_KINDS[kind];
  return postGraphql(
    apiBaseHelper,
    { query, variables: { slug, skip, take, withCount } },
    (answer) => {
      const data = dataOf(answer);
      return {
        items: listAt(data, list, []).map((element) => StoryListItem.fromJson(element)),
        count: integerAt(data, count, 0),
      };
    },
    { key: cacheKey(slug, skip, take), seconds: TAG_STORY_LIST_CACHE_SECONDS },
    { fresh },
  );
}

/**
 * The order is skip, withCount, take. Skip and take are both numbers, so swapping them would still
 * compile.
 */
type ChunkFetch = (
  apiBaseHelper: ApiBaseHelper,
  slug: string,
  skip: number,
  withCount: boolean,
  take: number,
  fresh?: boolean,
) => Promise<_Chunk>;

const _fetchPosts: ChunkFetch = (apiBaseHelper, ...args) =>
  _fetchChunk(apiBaseHelper, 'posts', ...args).catch((e: unknown) => {
    logLine('❌ _fetchPosts error = ' + String(e));
    // Rethrown after logging so that allSettled below still records the rejection and its reason.
    throw e;
  });

const _fetchExternals: ChunkFetch = (apiBaseHelper, ...args) =>
  _fetchChunk(apiBaseHelper, 'externals', ...args).catch((e: unknown) => {
    // Partner posts are a bonus on a tag page: without them the channel's own posts still show.
    logLine('❌ _fetchExternals error = ' + String(e) + '（tag 頁將只顯示內部文章）');
    return emptyChunk();
  });

/** The posts of one tag, from the channel's own posts and the partners' posts at once. */
export class TagStoryListServices extends TagStoryListRepos {
  constructor(private readonly apiBaseHelper: ApiBaseHelper = new ApiBaseHelper()) {
    super();
  }

  async fetchStoryListByTagSlug(
    slug: string,
    take: number,
    withCount: boolean,
    { postsSkip = 0, fetchPosts = true, externalsSkip = 0, fetchExternals = true, fresh = false }: TagStoryListPaging = {},
  ): Promise<TagStoryListResult> {
    // allSettled waits for both reads even if one fails. A kind that is switched off contributes a
    // plain empty chunk, which settles as fulfilled without a request.
    const [posts, externals] = await Promise.allSettled([
      fetchPosts ? _fetchPosts(this.apiBaseHelper, slug, postsSkip, withCount, take, fresh) : emptyChunk(),
      fetchExternals
        ? _fetchExternals(this.apiBaseHelper, slug, externalsSkip, withCount, take, fresh)
        : emptyChunk(),
    ]);
    const partner = externals.status === 'fulfilled' ? externals.value : emptyChunk();
    if (posts.status === 'rejected') {
      // With nothing from the partners the page has nothing to show: the failure is the answer.
      if (partner.items.length === 0) throw posts.reason;
      // With two partner items and a failed posts read, the result has no posts, a posts count of
      // 0 and the error as its last argument, which tells a failure from a tag without posts.
      return new TagStoryListResult([], partner.items, 0, partner.count, posts.reason);
    }
    return new TagStoryListResult(posts.value.items, partner.items, posts.value.count, partner.count);
  }

  fetchTagName(slug: string): Promise<string | null> {
    return postGraphql(
      this.apiBaseHelper,
      { query: TAG_NAME_QUERY, variables: { slug } },
      (answer) => {
        const [tag] = listAt(dataOf(answer), 'tags', []);
        // An empty list leaves tag undefined, so no tag, a missing name and a blank name give
        // null. The trim serves the test alone: a real name is returned with its spaces.
        if (!isJsonMap(tag) || typeof tag.name !== 'string' || tag.name.trim() === '') return null;
        return tag.name;
      },
      { key: tagNameCacheKey(slug), seconds: TAG_STORY_LIST_CACHE_SECONDS },
    );
  }
}
