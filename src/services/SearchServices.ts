/*
 * Runs a keyword search through `MisoSearchService` and maps the hits to `StoryListItem`. Paging
 * state lives in the instance: the first-page method sets offset and order, and the next-page
 * method advances the offset and delegates to it.
 */
import { MISO_PAGE_SIZE } from '@/models/MisoHybridSearchRequest';
import type { MisoProductDoc } from '@/models/MisoProductDoc';
import { StoryListItem } from '@/models/StoryListItem';

import { MisoApiClient } from './MisoApiClient';
import { MisoSearchService } from './MisoSearchService';
import { type SearchPageOptions, SearchRepos } from './SearchRepos';

/**
 * Goes back to the snake_case keys that `StoryListItem.fromJson` takes here, with null for absent
 * fields.
 */
function storyListItemOf(doc: MisoProductDoc): StoryListItem {
  return StoryListItem.fromJson({
    product_id: doc.productId,
    title: doc.title ?? null,
    url: doc.url ?? null,
    cover_image: doc.coverImage ?? null,
    custom_attributes: doc.customAttributes ?? null,
    published_at: doc.publishedAt ?? null,
  });
}

/** Keyword search for the search screen; keeps the paging state between calls. Never cached. */
export class SearchServices extends SearchRepos {
  private readonly _miso: MisoSearchService;
  from = 0;
  size = MISO_PAGE_SIZE;
  orderBy = 'relevance';
  total = 0;

  constructor() {
    super();
    this._miso = new MisoSearchService(new MisoApiClient());
  }

  async searchNewsStoryByKeyword(
    keyword: string,
    orderBy: string,
    { from = 0 }: SearchPageOptions = {},
  ): Promise<StoryListItem[]> {
    // A new order starts from the first page whatever offset was asked for.
    const offset = orderBy !== this.orderBy ? 0 : from;
    this.from = offset;
    this.size = MISO_PAGE_SIZE;
    this.orderBy = orderBy;

    const response = await this._miso.search(keyword, orderBy, offset);
    // Reached only when the search succeeds, so a failed one leaves the previous total in place.
    this.total = response.data.total ?? 0;
    return response.data.products.map(storyListItemOf);
  }

  /**
   * Only the order is compared, not the keyword, so a new keyword has to begin with
   * `searchNewsStoryByKeyword`.
   */
  searchNextPageByKeyword(keyword: string, orderBy: string): Promise<StoryListItem[]> {
    if (orderBy !== this.orderBy) {
      return this.searchNewsStoryByKeyword(keyword, orderBy, { from: 0, size: MISO_PAGE_SIZE });
    }
    const previous = this.from;
    this.from += MISO_PAGE_SIZE;
    this.size = MISO_PAGE_SIZE;
    // A failed page is asked for again next time rather than skipped.
    return this.searchNewsStoryByKeyword(keyword, orderBy, { from: this.from, size: MISO_PAGE_SIZE }).catch(
      (e: unknown) => {
        // Rolls back only if the state is still what this call set. If a new search has meanwhile
        // put 20 back to 0, its offset is left alone.
        if (this.from === previous + MISO_PAGE_SIZE && this.orderBy === orderBy) this.from = previous;
        throw e;
      },
    );
  }
}
