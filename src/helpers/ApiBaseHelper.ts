import { ZelvoCacheManager } from './cache/ZelvoCacheManager';
import {
  BadRequestException,
  FetchDataException,
  InternalServerErrorException,
  UnauthorisedException,
} from './errors/ApiException';
import { FormatException } from './errors/platformErrors';
import { type Headers, HTTP_TIME_LIMIT_MS, type RawResponse, sendWithTimeLimit } from './gateway/http';
import { log, logLine } from './log';
import { decodeUtf8, decodeWithContentType } from './textDecoding';

export type { Headers, RawResponse };

/** What a caller makes of a decoded answer; a reader that throws rejects the answer. */
export type AnswerReader<T> = (value: unknown) => T;

/** A cached read that asks the network whatever is kept (and keeps the new answer). */
export interface FreshOption {
  fresh?: boolean;
}

const asIs: AnswerReader<unknown> = (value) => value;

export const DEFAULT_GET_HEADERS: Readonly<Headers> = Object.freeze({ 'Cache-control': 'no-cache' });

const ACCEPTED_KEYS = [
  'data',
  'items',
  'body',
  'report',
  'allCategories',
  'featuredCategories',
  'categories',
  'allPosts',
  'allShows',
  'polling',
] as const;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function typeName(value: unknown): string {
  if (value === null) return 'Null';
  switch (typeof value) {
    case 'string':
      return 'String';
    case 'number':
      return Number.isInteger(value) ? 'int' : 'double';
    case 'boolean':
      return 'bool';
    default:
      return typeof value;
  }
}

function hasAcceptedShape(value: Record<string, unknown>): boolean {
  return ACCEPTED_KEYS.some((key) => {
    if (!(key in value)) return false;
    if (key === 'body') return isPlainObject(value.body) && 'hits' in value.body;
    return true;
  });
}

/** Status and shape mapping shared by every call. */
export function returnResponse(response: RawResponse, skipCheck = false): unknown {
  if (response.status === 200) {
    const text = decodeUtf8(response.bodyBytes);
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (e) {
      throw new FormatException(`${e instanceof Error ? e.message : String(e)}: ${text.slice(0, 200)}`);
    }
    if (skipCheck) return parsed;
    if (Array.isArray(parsed)) return parsed;
    if (isPlainObject(parsed)) {
      if (hasAcceptedShape(parsed)) return parsed;
      throw new FormatException(text);
    }
    throw new FormatException(`Unsupported response format: ${typeName(parsed)}`);
  }
  throw statusFailure(response);
}

/** The exception an answer other than 200 stands for. */
export function statusFailure(response: RawResponse): Error {
  const message = decodeWithContentType(response.bodyBytes, response.headers['content-type']);
  switch (response.status) {
    case 400:
    case 404:
      return new BadRequestException(message);
    case 401:
    case 403:
      return new UnauthorisedException(message);
    case 500:
    case 502:
      return new InternalServerErrorException(message);
    default:
      return new FetchDataException(
        `Error occured while Communication with Server with StatusCode : ${response.status}`,
      );
  }
}

function send(url: string, init: RequestInit): Promise<RawResponse> {
  return sendWithTimeLimit(url, init, HTTP_TIME_LIMIT_MS);
}

function synthetic(bytes: Uint8Array | null): RawResponse {
  if (bytes === null) return { status: 404, headers: {}, bodyBytes: new Uint8Array(0) };
  return { status: 200, headers: { 'content-type': 'application/json; charset=utf-8' }, bodyBytes: bytes };
}

/** The one HTTP access layer: plain and cached GET and POST with uniform status mapping. */
export class ApiBaseHelper {
  constructor(private readonly cache: () => ZelvoCacheManager = () => ZelvoCacheManager.instance) {}

  async getByUrl(
    url: string,
    headers: Headers = { ...DEFAULT_GET_HEADERS },
    needErrorHandler = true,
    skipCheck = false,
  ): Promise<unknown> {
    const response = await send(url, { method: 'GET', headers });
    if (!needErrorHandler) return response;
    const value = returnResponse(response, skipCheck);
    logLine('Api get done.');
    return value;
  }

  /** Raw GET: the answer whatever its status, for callers that read the bytes themselves. */
  async getRawByUrl(url: string, headers: Headers = { ...DEFAULT_GET_HEADERS }): Promise<RawResponse> {
    return send(url, { method: 'GET', headers });
  }

  /** `read` turns the answer into the caller's value; an answer it rejects is not kept. */
  async getByCacheAndAutoCache<T = unknown>(
    url: string,
    maxAgeSeconds: number,
    headers: Headers = { ...DEFAULT_GET_HEADERS },
    read: AnswerReader<T> = asIs as AnswerReader<T>,
    options: FreshOption = {},
  ): Promise<T> {
    return this.cached(
      url,
      maxAgeSeconds,
      () => send(url, { method: 'GET', headers }),
      read,
      'Api get done.',
      options,
    );
  }

  async postByUrl(url: string, body: string, headers: Headers = {}): Promise<unknown> {
    const value = returnResponse(await send(url, { method: 'POST', headers, body }));
    logLine('Api post done.');
    return value;
  }

  /** `read` turns the answer into the caller's value; an answer it rejects is not kept. */
  async postByCacheAndAutoCache<T = unknown>(
    cacheKey: string,
    url: string,
    body: string,
    headers: Headers,
    maxAgeSeconds: number,
    read: AnswerReader<T> = asIs as AnswerReader<T>,
    options: FreshOption = {},
  ): Promise<T> {
    return this.cached(
      cacheKey,
      maxAgeSeconds,
      () => send(url, { method: 'POST', headers, body }),
      read,
      'Api post done.',
      options,
    );
  }

  /**
   * Cache first, then the network. Only an answer that passed the shape check and the caller's reader
   * is kept, and a kept entry that no longer reads (its file gone, garbage bytes, rejected by the
   * reader) is dropped and asked for again: one bad answer must not stand for the entry's lifetime.
   * A fresh read goes to the network whatever is kept, and keeps its answer in place of the entry.
   */
  private async cached<T>(
    key: string,
    maxAgeSeconds: number,
    request: () => Promise<RawResponse>,
    read: AnswerReader<T>,
    doneLine: string,
    { fresh = false }: FreshOption,
  ): Promise<T> {
    const cache = this.cache();
    let entry = null;
    try {
      if (!fresh) entry = await cache.getFileFromCache(key);
    } catch (e) {
      log('ApiBaseHelper', 'cache read failed:', e);
    }
    if (entry && cache.isFresh(entry)) {
      try {
        return read(returnResponse(synthetic(entry.bytes)));
      } catch (e) {
        log('ApiBaseHelper', 'dropping unreadable cache entry', key, e);
        await cache
          .removeFile(key)
          .catch((error: unknown) => log('ApiBaseHelper', 'cache drop failed:', error));
      }
    }
    const response = await request();
    const value = read(returnResponse(response));
    try {
      cache.putFile(key, response.bodyBytes, maxAgeSeconds, 'json').catch((e: unknown) => {
        logLine('error: ' + String(e));
      });
    } catch (e) {
      logLine('error: ' + String(e));
    }
    logLine(doneLine);
    return value;
  }
}
