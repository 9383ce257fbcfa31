/*
 * Turns one podcast episode record into a frozen object and back into JSON. Reading checks that
 * the input is a map, then each field, and hands the media list to the enclosure reader; writing
 * walks the same fields in the same order. Display date and equality are worked out from the
 * stored fields on demand.
 */
import { convertToCustomFormat } from '@/core/extensions/text';

import { asMap, type JsonMap, optionalText } from '../BaseModel';
import { _$EnclosuresFromJson, _$EnclosuresToJson, Enclosures } from './Enclosures';

/**
 * Lets the constructor take its fields by name, so a caller gives just those it has.
 */
export interface PodcastInfoFields {
  published?: string;
  author?: string;
  description?: string;
  heroImage?: string;
  enclosures?: readonly Enclosures[];
  link?: string;
  guid?: string;
  title?: string;
  duration?: string;
}

/** One episode of the podcast file. */
export class PodcastInfo implements PodcastInfoFields {
  readonly published?: string;
  readonly author?: string;
  readonly description?: string;
  readonly heroImage?: string;
  readonly enclosures?: readonly Enclosures[];
  readonly link?: string;
  readonly guid?: string;
  readonly title?: string;
  readonly duration?: string;

  constructor(fields: PodcastInfoFields) {
    // Copying must come before freezing, since a frozen object takes no new values. The freeze is
    // shallow and does not reach into the enclosures array.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): PodcastInfo {
    return _$PodcastInfoFromJson(asMap(json, 'podcast episode'));
  }

  toJson(): JsonMap {
    return _$PodcastInfoToJson(this);
  }

  /** The publish date as "yyyy/MM/dd"; a text in another layout is shown as it stands. */
  get timeFormat(): string {
    return convertToCustomFormat(this.published ?? '');
  }

  /** Episodes are identified by title. */
  get identityKey(): string {
    return this.title ?? '';
  }

  equals(other: unknown): boolean {
    // Two episodes that both lack a title count as equal.
    return other instanceof PodcastInfo && other.title === this.title;
  }
}

/**
 * Absent and null both give undefined, while an empty list stays an empty list. One bad element
 * throws and fails the whole episode.
 */
function enclosuresOf(value: unknown): Enclosures[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new TypeError('"enclosures" must be a list');
  return value.map((element) => _$EnclosuresFromJson(asMap(element, 'enclosure')));
}

export function _$PodcastInfoFromJson(json: JsonMap): PodcastInfo {
  return new PodcastInfo({
    published: optionalText(json, 'published'),
    author: optionalText(json, 'author'),
    description: optionalText(json, 'description'),
    heroImage: optionalText(json, 'heroImage'),
    enclosures: enclosuresOf(json.enclosures),
    link: optionalText(json, 'link'),
    guid: optionalText(json, 'guid'),
    title: optionalText(json, 'title'),
    duration: optionalText(json, 'duration'),
  });
}

/**
 * Every key is written, with null for an absent field; an empty enclosures array is truthy and so
 * is written as [].
 */
export function _$PodcastInfoToJson(instance: PodcastInfo): JsonMap {
  return {
    published: instance.published ?? null,
    author: instance.author ?? null,
    description: instance.description ?? null,
    heroImage: instance.heroImage ?? null,
    enclosures: instance.enclosures ? instance.enclosures.map((e) => _$EnclosuresToJson(e)) : null,
    link: instance.link ?? null,
    guid: instance.guid ?? null,
    title: instance.title ?? null,
    duration: instance.duration ?? null,
  };
}
