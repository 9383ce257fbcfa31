import { isJsonMap } from './BaseModel';

const NODE_KEYS = ['url', 'urlMobileSized', 'mobile', 'w800', 'w480', 'w1200', 'original', 'src'] as const;
const API_DATA_KEYS = ['w800', 'w1200', 'w480', 'original', 'src', 'mobile', 'urlMobileSized'] as const;

/** A non-empty text, or a map whose "url" is one. */
function urlOf(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (isJsonMap(value) && typeof value.url === 'string' && value.url !== '') return value.url;
  return undefined;
}

/** The picture inside an `imageApiData` value, in any of the layouts the service has used. */
export function pictureFromImageApiData(value: unknown): string | undefined {
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return undefined;
    if (text.startsWith('http://') || text.startsWith('https://')) return text;
    if (text.startsWith('{') || text.startsWith('[')) {
      try {
        return pictureFromImageApiData(JSON.parse(text));
      } catch {
        return undefined;
      }
    }
    return undefined;
  }
  if (Array.isArray(value)) {
    for (const element of value) {
      const picture = pictureFromImageApiData(element);
      if (picture) return picture;
    }
    return undefined;
  }
  if (isJsonMap(value)) {
    if (typeof value.url === 'string' && value.url !== '') return value.url;
    for (const key of API_DATA_KEYS) {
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
  for (const key of NODE_KEYS) {
    const picture = urlOf(node[key]);
    if (picture) return picture;
  }
  return undefined;
}
