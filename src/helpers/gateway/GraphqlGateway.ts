import { cacheExchange, Client, fetchExchange, type RequestPolicy } from '@urql/core';

import { Environment } from '@/configs/Environment';
import { type AnswerReader, ApiBaseHelper, statusFailure } from '@/helpers/ApiBaseHelper';
import { InternalServerErrorException } from '@/helpers/errors/ApiException';
import { FormatException } from '@/helpers/errors/platformErrors';
import { GraphqlBody } from '@/helpers/GraphqlBody';
import { isJsonMap, type JsonMap } from '@/models/BaseModel';

import { fetchWithTimeLimit } from './http';
import { ReadResult } from './ReadResult';

// The one way to the GraphQL endpoint: the request body and headers, the time limits, the
// classification of failures, the on-device cache of the direct route and the in-memory cache of the
// shared client. Services say what to ask and how to read the answer; nothing else builds a request.

/** The shared client gives up on a request after this long and answers without data. */
export const GRAPHQL_CLIENT_TIME_LIMIT_MS = 5000;

export const GRAPHQL_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'Content-Type': 'application/json',
  Accept: 'application/json',
});

export interface GraphqlOperation {
  query: string;
  variables?: Record<string, unknown>;
  operationName?: string | null;
}

/** Where a direct-route answer is kept on the device, and for how long. */
export interface CachePolicy {
  key: string;
  seconds: number;
}

/**
 * How a read meets the caches. `fresh` asks the service whatever is kept (a reader's refresh): the
 * shared client reads network-only, the direct route skips its device entry; both keep the new answer.
 */
export interface ReadOptions {
  fresh?: boolean;
}

/** The shared client's policy for a read: cache-first unless the reader asked for a fresh answer. */
export function requestPolicyOf({ fresh = false }: ReadOptions = {}): RequestPolicy {
  return fresh ? 'network-only' : 'cache-first';
}

/** The body text of a direct-route request. */
export function bodyOf(operation: GraphqlOperation): string {
  return new GraphqlBody(operation.operationName, operation.query, operation.variables ?? {}).encode();
}

/**
 * The direct route: one POST to the endpoint, through the response cache when a policy is given.
 * `read` turns the answer into the caller's value; an answer it rejects fails the call and is not
 * kept. Failures (transport, time limit, status, shape) propagate as the error classes.
 */
export function postGraphql<T>(
  http: ApiBaseHelper,
  operation: GraphqlOperation,
  read: AnswerReader<T>,
  cache?: CachePolicy | null,
  options: ReadOptions = {},
): Promise<T> {
  const url = Environment().config.graphqlApi;
  const body = bodyOf(operation);
  if (cache)
    return http.postByCacheAndAutoCache(cache.key, url, body, { ...GRAPHQL_HEADERS }, cache.seconds, read, options);
  return http.postByUrl(url, body, { ...GRAPHQL_HEADERS }).then(read);
}

/**
 * The shared client's fetch: the client replaces the caller's signal with its own, so the time limit
 * lives here, and a status other than 2xx is classified like on the direct route.
 */
export async function clientFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  const response = await fetchWithTimeLimit(url, init ?? {}, GRAPHQL_CLIENT_TIME_LIMIT_MS);
  if (response.ok) return response;
  const headers: Record<string, string> = {};
  response.headers.forEach((value, key) => (headers[key.toLowerCase()] = value));
  throw statusFailure({
    status: response.status,
    headers,
    bodyBytes: new Uint8Array(await response.arrayBuffer()),
  });
}

/** A new client of the shared route, with its own empty in-memory cache (cache-first). */
export function createGraphqlClient(
  url: string = Environment().config.graphqlApi,
  fetchFunction: typeof fetch = clientFetch,
): Client {
  return new Client({
    url,
    exchanges: [cacheExchange, fetchExchange],
    requestPolicy: 'cache-first',
    preferGetMethod: false,
    fetch: fetchFunction,
  });
}

/**
 * One read on the shared client: the picked value, or the empty value with the failure beside it
 * (transport, time limit, status, GraphQL errors, a missing root field). Without a client there is
 * nothing to ask, which is an empty answer, not a failure. Model reading errors still throw.
 */
export async function readThroughClient<T>(
  client: Client | undefined,
  query: string,
  rootField: string,
  empty: T,
  pick: (data: JsonMap) => T,
  requestPolicy: RequestPolicy = 'cache-first',
): Promise<ReadResult<T>> {
  if (!client) return ReadResult.ok(empty);
  const result = await client.query(query, {}, { requestPolicy }).toPromise();
  if (result.error?.networkError) return ReadResult.failed(empty, result.error.networkError);
  const data = isJsonMap(result.data) ? result.data : undefined;
  if (!data || data[rootField] === undefined) {
    const failure = result.error?.graphQLErrors.length
      ? new InternalServerErrorException(result.error.graphQLErrors.map((e) => e.message).join('; '))
      : new FormatException(`the answer has no "${rootField}"`);
    return ReadResult.failed(empty, failure);
  }
  return ReadResult.ok(pick(data));
}
