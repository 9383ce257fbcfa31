import { formatWithCommas } from '@/core/extensions/text';

import { asMap, isJsonMap, optionalText, textForm } from '../BaseModel';

export const ELECTED_ROW_KEY = '當選';
export const VOTE_SHARE_ROW_KEY = '得票率';

/** One row of the national tally table: a label and one cell per candidate column. */
export class ElectionRowData {
  constructor(
    readonly key: string | undefined,
    readonly value: readonly string[],
  ) {}

  /** The cells as displayed: elected marks as they are, shares with "%", counts with separators. */
  get renderText(): string[] {
    switch (this.key) {
      case ELECTED_ROW_KEY:
        return [...this.value];
      case VOTE_SHARE_ROW_KEY:
        return this.value.map((cell) => `${cell}%`);
      default:
        return this.value.map((cell) => formatWithCommas(cell));
    }
  }

  static fromJson(json: unknown): ElectionRowData {
    const map = asMap(json, 'a tally row');
    const objects = map.value;
    if (!Array.isArray(objects)) throw new TypeError('"value" must be a list');
    const cells: string[] = [];
    for (const object of objects) {
      if (!isJsonMap(object)) throw new TypeError('"value" elements must be maps');
      // A null cell would otherwise read "null" on screen; it stands for an empty cell.
      for (const cell of Object.values(object)) cells.push(textForm(cell) ?? '');
    }
    return new ElectionRowData(optionalText(map, 'key'), cells);
  }
}
