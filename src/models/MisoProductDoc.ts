/*
 * Reads one search hit, passing its plain fields through textForm and keeping custom attributes
 * only when they are an object.
 */
import { isJsonMap, type JsonMap, textForm } from './BaseModel';

/** One hit of a hybrid search. */
export class MisoProductDoc {
  constructor(
    readonly productId: string,
    readonly coverImage?: string,
    readonly title?: string,
    readonly publishedAt?: string,
    readonly url?: string,
    readonly customAttributes?: JsonMap,
  ) {}

  /**
   * A missing id becomes an empty text, so productId is a string even for an incomplete hit.
   */
  static fromJson(json: JsonMap): MisoProductDoc {
    return new MisoProductDoc(
      textForm(json.product_id) ?? '',
      textForm(json.cover_image),
      textForm(json.title),
      textForm(json.published_at),
      textForm(json.url),
      isJsonMap(json.custom_attributes) ? json.custom_attributes : undefined,
    );
  }
}
