/*
 * Turns the data block of a search answer into an optional total and a list of product documents.
 * An unusable total is dropped quietly, but a product list of the wrong type throws.
 */
import { isJsonMap, type JsonMap } from './BaseModel';
import { MisoProductDoc } from './MisoProductDoc';

/**
 * Checked before parsing because parseInt alone would read '3.5' as 3 and '0x1F' as 0.
 */
const DECIMAL_INTEGER = /^\s*[+-]?\d+\s*$/;

/** Integers as the service may send them: a number (truncated), a decimal text, or nothing. */
function _asInt(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    return Math.trunc(value);
  }
  const text = String(value);
  return DECIMAL_INTEGER.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** The data block of a hybrid-search answer. */
export class MisoHybridSearchData {
  constructor(
    readonly total: number | undefined,
    readonly products: readonly MisoProductDoc[],
  ) {}

  static fromJson(json: JsonMap): MisoHybridSearchData {
    const products = json.products;
    if (products !== undefined && products !== null && !Array.isArray(products)) {
      throw new TypeError('"products" must be a list');
    }
    const list: unknown[] = Array.isArray(products) ? products : [];
    // Entries that are not maps are dropped, so the list can be shorter than the one sent; the
    // total is not adjusted.
    return new MisoHybridSearchData(
      _asInt(json.total),
      list.filter(isJsonMap).map((doc) => MisoProductDoc.fromJson(doc)),
    );
  }
}
