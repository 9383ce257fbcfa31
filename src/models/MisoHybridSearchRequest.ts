export const MISO_ANONYMOUS_ID = 'tv_app';
export const MISO_PAGE_SIZE = 20;

export interface MisoHybridSearchRequestFields {
  q: string;
  start: number;
  orderBy: string;
  anonymousId?: string;
}

/** The body of one hybrid-search call: the keyword, the offset and the order vary, the rest is fixed. */
export class MisoHybridSearchRequest {
  readonly anonymousId: string;
  readonly q: string;
  readonly start: number;
  readonly orderBy: string;

  constructor({ q, start, orderBy, anonymousId = MISO_ANONYMOUS_ID }: MisoHybridSearchRequestFields) {
    this.anonymousId = anonymousId;
    this.q = q;
    this.start = start;
    this.orderBy = orderBy;
  }

  /** The JSON object in the service's key order. */
  toJson(): Record<string, unknown> {
    return {
      anonymous_id: this.anonymousId,
      q: this.q,
      // Only the channel's own documents.
      fq: 'product_id:/(zelvotv).+/',
      facets: ['custom_attributes.article:section'],
      snippet_max_chars: 60,
      fl: [
        'product_id',
        'cover_image',
        'url',
        'published_at',
        'title',
        'authors',
        'custom_attributes.*',
        'comments',
        'comment_count',
      ],
      exclude: ['product_id_1', 'product_id_2', 'product_id_3'],
      rows: MISO_PAGE_SIZE,
      start: this.start,
      order_by: this.orderBy,
      answer: true,
      source_fl: [
        'cover_image',
        'url',
        'created_at',
        'updated_at',
        'published_at',
        'title',
        'authors',
        'custom_attributes.*',
        'comments',
        'comment_count',
        'product_id',
      ],
      cite_link: 1,
      cite_start: '[',
      cite_end: ']',
    };
  }
}
