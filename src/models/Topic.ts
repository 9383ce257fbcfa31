import { Environment } from '@/configs/Environment';

import { asMap, isJsonMap, type JsonMap, textForm } from './BaseModel';

// The topic collection has its own picture fields (urlOriginal among them) and, unlike posts, the
// image data prefers w1200 over w480 while the node itself prefers w480.
const NODE_KEYS = ['url', 'urlMobileSized', 'urlOriginal', 'mobile', 'w800', 'w480', 'w1200', 'original', 'src'];
const API_DATA_KEYS = ['url', 'urlMobileSized', 'urlOriginal', 'mobile', 'w800', 'w1200', 'w480', 'original', 'src'];

/** A non-empty text, or a map whose "url" is one. */
function urlOf(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (isJsonMap(value) && typeof value.url === 'string' && value.url !== '') return value.url;
  return undefined;
}

function firstUrl(map: JsonMap, keys: readonly string[]): string | undefined {
  for (const key of keys) {
    const picture = urlOf(map[key]);
    if (picture) return picture;
  }
  return undefined;
}

/** The picture inside a topic's `imageApiData`, which may be a URL, JSON text, a map or a list. */
export function topicPictureFromImageApiData(value: unknown): string | undefined {
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return undefined;
    if (text.startsWith('http://') || text.startsWith('https://')) return text;
    if (text.startsWith('{') || text.startsWith('[')) {
      try {
        return topicPictureFromImageApiData(JSON.parse(text));
      } catch {
        return undefined;
      }
    }
    return undefined;
  }
  if (Array.isArray(value)) {
    for (const element of value) {
      const picture = topicPictureFromImageApiData(element);
      if (picture) return picture;
    }
    return undefined;
  }
  if (isJsonMap(value)) return firstUrl(value, API_DATA_KEYS);
  return undefined;
}

/** The picture of a topic's `heroImage` node. */
export function topicPicture(node: unknown): string | undefined {
  if (!isJsonMap(node)) return undefined;
  return topicPictureFromImageApiData(node.imageApiData) ?? firstUrl(node, NODE_KEYS);
}

/** One special-report topic of the topic list. */
export class Topic {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly slug: string,
    readonly photoUrl: string,
  ) {}

  static fromJson(json: unknown): Topic {
    const map = asMap(json, 'topic');
    const isFeatured = map.isFeatured;
    if (isFeatured !== undefined && isFeatured !== null && typeof isFeatured !== 'boolean') {
      throw new TypeError('"isFeatured" must be a boolean');
    }
    return new Topic(
      textForm(map.id) ?? '',
      textForm(map.name) ?? '',
      textForm(map.slug) ?? '',
      topicPicture(map.heroImage) ?? Environment().config.zelvoNewsDefaultImageUrl,
    );
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}
