/*
 * Reads a podcast episode's media file record from JSON and writes it back, with the class methods
 * passing the work to the two exported functions below, which the episode reader also uses for its
 * list.
 */
import { asMap, type JsonMap, optionalText } from '../BaseModel';

/** One media file of a podcast episode. */
export class Enclosures {
  constructor(
    readonly url?: string,
    readonly fileSize?: number,
    readonly mimeType?: string,
  ) {}

  static fromJson(json: unknown): Enclosures {
    return _$EnclosuresFromJson(asMap(json, 'enclosure'));
  }

  toJson(): JsonMap {
    return _$EnclosuresToJson(this);
  }
}

/**
 * Null counts as absent, but "10" and 1.5 throw rather than being converted.
 */
function optionalInt(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`"${key}" must be an integer`);
  return value;
}

export function _$EnclosuresFromJson(json: JsonMap): Enclosures {
  return new Enclosures(optionalText(json, 'url'), optionalInt(json, 'fileSize'), optionalText(json, 'mimeType'));
}

/**
 * Absent fields are written as null, so the keys stay the same.
 */
export function _$EnclosuresToJson(instance: Enclosures): JsonMap {
  return {
    url: instance.url ?? null,
    fileSize: instance.fileSize ?? null,
    mimeType: instance.mimeType ?? null,
  };
}
