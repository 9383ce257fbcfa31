import { asMap, optionalText } from '../BaseModel';

import { ElectionRowData } from './ElectionRowData';

/** The national real-time tally table. */
export class ElectionData {
  constructor(
    readonly title: string | undefined,
    readonly result: readonly ElectionRowData[],
    /** The feed's own last-update text, shown as it is. */
    readonly updateAt: string | undefined,
  ) {}

  static fromJson(json: unknown): ElectionData {
    const map = asMap(json, 'the tally');
    const rows = map.result;
    if (!Array.isArray(rows)) throw new TypeError('"result" must be a list');
    return new ElectionData(
      optionalText(map, 'title'),
      rows.map((row) => ElectionRowData.fromJson(row)),
      optionalText(map, 'updateAt'),
    );
  }
}
