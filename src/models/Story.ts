import { Environment } from '@/configs/Environment';
import { log, logLazy } from '@/helpers/log';

import { isJsonMap, type JsonMap, nonEmptyText, optionalText } from './BaseModel';
import { Category } from './Category';
import { printValue } from './Content';
import { DownloadFile } from './DownloadFile';
import { Paragraph } from './Paragraph';
import { People } from './People';
import { IMAGE_NODE_KEYS, pictureFromImageApiDataIn, urlOf } from './storyPicture';
import { StoryListItem } from './StoryListItem';
import { Tag } from './Tag';

/** Size variants of the hero image's `resized` maps, in the order they are tried. */
const RESIZED_KEYS = ['w800', 'w480', 'w1600', 'w2400', 'original', 'w1200'] as const;
/** Size variants of a map inside `imageApiData`, in the order they are tried. */
const IMAGE_API_DATA_KEYS = [...RESIZED_KEYS, 'src', 'mobile', 'urlMobileSized'] as const;

export interface StoryFields {
  style?: string;
  name?: string;
  brief: readonly Paragraph[];
  contentApiData: readonly Paragraph[];
  publishTime?: string;
  updatedAt?: string;
  heroImage: string;
  heroVideo?: string;
  heroCaption?: string;
  categories?: readonly Category[];
  writers?: readonly People[];
  photographers?: readonly People[];
  cameraOperators?: readonly People[];
  designers?: readonly People[];
  engineers?: readonly People[];
  vocals?: readonly People[];
  otherbyline?: string;
  tags?: readonly Tag[];
  relatedPosts?: readonly StoryListItem[];
  imageUrlList: readonly string[];
  download?: readonly DownloadFile[];
  externalBriefHtml?: string;
  externalContentHtml?: string;
}

function isHttpUrl(text: string): boolean {
  return text.startsWith('http://') || text.startsWith('https://');
}

/** The first non-empty text among a `resized`-style map's size variants. */
function _extractFromStringMap(m: unknown): string | undefined {
  if (!isJsonMap(m)) return undefined;
  for (const key of RESIZED_KEYS) {
    const url = nonEmptyText(m[key]);
    if (url) return url;
  }
  return undefined;
}

/** The picture inside an `imageApiData` value: a URL, a JSON text, a map of sizes or a list of those. */
function _extractUrlFromImageApiData(v: unknown): string | undefined {
  return pictureFromImageApiDataIn(v, IMAGE_API_DATA_KEYS);
}

/** The URL of a hero image node in any of the layouts the service has used. */
function _extractImageUrlFromNode(node: unknown): string | undefined {
  if (!isJsonMap(node)) return undefined;
  const fromSizes =
    _extractFromStringMap(node.resized) ??
    _extractFromStringMap(node.resizedWebp) ??
    _extractUrlFromImageApiData(node.imageApiData);
  if (fromSizes) return fromSizes;
  const fileUrl = isJsonMap(node.file) ? nonEmptyText(node.file.url) : undefined;
  if (fileUrl && isHttpUrl(fileUrl)) return fileUrl;
  for (const key of IMAGE_NODE_KEYS) {
    const url = urlOf(node[key]);
    if (url) return url;
  }
  return undefined;
}

/** Block types whose "content" items are image or embed nodes: a single value there is no item. */
const NODE_BLOCK_TYPES = new Set(['image', 'slideshow', 'embeddedcode']);

/**
 * Brings a block's "content" into a list of maps (texts become `{ data }`) before `Paragraph.fromJson`
 * reads it: the one place a block's items are shaped, whichever service the block came from.
 */
function _normalizeParagraphJson(block: JsonMap): JsonMap {
  const copy: JsonMap = { ...block };
  const c = copy.content;
  if (typeof c === 'string') {
    copy.content = [c];
  } else if (Array.isArray(c)) {
    copy.content = c.map((e) => (isJsonMap(e) ? e : { data: printValue(e) }));
  } else if (c === undefined || c === null) {
    copy.content = [];
  } else if (!NODE_BLOCK_TYPES.has(printValue(copy.type ?? ''))) {
    copy.content = [isJsonMap(c) ? c : { data: printValue(c) }];
  }
  return copy;
}

/** A value's printed form for a log line; a value that cannot be printed must not fail the caller. */
function printForLog(value: unknown): string {
  try {
    return printValue(value);
  } catch (e) {
    return `<unprintable: ${String(e)}>`;
  }
}

/** One paragraph per map of the list; a block that cannot be read is logged and skipped. */
function _mapParagraphList(list: readonly unknown[]): Paragraph[] {
  const paragraphs: Paragraph[] = [];
  for (const element of list) {
    if (!isJsonMap(element)) continue;
    const raw: JsonMap = { ...element };
    let normalized: JsonMap | undefined;
    try {
      normalized = _normalizeParagraphJson(raw);
      paragraphs.push(Paragraph.fromJson(normalized));
    } catch (e) {
      log('Story', `Paragraph.fromJson error: ${String(e)}`);
      logLazy(() => [
        `[Story] paragraph raw = ${printForLog(raw)}`,
        `[Story] paragraph normalized = ${printForLog(normalized ?? null)}`,
      ]);
    }
  }
  return paragraphs;
}

