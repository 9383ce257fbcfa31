import type { StoryListItem } from '@/models/StoryListItem';

export interface SearchPageOptions {
  from?: number;
  size?: number;
}

/** What the search screen needs from a search backend; registered as the token for `SearchServices`. */
export abstract class SearchRepos {
  /** The hit count the last answer reported, 0 when it had none. */
  abstract readonly total: number;

  abstract searchNewsStoryByKeyword(
    keyword: string,
    orderBy: string,
    options?: SearchPageOptions,
  ): Promise<StoryListItem[]>;

  abstract searchNextPageByKeyword(keyword: string, orderBy: string): Promise<StoryListItem[]>;
}
