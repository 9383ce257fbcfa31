import { ProdConfig } from '@/configs/ProdConfig';
import { settings } from '@/configs/settings';
import { bodyOf, createGraphqlClient, GRAPHQL_HEADERS } from '@/helpers/gateway/GraphqlGateway';
import {
  EDITOR_CHOICE_QUERY,
  EDITOR_CHOICE_VARIABLES,
  latestArticlesQuery,
  LIVE_CAM_NAME,
  LIVE_STREAM_NAME,
  liveVideosQuery,
  NEWS_MARQUEE_QUERY,
  NEWS_MARQUEE_VARIABLES,
  SALES_QUERY,
} from '@/helpers/gateway/queries/newsQueries';
import { REMOTE_CONFIG_SETTINGS, REMOTE_CONFIG_STORE_KEY } from '@/platform/remoteConfig';
import { EDITOR_CHOICE_CACHE_KEY } from '@/services/EditorChoiceServices';
import { NEWS_MARQUEE_CACHE } from '@/services/NewsMarqueeServices';

import type { EarlyRequest } from './earlyReads';

// The requests of the first screen, built from the query catalogue and the configuration the services
// use, in the order their answers are drawn: the marquee row and the tabs first, then what the
// latest tab waits for, in the order it waits.

/** The accept header of the categories file and of the remote configuration. */
const JSON_ACCEPT: Record<string, string> = { Accept: 'application/json' };

/** What the shared client sends for a query, captured from the client itself so no byte differs. */
async function clientRequest(name: string, url: string, query: string): Promise<EarlyRequest> {
  let captured: EarlyRequest | undefined;
  const client = createGraphqlClient(url, (_input, init) => {
    const headers: Record<string, string> = {};
    new Headers(init?.headers).forEach((value, key) => (headers[key] = value));
    captured = { name, method: 'POST', url, headers, body: typeof init?.body === 'string' ? init.body : null };
    return Promise.reject(new Error('captured'));
  });
  await client.query(query, {}, { requestPolicy: 'network-only' }).toPromise();
  if (!captured) throw new Error(`the shared client sent nothing for ${name}`);
  return captured;
}

function directRequest(
  name: string,
  url: string,
  query: string,
  variables: Record<string, unknown>,
  cacheKey: string,
): EarlyRequest {
  return {
    name,
    method: 'POST',
    url,
    headers: { ...GRAPHQL_HEADERS },
    body: bodyOf({ query, variables }),
    freshness: { cacheKey },
  };
}

/**
 * The cache keys of the two answers the page's first frame is drawn from (the marquee's and the
 * categories file's): the web store keeps a copy of them that the page's script can read at once.
 */
export function frameCacheKeys(config: ProdConfig = new ProdConfig()): string[] {
  return [NEWS_MARQUEE_CACHE.key, config.categoriesUrl];
}

export async function firstScreenRequests(config: ProdConfig = new ProdConfig()): Promise<EarlyRequest[]> {
  const graphql = config.graphqlApi;
  const requests: EarlyRequest[] = [
    directRequest('marquee', graphql, NEWS_MARQUEE_QUERY, NEWS_MARQUEE_VARIABLES, NEWS_MARQUEE_CACHE.key),
    {
      name: 'categories',
      method: 'GET',
      url: config.categoriesUrl,
      headers: { ...JSON_ACCEPT },
      body: null,
      freshness: { cacheKey: config.categoriesUrl },
    },
  ];
  // The hosted remote configuration is read by its own SDK.
  if (settings.platform === 'local') {
    requests.push({
      name: 'remote configuration',
      method: 'GET',
      url: settings.remoteConfigUrl,
      headers: { ...JSON_ACCEPT },
      body: null,
      freshness: {
        storedConfigKey: REMOTE_CONFIG_STORE_KEY,
        maxAgeSeconds: REMOTE_CONFIG_SETTINGS.minimumFetchIntervalSeconds,
      },
    });
  }
  requests.push(
    await clientRequest('live stream', graphql, liveVideosQuery(LIVE_STREAM_NAME)),
    await clientRequest('live cameras', graphql, liveVideosQuery(LIVE_CAM_NAME)),
    directRequest('editor choices', graphql, EDITOR_CHOICE_QUERY, EDITOR_CHOICE_VARIABLES, EDITOR_CHOICE_CACHE_KEY),
    await clientRequest('latest', graphql, latestArticlesQuery(0)),
    await clientRequest('sales', graphql, SALES_QUERY),
  );
  return requests;
}
