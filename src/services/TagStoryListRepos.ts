import type { StoryListItem } from '@/models/StoryListItem';

/** One page of a tag: the channel's own posts and the partners' posts, each with its total. */
export class TagStoryListResult {
  constructor(
    readonly posts: readonly StoryListItem[],
    readonly externals: readonly StoryListItem[],
    readonly postsCount: number,
    readonly externalsCount: number,
    /** Set when the own posts failed but the partner posts answered: the page shows what came. */
    readonly postsError: unknown = null,
  ) {}
}

export interface TagStoryListPaging {
  postsSkip?: number;
  fetchPosts?: boolean;
  externalsSkip?: number;
  fetchExternals?: boolean;
  /** Past the kept pages: the reader asked for the list again. */
  fresh?: boolean;
}

/** What the tag page needs from the content service. */
export abstract class TagStoryListRepos {
  abstract fetchStoryListByTagSlug(
    slug: string,
    take: number,
    withCount: boolean,
    paging?: TagStoryListPaging,
  ): Promise<TagStoryListResult>;

  /** The tag's display name, or null when no published tag has that slug. */
  abstract fetchTagName(slug: string): Promise<string | null>;
}
