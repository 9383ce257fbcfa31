/*
 * Parses one candidate's result from a JSON map, requiring every field and throwing a TypeError on
 * a wrong type instead of filling in defaults.
 */
import { asMap, type JsonMap, requiredText } from '../BaseModel';

/**
 * Absent, null, fractional and text values all throw, so '120' is not accepted for 120.
 */
function requiredInteger(map: JsonMap, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`"${key}" must be an integer`);
  return value;
}

/**
 * Unlike requiredInteger, this accepts fractions, which a percentage such as 48.5 needs.
 */
function requiredNumber(map: JsonMap, key: string): number {
  const value = map[key];
  if (typeof value !== 'number') throw new TypeError(`"${key}" must be a number`);
  return value;
}

/**
 * Only true and false pass; 1, 0 and 'true' throw.
 */
function requiredBoolean(map: JsonMap, key: string): boolean {
  const value = map[key];
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" must be a boolean`);
  return value;
}

/** One candidate of one municipal race. */
export class Candidate {
  constructor(
    readonly candNo: string,
    readonly name: string,
    readonly party: string,
    readonly tks: number,
    /** Share of the vote in percent, 0 to 100. */
    readonly tksRate: number,
    readonly candVictor: boolean,
  ) {}

  static fromJson(json: unknown): Candidate {
    const map = asMap(json, 'a candidate');
    return new Candidate(
      requiredText(map, 'candNo'),
      requiredText(map, 'name'),
      requiredText(map, 'party'),
      requiredInteger(map, 'tks'),
      requiredNumber(map, 'tksRate'),
      requiredBoolean(map, 'candVictor'),
    );
  }
}
