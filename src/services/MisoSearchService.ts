/*
 * Turns a keyword, an ordering and a start position into a hybrid search request with a fixed
 * anonymous id, and returns the client's promise as it is, so failures reach the caller unchanged.
 */
import { MISO_ANONYMOUS_ID, MisoHybridSearchRequest } from '@/models/MisoHybridSearchRequest';
import type { MisoHybridSearchResponse } from '@/models/MisoHybridSearchResponse';

import { MisoApiClient } from './MisoApiClient';

/** Keyword search with the app's fixed request settings. */
export class MisoSearchService {
  readonly anonymousId = MISO_ANONYMOUS_ID;

  constructor(private readonly client: MisoApiClient = new MisoApiClient()) {}

  search(keyword: string, orderBy: string, start: number): Promise<MisoHybridSearchResponse> {
    return this.client.hybridSearch(
      new MisoHybridSearchRequest({ q: keyword, start, orderBy, anonymousId: this.anonymousId }),
    );
  }
}
