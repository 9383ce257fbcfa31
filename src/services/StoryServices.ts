import { Environment } from '@/configs/Environment';
import { ApiBaseHelper } from '@/helpers/ApiBaseHelper';
import { FormatException } from '@/helpers/errors/platformErrors';
import { postGraphql } from '@/helpers/gateway/GraphqlGateway';
import { optionalDataOf } from '@/helpers/gateway/graphqlAnswer';
import {
  EXTERNAL_STORY_OPERATION,
  EXTERNAL_STORY_QUERY,
  PUBLISHED_STORY_QUERY,
} from '@/helpers/gateway/queries/storyQueries';
import { log, logLazy } from '@/helpers/log';
import { isJsonMap, type JsonMap } from '@/models/BaseModel';
import { printValue } from '@/models/Content';
import { Story } from '@/models/Story';

/** How long one story answer, own or partner, is served from the response cache. */
export const STORY_CACHE_SECONDS = 1800;

export function internalStoryCacheKey(slug: string): string {
  return 'fetchPublishedStoryBySlug_internal?slug=' + slug;
}

export function externalStoryCacheKey(slug: string): string {
  return 'fetchPublishedStoryBySlug_external?slug=' + slug;
}

const RESIZED_KEYS = ['original', 'w480', 'w800', 'w1200', 'w1600', 'w2400'] as const;
const LIST_KEYS = [
  'categories',
  'writers',
  'photographers',
  'cameraOperators',
  'designers',
  'engineers',
  'vocals',
  'tags',
  'relatedPosts',
  'download',
] as const;
/** The lists a partner post never has: its credits, related posts and downloads. */
const CREDIT_AND_EXTRA_KEYS = LIST_KEYS.filter((key) => key !== 'categories' && key !== 'tags');

/** A text-keyed copy of a map; nothing for any other value. */
function _asMap(value: unknown): JsonMap | undefined {
  return isJsonMap(value) ? { ...value } : undefined;
}

/** Null stays null, a text stays, any other value becomes its text form. */
function _asString(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : printValue(value);
}

