import { isJsonMap, type JsonMap } from './BaseModel';
import { MisoHybridSearchData } from './MisoHybridSearchData';

/** A whole hybrid-search answer; only its data block is read. */
export class MisoHybridSearchResponse {
  constructor(readonly data: MisoHybridSearchData) {}

  static fromJson(json: JsonMap): MisoHybridSearchResponse {
    const data = json.data ?? {};
    if (!isJsonMap(data)) throw new TypeError('"data" must be a map');
    return new MisoHybridSearchResponse(MisoHybridSearchData.fromJson(data));
  }
}
