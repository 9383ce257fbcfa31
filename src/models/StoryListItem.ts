/*
 * Turns several shapes of post record into one frozen list entry. StoryListItem.fromJson looks at
 * which keys are present and hands the map to one of three private builders, while sales records
 * enter through fromJsonSales. The builders reduce their input to the same optional fields and use
 * the configured default image when the record offers no picture. Equality rests on identityKey
 * alone, so two items built from different shapes can still match.
 */
import { Environment } from '@/configs/Environment';
import { logLazy } from '@/helpers/log';

import { isJsonMap, type JsonMap, optionalText, textForm } from './BaseModel';
import { Category } from './Category';
import { pictureOfImageNode } from './storyPicture';
import { parseStoryLinkFromUrl, StoryLinkType } from './StoryLinkType';

export interface StoryListItemFields {
  id?: string;
  name?: string;
  slug?: string;
  url?: string;
  style?: string;
  /**
   * Filled only for search documents, where it is derived from the URL.
   */
  linkType?: StoryLinkType;
  photoUrl?: string;
  /**
   * Without categories in the record, external posts get an empty list, while internal and sales
   * posts leave this undefined.
   */
  categories?: readonly Category[];
  source?: string;
  briefOriginal?: string;
  contentOriginal?: string;
  publishTime?: string;
  updatedAt?: string;
}

/**
 * Looked up on each call, so loading the module does not yet need the environment.
 */
function defaultImage(): string {
  return Environment().config.zelvoNewsDefaultImageUrl;
}

/**
 * Absent and null both give undefined, an empty list stays an empty list, and any other non-list
 * throws.
 */
function categoriesOf(value: unknown): Category[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new TypeError('"categories" must be a list');
  return value.map((element) => Category.fromJson(element));
}

/** The entry of every list of posts. */
export class StoryListItem implements StoryListItemFields {
  readonly id?: string;
  readonly name?: string;
  readonly slug?: string;
  readonly url?: string;
  readonly style?: string;
  readonly linkType?: StoryLinkType;
  readonly photoUrl?: string;
  readonly categories?: readonly Category[];
  readonly source?: string;
  readonly briefOriginal?: string;
  readonly contentOriginal?: string;
  readonly publishTime?: string;
  readonly updatedAt?: string;

  constructor(fields: StoryListItemFields) {
    // Assigning must come before freezing, since a frozen object accepts no more properties. The
    // freeze is shallow and does not cover the categories array itself.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): StoryListItem {
    if (!isJsonMap(json)) throw new TypeError('a story list item must be a map');
    let map: JsonMap = json;

    // Tested on the outer map before "_source" is unwrapped, so a wrapped record with these two
    // keys is not treated as a search document.
    if ('product_id' in map && 'url' in map) return StoryListItem.fromSearchDocument(map);

    if (map._source !== undefined && map._source !== null) {
      if (!isJsonMap(map._source)) throw new TypeError('"_source" must be a map');
      map = map._source;
    }

    // Presence of the key decides, not its value: { partner: null } already counts as an external
    // post.
    if (!('partner' in map) && !('brief_original' in map)) return StoryListItem.fromInternalPost(map);
    return StoryListItem.fromExternalPost(map);
  }

  private static fromSearchDocument(map: JsonMap): StoryListItem {
    const url = textForm(map.url);
    // The slug and link type come from the URL; when it yields no link, both stay undefined and
    // identityKey falls back to the URL.
    const link = parseStoryLinkFromUrl(url);
    const cover = textForm(map.cover_image);
    return new StoryListItem({
      id: textForm(map.product_id),
      name: textForm(map.title),
      url,
      slug: link?.slug,
      linkType: link?.linkType,
      photoUrl: cover ? cover : defaultImage(),
    });
  }

  private static fromInternalPost(map: JsonMap): StoryListItem {
    const heroVideo = map.heroVideo;
    const coverPhoto = isJsonMap(heroVideo) ? heroVideo.coverPhoto : undefined;
    let photoUrl = pictureOfImageNode(map.heroImage) ?? pictureOfImageNode(coverPhoto);
    const slug = optionalText(map, 'slug');
    // An empty text counts as no picture here, just like undefined.
    if (!photoUrl) {
      photoUrl = defaultImage();
      // The lines are built inside a callback, so the JSON.stringify work happens only if logLazy
      // calls it.
      logLazy(() => [
        '=== image fallback triggered ===',
        'slug = ' + String(slug ?? null),
        'heroImage = ' + JSON.stringify(map.heroImage ?? null),
        'heroVideo.coverPhoto = ' + JSON.stringify(coverPhoto ?? null),
      ]);
    }
    return new StoryListItem({
      id: optionalText(map, 'id'),
      name: optionalText(map, 'name'),
      slug,
      url: textForm(map.url),
      style: map.style === undefined || map.style === null ? undefined : String(map.style),
      photoUrl,
      categories: categoriesOf(map.categories),
      publishTime: textForm(map.publishTime),
    });
  }

  private static fromExternalPost(map: JsonMap): StoryListItem {
    // Read only to reject malformed records; the list item does not keep them.
    for (const key of ['subtitle', 'heroCaption', 'brief', 'content']) optionalText(map, key);
    if (isJsonMap(map.partner)) optionalText(map.partner, 'name');
    const thumbnail = optionalText(map, 'thumbnail');
    return new StoryListItem({
      id: textForm(map.id),
      name: optionalText(map, 'name'),
      slug: optionalText(map, 'slug'),
      url: textForm(map.url),
      photoUrl: thumbnail ? thumbnail : defaultImage(),
      categories: categoriesOf(map.categories) ?? [],
      source: optionalText(map, 'source'),
      briefOriginal: optionalText(map, 'brief_original'),
      contentOriginal: optionalText(map, 'content_original'),
      publishTime: optionalText(map, 'publishTime'),
      updatedAt: optionalText(map, 'updatedAt'),
    });
  }

  /** A sales record: the post sits under "adPost". */
  static fromJsonSales(json: unknown): StoryListItem {
    if (!isJsonMap(json) || !('adPost' in json)) throw new TypeError('a sales record needs "adPost"');
    const post = json.adPost;
    // Only a missing "adPost" key is rejected. With { adPost: null } the map is empty, and the
    // result is an item with the default image and no id, name or slug.
    const map: JsonMap = isJsonMap(post) ? post : {};
    return new StoryListItem({
      id: optionalText(map, 'id'),
      name: optionalText(map, 'name'),
      slug: optionalText(map, 'slug'),
      style: optionalText(map, 'style'),
      photoUrl: pictureOfImageNode(map.heroImage) ?? defaultImage(),
      categories: categoriesOf(map.categories),
    });
  }

  /** What identifies the item in lists: slug, else URL, else id. */
  get identityKey(): string {
    // Only undefined or null moves on to the next candidate. An item lacking all three gets '', so
    // such items equal each other.
    return this.slug ?? this.url ?? this.id ?? '';
  }

  equals(other: unknown): boolean {
    return other instanceof StoryListItem && other.identityKey === this.identityKey;
  }

  /**
   * Absent fields are written as null, so the keys are the same for every item. Categories,
   * publishTime and updatedAt are left out.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      slug: this.slug ?? null,
      url: this.url ?? null,
      style: this.style ?? null,
      photoUrl: this.photoUrl ?? null,
      source: this.source ?? null,
      briefOriginal: this.briefOriginal ?? null,
      contentOriginal: this.contentOriginal ?? null,
      linkType: this.linkType ?? null,
    };
  }
}