/** A map, or a text that decodes to a JSON object, as a text-keyed map; nothing otherwise. */
function _coerceObj(value: unknown): JsonMap | undefined {
  if (isJsonMap(value)) return { ...value };
  if (typeof value === 'string') {
    try {
      return _asMap(JSON.parse(value));
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/** The list at `data.<key>` of a GraphQL answer; a missing or misshapen part counts as an empty list. */
function _extractDataList(answer: unknown, key: string): unknown[] {
  const list = optionalDataOf(answer)?.[key];
  return Array.isArray(list) ? list : [];
}

/** The "html" member of a partner's brief or content (a map or its JSON text), when it has visible text. */
function _extractHtml(value: unknown): string | undefined {
  const html = _coerceObj(value)?.html;
  return typeof html === 'string' && html.trim() !== '' ? html : undefined;
}

/** Undoes the escapes a partner feed leaves in its HTML and turns figure elements into divs. */
function _sanitizeHtml(text: string): string {
  return text
    .replaceAll('\\"', '"')
    .replaceAll("\\'", "'")
    .replaceAll('\\/', '/')
    .replaceAll('\\n', '\n')
    .replaceAll('\\t', '\t')
    .replace(/<\s*figure\b/gi, '<div')
    .replace(/<\/\s*figure\s*>/gi, '</div>');
}

/** An `imageApiData` value as one text: lists and maps become their JSON text. */
function _normalizePossiblyComplexStringField(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (Array.isArray(value) || isJsonMap(value)) return JSON.stringify(value);
  return String(value);
}

function resizedOf(value: JsonMap): JsonMap {
  const resized: JsonMap = {};
  for (const key of RESIZED_KEYS) resized[key] = _asString(value[key]);
  return resized;
}

function _normalizeImageNode(node: JsonMap): JsonMap {
  const copy: JsonMap = { ...node };
  if ('imageApiData' in copy) copy.imageApiData = _normalizePossiblyComplexStringField(copy.imageApiData);
  if (isJsonMap(copy.file)) copy.file = { ...copy.file };
  if (isJsonMap(copy.resized)) copy.resized = resizedOf(copy.resized);
  if (isJsonMap(copy.resizedWebp)) copy.resizedWebp = resizedOf(copy.resizedWebp);
  return copy;
}

/** The image node that stands in for a post without a hero image. */
function placeholderImageNode(imageApiData: unknown): JsonMap {
  const empty = (): JsonMap => Object.fromEntries(RESIZED_KEYS.map((key) => [key, null]));
  return { imageApiData, file: null, resized: empty(), resizedWebp: empty() };
}

function defaultImageUrl(): string {
  return Environment().config.zelvoNewsDefaultImageUrl;
}

/** A hero video map with its cover photo and file brought into the reader's shape. */
function normalizeHeroVideo(video: JsonMap): JsonMap {
  const copy: JsonMap = { ...video };
  if (isJsonMap(copy.coverPhoto)) copy.coverPhoto = _normalizeImageNode(copy.coverPhoto);
  if (isJsonMap(copy.file)) copy.file = { ...copy.file };
  return copy;
}

/**
 * The list of blocks of a brief or body, whatever form it was stored in (a list, a map with "apiData",
 * or their JSON text). Each block's "content" is shaped by the paragraph reader of the story model, once.
 */
function _normalizeApiDataBlocks(value: unknown): unknown[] {
  let decoded = value;
  if (typeof value === 'string') {
    try {
      decoded = JSON.parse(value);
    } catch {
      return [];
    }
  }
  if (Array.isArray(decoded)) return decoded;
  if (isJsonMap(decoded) && Array.isArray(decoded.apiData)) return decoded.apiData;
  return [];
}

const emptyApiData = (): JsonMap => ({ apiData: [] });

/**
 * A brief or body as an object with an "apiData" list, the form the story reader takes. A text is
 * decoded here once and handed on decoded, never encoded again for the reader to decode a second time.
 */
function _wrapApiDataLikeStoryModel(value: unknown): JsonMap {
  if (value === undefined || value === null) return emptyApiData();
  if (typeof value === 'string') {
    try {
      const decoded: unknown = JSON.parse(value);
      if (isJsonMap(decoded) && Array.isArray(decoded.apiData)) return decoded;
      return { apiData: _normalizeApiDataBlocks(decoded) };
    } catch {
      return emptyApiData();
    }
  }
  if (Array.isArray(value)) return { apiData: value };
  if (isJsonMap(value) && 'apiData' in value) return { ...value, apiData: _normalizeApiDataBlocks(value) };
  return emptyApiData();
}

/** An own post brought into the layout that `Story.fromJson` reads. */
function _normalizeInternalStory(post: JsonMap): JsonMap {
  const story: JsonMap = { ...post };
  story.briefApiData = _wrapApiDataLikeStoryModel(post.briefApiData);
  story.contentApiData = _wrapApiDataLikeStoryModel(post.contentApiData);
  story.heroImage = isJsonMap(post.heroImage)
    ? _normalizeImageNode(post.heroImage)
    : placeholderImageNode(defaultImageUrl());
  if (isJsonMap(post.heroVideo)) story.heroVideo = normalizeHeroVideo(post.heroVideo);
  if (Array.isArray(post.relatedPosts)) {
    story.relatedPosts = post.relatedPosts.map((related) => {
      if (!isJsonMap(related)) return related;
      const copy: JsonMap = { ...related };
      if (isJsonMap(copy.heroImage)) copy.heroImage = _normalizeImageNode(copy.heroImage);
      if (isJsonMap(copy.heroVideo)) copy.heroVideo = normalizeHeroVideo(copy.heroVideo);
      return copy;
    });
  }
  for (const key of LIST_KEYS) if (!Array.isArray(story[key])) story[key] = [];
  return story;
}

/** The JSON text of a value for a log line, or nothing when it cannot be encoded. */
function encodeForLog(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

/** An own post that the story reader cannot build: not kept, and the partner posts are asked instead. */
class UnbuildableOwnPost extends Error {}

/** The own post of an answer, or nothing when there is none; one that cannot be built is rejected. */
function internalStoryOf(slug: string, answer: unknown): Story | undefined {
  const posts = _extractDataList(answer, 'posts');
  if (posts.length === 0) {
    log('StoryService', `internal empty posts for slug=${slug}`);
    return undefined;
  }
  const raw = posts[0];
  try {
    const post = _asMap(raw);
    if (!post) throw new TypeError(`a post must be an object, got ${printValue(raw)}`);
    const normalized = _normalizeInternalStory(post);
    logLazy(() => [`[StoryService] internal normalized json = ${encodeForLog(normalized)}`]);
    return Story.fromJson(normalized);
  } catch (e) {
    log('StoryService', `internal parse error: ${String(e)}`);
    logLazy(() => {
      const rawJson = encodeForLog(raw);
      return rawJson === undefined ? [] : [`[StoryService] internal raw json = ${rawJson}`];
    });
    throw new UnbuildableOwnPost(String(e));
  }
}

/** The partner post of an answer in the story layout; fails when there is none or it cannot be built. */
function externalStoryOf(slug: string, answer: unknown): Story {
  const externals = _extractDataList(answer, 'externals');
  if (externals.length === 0) throw new FormatException('External not found for slug=' + slug);
  const e = _asMap(externals[0]);
  if (!e) throw new TypeError(`an external post must be an object, got ${printValue(externals[0])}`);

  const briefHtml = _sanitizeHtml(_extractHtml(e.brief) ?? _asString(e.brief_original) ?? '');
  const contentHtml = _sanitizeHtml(_extractHtml(e.content) ?? _asString(e.content_original) ?? '');

  const patched: JsonMap = {
    style: 'external',
    name: e.name,
    publishTime: e.publishTime,
    updatedAt: e.updatedAt,
    heroCaption: e.heroCaption,
    otherbyline: e.byline,
    heroImage: placeholderImageNode(e.thumbnail ?? defaultImageUrl()),
    categories: Array.isArray(e.categories) ? e.categories : [],
    tags: Array.isArray(e.tags) ? e.tags : [],
    briefApiData: { apiData: _normalizeApiDataBlocks(e.brief) },
    contentApiData: { apiData: _normalizeApiDataBlocks(e.content) },
    externalBriefHtml: briefHtml,
    externalContentHtml: contentHtml,
  };
  for (const key of CREDIT_AND_EXTRA_KEYS) patched[key] = [];

  try {
    return Story.fromJson(patched);
  } catch (error) {
    log('StoryService', `external normalize parse error: ${String(error)}`);
    logLazy(() => [`[StoryService] external patched json = ${encodeForLog(patched)}`]);
    throw new FormatException('External normalize failed: ' + String(error));
  }
}

/** One published post by slug: the channel's own posts first, then the partners' posts. */
export class StoryServices {
  constructor(private readonly apiBaseHelper: ApiBaseHelper = new ApiBaseHelper()) {}

  /**
   * The own post first; only an answer that has no such post (or one that cannot be built) falls
   * through to the partner posts. A failed own-post read (transport, time limit, status, shape) is the
   * page's failure: asking the partners then would turn a 503 into "not found".
   */
  async fetchPublishedStoryBySlug(slug: string): Promise<Story> {
    log('StoryService', `fetchPublishedStoryBySlug("${slug}")`);
    let story: Story | undefined;
    try {
      story = await this._fetchInternal(slug);
    } catch (e) {
      log('StoryService', `internal fetch error: ${String(e)}`);
      throw e;
    }
    if (story) {
      log('StoryService', `internal hit: ${slug}`);
      return story;
    }
    log('StoryService', `internal miss: ${slug} -> try external`);
    log('StoryService', `>>> try external: ${slug}`);
    story = await this._fetchExternalAndNormalize(slug);
    log('StoryService', `>>> external success: ${slug} (style=${story.style ?? 'null'})`);
    return story;
  }

  /** The own post of the slug, or nothing when there is none or it cannot be built; request failures propagate. */
  private async _fetchInternal(slug: string): Promise<Story | undefined> {
    const where = { state: { equals: 'published' }, slug: { equals: slug } };
    try {
      return await postGraphql(
        this.apiBaseHelper,
        { query: PUBLISHED_STORY_QUERY, variables: { where } },
        (answer) => internalStoryOf(slug, answer),
        { key: internalStoryCacheKey(slug), seconds: STORY_CACHE_SECONDS },
      );
    } catch (e) {
      if (e instanceof UnbuildableOwnPost) return undefined;
      throw e;
    }
  }

  /** The partner post of the slug in the story layout; fails when there is none or it cannot be built. */
  private _fetchExternalAndNormalize(slug: string): Promise<Story> {
    log('ExternalTest', `query slug=${slug}`);
    return postGraphql(
      this.apiBaseHelper,
      { operationName: EXTERNAL_STORY_OPERATION, query: EXTERNAL_STORY_QUERY, variables: { slug } },
      (answer) => externalStoryOf(slug, answer),
      { key: externalStoryCacheKey(slug), seconds: STORY_CACHE_SECONDS },
    );
  }
}
