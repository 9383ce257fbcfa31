import { ApiBaseHelper } from '@/helpers/ApiBaseHelper';
import { postGraphql } from '@/helpers/gateway/GraphqlGateway';
import { dataOf, integerAt, listAt } from '@/helpers/gateway/graphqlAnswer';
import { TAG_EXTERNALS_QUERY, TAG_POSTS_QUERY } from '@/helpers/gateway/queries';
import { logLine } from '@/helpers/log';
import { StoryListItem } from '@/models/StoryListItem';
import { type TagStoryListPaging, TagStoryListRepos, TagStoryListResult } from './TagStoryListRepos';

export const TAG_STORY_LIST_CACHE_SECONDS = 300;

export function tagPostsCacheKey(slug: string, skip: number, take: number): string {
  return 'fetchTagPosts?slug=' + slug + '&skip=' + skip + '&first=' + take;
}

export function tagExternalsCacheKey(slug: string, skip: number, take: number): string {
  return 'fetchTagExternals?slug=' + slug + '&skip=' + skip + '&first=' + take;
}

interface _Chunk {
  items: StoryListItem[];
  count: number;
}

const emptyChunk = (): _Chunk => ({ items: [], count: 0 });

/** One kind of a tag's entries: own posts, or partner posts, with their count. */
function _fetchChunk(
  apiBaseHelper: ApiBaseHelper,
  cacheKey: string,
  query: string,
  keys: { list: string; count: string },
  variables: { slug: string; skip: number; take: number; withCount: boolean },
): Promise<_Chunk> {
  return postGraphql(
    apiBaseHelper,
    { query, variables },
    (answer) => {
      const data = dataOf(answer);
      return {
        items: listAt(data, keys.list, []).map((element) => StoryListItem.fromJson(element)),
        count: integerAt(data, keys.count, 0),
      };
    },
    { key: cacheKey, seconds: TAG_STORY_LIST_CACHE_SECONDS },
  );
}

async function _fetchPosts(
  apiBaseHelper: ApiBaseHelper,
  slug: string,
  skip: number,
  withCount: boolean,
  take: number,
): Promise<_Chunk> {
  try {
    const keys = { list: 'posts', count: 'postsCount' };
    const variables = { slug, skip, take, withCount };
    return await _fetchChunk(apiBaseHelper, tagPostsCacheKey(slug, skip, take), TAG_POSTS_QUERY, keys, variables);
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
    const keys = { list: 'externals', count: 'externalsCount' };
    const variables = { slug, skip, take, withCount };
    return await _fetchChunk(apiBaseHelper, tagExternalsCacheKey(slug, skip, take), TAG_EXTERNALS_QUERY, keys, variables);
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
    if (posts.status === 'rejected') throw posts.reason;
    const partner = externals.status === 'fulfilled' ? externals.value : emptyChunk();
    return new TagStoryListResult(posts.value.items, partner.items, posts.value.count, partner.count);
  }
}