/** The paragraphs of a brief or body given as a JSON text, a decoded object or a bare list; never throws. */
function _parseParagraphs(value: unknown): Paragraph[] {
  try {
    if (value === 'NaN') return [];
    let decoded: unknown = value;
    if (typeof value === 'string') {
      const text = value.trim();
      if (text === '') return [];
      try {
        decoded = JSON.parse(text);
      } catch {
        return Paragraph.parseResponseBody(text);
      }
    }
    if (isJsonMap(decoded)) return Array.isArray(decoded.apiData) ? _mapParagraphList(decoded.apiData) : [];
    if (Array.isArray(decoded)) return _mapParagraphList(decoded);
    if (typeof value !== 'string')
      throw new TypeError(`paragraph data must be a text, got ${printValue(value)}`);
    return Paragraph.parseResponseBody(value);
  } catch (e) {
    log('Story', `_parseParagraphs error: ${String(e)}`);
    return [];
  }
}

function paragraphsOf(value: unknown): Paragraph[] {
  return value === undefined || value === null || value === 'NaN' ? [] : _parseParagraphs(value);
}

/** The image URLs of the body's image and slideshow paragraphs, in reading order. */
function imageUrlsOf(paragraphs: readonly Paragraph[]): string[] {
  const urls: string[] = [];
  for (const paragraph of paragraphs) {
    if (paragraph.contents.length === 0) continue;
    if (paragraph.type === 'image') {
      const first = paragraph.contents[0].data;
      if (first !== '') urls.push(first);
    } else if (paragraph.type === 'slideshow') {
      for (const content of paragraph.contents) if (content.data !== '') urls.push(content.data);
    }
  }
  return urls;
}

function listOf<T>(value: unknown, build: (element: unknown) => T): readonly T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return Object.freeze(value.map((element) => build(element)));
}

/** The full record of one published post as the story page shows it. */
export class Story implements StoryFields {
  readonly style?: string;
  readonly name?: string;
  readonly brief!: readonly Paragraph[];
  readonly contentApiData!: readonly Paragraph[];
  readonly publishTime?: string;
  readonly updatedAt?: string;
  readonly heroImage!: string;
  readonly heroVideo?: string;
  readonly heroCaption?: string;
  readonly categories?: readonly Category[];
  readonly writers?: readonly People[];
  readonly photographers?: readonly People[];
  readonly cameraOperators?: readonly People[];
  readonly designers?: readonly People[];
  readonly engineers?: readonly People[];
  readonly vocals?: readonly People[];
  readonly otherbyline?: string;
  readonly tags?: readonly Tag[];
  readonly relatedPosts?: readonly StoryListItem[];
  readonly imageUrlList!: readonly string[];
  readonly download?: readonly DownloadFile[];
  readonly externalBriefHtml?: string;
  readonly externalContentHtml?: string;

  constructor(fields: StoryFields) {
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined) (this as Record<string, unknown>)[key] = value;
    }
    Object.freeze(this);
  }

  /**
   * Builds a story from the one layout the story service produces for own and partner posts. Throws a
   * `TypeError` only for a non-text text field or a malformed element of a credit, tag, category,
   * download or related-post list.
   */
  static fromJson(json: JsonMap): Story {
    const brief = paragraphsOf(json.briefApiData);
    const contentApiData = paragraphsOf(json.contentApiData);

    const imageUrlList = imageUrlsOf(contentApiData);
    const heroVideoNode = json.heroVideo;
    const candidate =
      _extractImageUrlFromNode(json.heroImage) ??
      (isJsonMap(heroVideoNode) ? _extractImageUrlFromNode(heroVideoNode.coverPhoto) : undefined);
    let heroImage: string;
    if (candidate) {
      if (!imageUrlList.includes(candidate)) imageUrlList.unshift(candidate);
      heroImage = candidate;
    } else {
      heroImage = Environment().config.zelvoNewsDefaultImageUrl;
    }

    let heroVideo: string | undefined;
    if (isJsonMap(heroVideoNode)) {
      heroVideo =
        nonEmptyText(heroVideoNode.url) ??
        (isJsonMap(heroVideoNode.file) ? nonEmptyText(heroVideoNode.file.url) : undefined);
    }

    return new Story({
      style: optionalText(json, 'style'),
      name: optionalText(json, 'name'),
      brief: Object.freeze(brief),
      contentApiData: Object.freeze(contentApiData),
      publishTime: optionalText(json, 'publishTime'),
      updatedAt: optionalText(json, 'updatedAt'),
      heroImage,
      heroVideo,
      heroCaption: optionalText(json, 'heroCaption'),
      categories: listOf(json.categories, Category.fromJson),
      writers: listOf(json.writers, People.fromJson),
      photographers: listOf(json.photographers, People.fromJson),
      cameraOperators: listOf(json.cameraOperators, People.fromJson),
      designers: listOf(json.designers, People.fromJson),
      engineers: listOf(json.engineers, People.fromJson),
      vocals: listOf(json.vocals, People.fromJson),
      otherbyline: optionalText(json, 'otherbyline'),
      tags: listOf(json.tags, Tag.fromJson),
      relatedPosts: listOf(json.relatedPosts, StoryListItem.fromJson),
      imageUrlList: Object.freeze(imageUrlList),
      download: listOf(json.download, DownloadFile.fromJson),
      externalBriefHtml: optionalText(json, 'externalBriefHtml'),
      externalContentHtml: optionalText(json, 'externalContentHtml'),
    });
  }
}
