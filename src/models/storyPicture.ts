import { isJsonMap } from './BaseModel';

/** The keys of an image node that may hold its picture directly, in the order they are tried. */
export const IMAGE_NODE_KEYS = [
  'url',
  'urlMobileSized',
  'mobile',
  'w800',
  'w480',
  'w1200',
  'original',
  'src',
] as const;
const API_DATA_KEYS = ['w800', 'w1200', 'w480', 'original', 'src', 'mobile', 'urlMobileSized'] as const;

/** A non-empty text, or a map whose "url" is one. */
export function urlOf(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (isJsonMap(value) && typeof value.url === 'string' && value.url !== '') return value.url;
  return undefined;
}

/** The picture inside an `imageApiData` value, in any of the layouts the service has used. */
export function pictureFromImageApiData(value: unknown): string | undefined {
  return pictureFromImageApiDataIn(value, API_DATA_KEYS);
}

/**
 * The same search with the size variants of a map tried in the given order (readers differ in which
 * size they prefer).
 */
export function pictureFromImageApiDataIn(value: unknown, sizeKeys: readonly string[]): string | undefined {
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return undefined;
    if (text.startsWith('http://') || text.startsWith('https://')) return text;
    if (text.startsWith('{') || text.startsWith('[')) {
      try {
        return pictureFromImageApiDataIn(JSON.parse(text), sizeKeys);
      } catch {
        return undefined;
      }
    }
    return undefined;
  }
  if (Array.isArray(value)) {
    for (const element of value) {
      const picture = pictureFromImageApiDataIn(element, sizeKeys);
      if (picture) return picture;
    }
    return undefined;
  }
  if (isJsonMap(value)) {
    if (typeof value.url === 'string' && value.url !== '') return value.url;
    for (const key of sizeKeys) {
      const picture = urlOf(value[key]);
      if (picture) return picture;
    }
  }
  return undefined;
}

/** The picture of an image node of a post or sales record. */
export function pictureOfImageNode(node: unknown): string | undefined {
  if (!isJsonMap(node)) return undefined;
  const fromApiData = pictureFromImageApiData(node.imageApiData);
  if (fromApiData) return fromApiData;
  for (const key of IMAGE_NODE_KEYS) {
    const picture = urlOf(node[key]);
    if (picture) return picture;
  }
  return undefined;
}
