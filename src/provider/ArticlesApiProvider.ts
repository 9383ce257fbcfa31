import { cacheExchange, Client, fetchExchange, type OperationResult, type RequestPolicy } from '@urql/core';
import { action, type IObservableValue, makeObservable, observable, observableRef } from 'mobx';

import { Environment } from '@/configs/Environment';
import { format, graphqlString } from '@/core/extensions/text';
import { ApiBaseHelper, type RawResponse, statusFailure } from '@/helpers/ApiBaseHelper';
import { InternalServerErrorException } from '@/helpers/errors/ApiException';
import { classifyTransportFailure, FormatException, SocketException } from '@/helpers/errors/platformErrors';
import { ReadResult } from '@/helpers/gateway/ReadResult';
import { decodeUtf8 } from '@/helpers/textDecoding';
import type { Controller } from '@/core/registry/types';
import { isJsonMap, type JsonMap } from '@/models/BaseModel';
import { Category } from '@/models/Category';
import { PodcastInfo } from '@/models/podcast_info/PodcastInfo';
import { ShowIntro } from '@/models/ShowIntro';
import { StoryListItem } from '@/models/StoryListItem';
import { YoutubeListInfo } from '@/models/YoutubeListInfo';
import {
  EDITOR_CHOICE_CACHE_KEY,
  EDITOR_CHOICE_CACHE_SECONDS,
  editorChoiceBody,
  editorChoicesOf,
} from '@/services/EditorChoiceServices';

import videoMenu from '../../assets/json/videoMenu.json';

/** A GraphQL request that takes longer than this is given up and answers without data. */
export const GRAPHQL_TIME_LIMIT_MS = 5000;

export const CATEGORIES_CACHE_SECONDS = 86400;
const PAGE_SIZE = 20;
const PLAYLIST_PAGE_SIZE = 5;

const EXCLUDED_STYLES = '["wide", "projects", "script", "campaign", "pellum"]';

const LATEST_QUERY = `query {
  posts(where: { state: { equals: "published" }, style: { notIn: ${EXCLUDED_STYLES} } }, skip: %d, take: ${PAGE_SIZE}, orderBy: [{ publishTime: desc }]) {
    id
    slug
    name
    style
    categories { name id slug }
    heroImage { imageApiData }
  }
}`;

const SALES_QUERY = `query {
  sales(orderBy: [{ sortOrder: asc }]) {
    adPost {
      id
      slug
      name
      style
      categories { name id slug }
      heroImage { imageApiData }
    }
  }
}`;

const VIDEO_POSTS_QUERY = `query {
  posts(where: { state: { equals: "published" }, style: { in: ["videoNews"], notIn: ${EXCLUDED_STYLES} }, categories: { some: { slug: { equals: %s } } } }, skip: %d, take: ${PAGE_SIZE}, orderBy: [{ publishTime: desc }]) {
    id
    slug
    name
    heroImage { imageApiData }
  }
}`;

const LIVE_VIDEOS_QUERY = `query {
  videos(where: { name: { contains: %s }, state: { equals: "published" } }, orderBy: [{ publishTime: desc }]) {
    name
    youtubeUrl
    state
  }
}`;

const SHOW_INTRO_QUERY = `query {
  shows(where: { slug: { equals: %s } }) {
    slug
    name
    introduction
    picture { imageApiData }
    playList01
    playList02
  }
}`;

const POPULAR_SLUG = 'popular';
const LIVE_STREAM_NAME = 'zelvo-live';
const LIVE_CAM_NAME = 'live-cam';
const HIDDEN_VIDEO_CATEGORY = '精選';

/**
 * urql replaces the caller's signal with its own, so the time limit lives in the fetch it is given.
 * The body is read inside the limit too: a server that sends headers and then stalls is given up on.
 */
export async function fetchWithTimeLimit(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const controller = new AbortController();
  const outer = init?.signal;
  const forward = () => controller.abort(outer?.reason);
  if (outer?.aborted) controller.abort(outer.reason);
  else outer?.addEventListener('abort', forward);
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort(new Error('GraphQL request timed out'));
  }, GRAPHQL_TIME_LIMIT_MS);
  try {
    let response: Response;
    let body: ArrayBuffer | null;
    try {
      response = await globalThis.fetch(input, { ...init, signal: controller.signal });
      const bodyless = response.status === 204 || response.status === 205 || response.status === 304;
      body = bodyless ? null : await response.arrayBuffer();
    } catch (e) {
      // A stalled service reads like a dropped connection: retrying may succeed.
      throw timedOut ? new SocketException('GraphQL request timed out', e) : classifyTransportFailure(e);
    }
    if (response.status < 200 || response.status >= 300) {
      const headers: Record<string, string> = {};
      response.headers.forEach((value, key) => (headers[key.toLowerCase()] = value));
      throw statusFailure({
        status: response.status,
        headers,
        bodyBytes: new Uint8Array(body ?? new ArrayBuffer(0)),
      });
    }
    return new Response(body, {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    });
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', forward);
  }
}

function listUnder(data: JsonMap | undefined, key: string): unknown[] {
  const value = data?.[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  return value;
}

function withoutSlugs(categories: Category[], ...slugs: string[]): Category[] {
  return slugs.reduce((list, slug) => list.filter((c) => c.slug !== slug), categories);
}

/** The shared data provider: the app's GraphQL client and the fetchers that screens call directly. */
export class ArticlesApiProvider implements Controller {
  private static _instance: ArticlesApiProvider | undefined;

  static get instance(): ArticlesApiProvider {
    ArticlesApiProvider._instance ??= new ArticlesApiProvider();
    return ArticlesApiProvider._instance;
  }

  /** Absent until the first `initGraphQLLink`; every later call swaps in a new holder. */
  client: IObservableValue<Client> | undefined = undefined;
  readonly apiBaseHelper = new ApiBaseHelper();

  private constructor() {
    makeObservable<this>(this, { client: observableRef, initGraphQLLink: action });
  }

  onInit(): void {
    this.initGraphQLLink();
  }

  /** A new client with an empty result cache; answers cached by the previous client are dropped. */
  initGraphQLLink(): void {
    const client = new Client({
      url: Environment().config.graphqlApi,
      exchanges: [cacheExchange, fetchExchange],
      requestPolicy: 'cache-first',
      preferGetMethod: false,
      fetch: fetchWithTimeLimit,
    });
    this.client = observable.box(client, { deep: false });
  }

  /**
   * Runs a query text on the current client. Network, HTTP and GraphQL failures come back inside the
   * result, never thrown; undefined when no client has been set up.
   */
  async runQuery(
    query: string,
    requestPolicy: RequestPolicy = 'cache-first',
  ): Promise<OperationResult | undefined> {
    const client = this.client?.get();
    if (!client) return undefined;
    return client.query(query, {}, { requestPolicy }).toPromise();
  }

  /**
   * One client-route read: the picked value, or the empty value with the failure beside it (transport,
   * time limit, status, GraphQL errors, a missing root field). Without a client there is nothing to
   * ask, which is an empty answer, not a failure. Model reading errors still throw.
   */
  private async read<T>(
    query: string,
    rootField: string,
    empty: T,
    pick: (data: JsonMap) => T,
  ): Promise<ReadResult<T>> {
    const result = await this.runQuery(query);
    if (!result) return ReadResult.ok(empty);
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

  async fetchEditorChoiceList(): Promise<StoryListItem[]> {
    const answer = await this.apiBaseHelper.postByCacheAndAutoCache(
      EDITOR_CHOICE_CACHE_KEY,
      Environment().config.graphqlApi,
      editorChoiceBody().encode(),
      { 'Content-Type': 'application/json', Accept: 'application/json' },
      EDITOR_CHOICE_CACHE_SECONDS,
    );
    return editorChoicesOf(answer);
  }

  async getLatestArticles({ skip = 0 }: { skip?: number } = {}): Promise<ReadResult<StoryListItem[]>> {
    return this.read(format(LATEST_QUERY, [skip]), 'posts', [], (data) =>
      listUnder(data, 'posts').map((post) => StoryListItem.fromJson(post)),
    );
  }

  async getSalesArticles(): Promise<ReadResult<StoryListItem[]>> {
    return this.read(SALES_QUERY, 'sales', [], (data) =>
      listUnder(data, 'sales').map((sale) => StoryListItem.fromJsonSales(sale)),
    );
  }

  async getVideoPageCategoryList(): Promise<Category[]> {
    const answer = await this.apiBaseHelper.getByCacheAndAutoCache(
      Environment().config.categoriesUrl,
      CATEGORIES_CACHE_SECONDS,
      { Accept: 'application/json' },
    );
    const fetched = listUnder(isJsonMap(answer) ? answer : undefined, 'categories').map((c) =>
      Category.fromJson(c),
    );
    const menu = (videoMenu as unknown[]).map((c) => Category.fromJson(c));
    return [...menu, ...withoutSlugs(fetched, 'video', 'home')].filter(
      (c) => c.name !== HIDDEN_VIDEO_CATEGORY,
    );
  }

  /**
   * The popular slug reads its file on the direct route (failures throw, as there); every other slug
   * is a client-route read whose failure travels in the result.
   */
  async getVideoPostsList(
    categorySlug: string,
    { skip = 0 }: { skip?: number } = {},
  ): Promise<ReadResult<StoryListItem[]>> {
    if (categorySlug === POPULAR_SLUG) {
      // The popular file is a single page.
      if (skip !== 0) return ReadResult.ok([]);
      const answer = await this.apiBaseHelper.getByUrl(Environment().config.videoPopularListUrl);
      if (!isJsonMap(answer) || !('report' in answer)) return ReadResult.ok([]);
      return ReadResult.ok(listUnder(answer, 'report').map((post) => StoryListItem.fromJson(post)));
    }
    return this.read(format(VIDEO_POSTS_QUERY, [graphqlString(categorySlug), skip]), 'posts', [], (data) =>
      listUnder(data, 'posts').map((post) => StoryListItem.fromJson(post)),
    );
  }

  private async liveVideoUrls(nameFragment: string): Promise<ReadResult<string[]>> {
    // A record without a link has nothing to play; it is skipped rather than turned into text.
    return this.read(format(LIVE_VIDEOS_QUERY, [graphqlString(nameFragment)]), 'videos', [], (data) =>
      listUnder(data, 'videos')
        .map((video) => (isJsonMap(video) ? video.youtubeUrl : undefined))
        .filter((url) => url !== undefined && url !== null)
        .map((url) => String(url)),
    );
  }

  async getNewsLiveUrl(): Promise<ReadResult<string | undefined>> {
    const urls = await this.liveVideoUrls(LIVE_STREAM_NAME);
    return urls.failed ? ReadResult.failed(undefined, urls.error) : ReadResult.ok(urls.value[0]);
  }

  async getLiveCamUrlList(): Promise<ReadResult<string[]>> {
    return this.liveVideoUrls(LIVE_CAM_NAME);
  }

  async getShowIntro(slug: string): Promise<ReadResult<ShowIntro | undefined>> {
    return this.read(format(SHOW_INTRO_QUERY, [graphqlString(slug)]), 'shows', undefined, (data) => {
      const shows = listUnder(data, 'shows');
      return shows.length === 0 ? undefined : ShowIntro.fromJson(shows[0]);
    });
  }

  async getYoutubePlayList(
    nextPageToken: string | null | undefined,
    playlistId: string,
  ): Promise<YoutubeListInfo> {
    const base = `${Environment().config.youtubeApi}/playlistItems?part=snippet&playlistId=${encodeURIComponent(playlistId)}`;
    const url = nextPageToken
      ? `${base}&pageToken=${encodeURIComponent(nextPageToken)}&maxResults=${PLAYLIST_PAGE_SIZE}`
      : `${base}&maxResults=${PLAYLIST_PAGE_SIZE}`;
    return YoutubeListInfo.fromJson(await this.apiBaseHelper.getByUrl(url));
  }

  /** The podcast file is read whatever the status: an error page fails as undecodable JSON. */
  async getPodcastInfoList(): Promise<PodcastInfo[]> {
    const response = (await this.apiBaseHelper.getByUrl(
      Environment().config.podcastAPIUrl,
      undefined,
      false,
    )) as RawResponse;
    const value: unknown = JSON.parse(decodeUtf8(response.bodyBytes));
    if (!Array.isArray(value)) throw new FormatException('the podcast file must be a list');
    return value.map((episode) => PodcastInfo.fromJson(episode));
  }
}
