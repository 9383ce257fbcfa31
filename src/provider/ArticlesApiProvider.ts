import type { Client } from '@urql/core';
import { action, type IObservableValue, makeObservable, observable, observableRef } from 'mobx';

import { Environment } from '@/configs/Environment';
import { ApiBaseHelper, type RawResponse } from '@/helpers/ApiBaseHelper';
import { FormatException } from '@/helpers/errors/platformErrors';
import { createGraphqlClient, type ReadOptions, readThroughClient, requestPolicyOf } from '@/helpers/gateway/GraphqlGateway';
import {
  latestArticlesQuery,
  LIVE_CAM_NAME,
  LIVE_STREAM_NAME,
  liveVideosQuery,
  SALES_QUERY,
  showIntroBySlugQuery,
  videoPostsQuery,
} from '@/helpers/gateway/queries/newsQueries';
import { ReadResult } from '@/helpers/gateway/ReadResult';
import { decodeUtf8 } from '@/helpers/textDecoding';
import type { Controller } from '@/core/registry/types';
import { isJsonMap, type JsonMap } from '@/models/BaseModel';
import { Category } from '@/models/Category';
import { PodcastInfo } from '@/models/podcast_info/PodcastInfo';
import { ShowIntro } from '@/models/ShowIntro';
import { StoryListItem } from '@/models/StoryListItem';
import { YoutubeListInfo } from '@/models/YoutubeListInfo';
import { EditorChoiceServices } from '@/services/EditorChoiceServices';

import videoMenu from '../../assets/json/videoMenu.json';

export const CATEGORIES_CACHE_SECONDS = 86400;
const PLAYLIST_PAGE_SIZE = 5;

const POPULAR_SLUG = 'popular';
const HIDDEN_VIDEO_CATEGORY = '精選';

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
    this.client = observable.box(createGraphqlClient(Environment().config.graphqlApi), { deep: false });
  }

  /** One client-route read on the current client (see `readThroughClient`). */
  private read<T>(
    query: string,
    rootField: string,
    empty: T,
    pick: (data: JsonMap) => T,
    options: ReadOptions = {},
  ): Promise<ReadResult<T>> {
    return readThroughClient(this.client?.get(), query, rootField, empty, pick, requestPolicyOf(options));
  }

  /** The same request, cache entry and reader as the editor's-choice service. */
  fetchEditorChoiceList(): Promise<StoryListItem[]> {
    return new EditorChoiceServices(this.apiBaseHelper).fetchEditorChoiceList();
  }

  /** `fresh` reads past the client's cache: the reader asked for the list again. */
  async getLatestArticles({ skip = 0, fresh = false }: { skip?: number } & ReadOptions = {}): Promise<ReadResult<StoryListItem[]>> {
    return this.read(
      latestArticlesQuery(skip),
      'posts',
      [],
      (data) => listUnder(data, 'posts').map((post) => StoryListItem.fromJson(post)),
      { fresh },
    );
  }

  async getSalesArticles(): Promise<ReadResult<StoryListItem[]>> {
    return this.read(SALES_QUERY, 'sales', [], (data) =>
      listUnder(data, 'sales').map((sale) => StoryListItem.fromJsonSales(sale)),
    );
  }

  async getVideoPageCategoryList(): Promise<Category[]> {
    const fetched = await this.apiBaseHelper.getByCacheAndAutoCache(
      Environment().config.categoriesUrl,
      CATEGORIES_CACHE_SECONDS,
      { Accept: 'application/json' },
      (answer) =>
        listUnder(isJsonMap(answer) ? answer : undefined, 'categories').map((c) => Category.fromJson(c)),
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
    { skip = 0, fresh = false }: { skip?: number } & ReadOptions = {},
  ): Promise<ReadResult<StoryListItem[]>> {
    if (categorySlug === POPULAR_SLUG) {
      // The popular file is a single page.
      if (skip !== 0) return ReadResult.ok([]);
      const answer = await this.apiBaseHelper.getByUrl(Environment().config.videoPopularListUrl);
      if (!isJsonMap(answer) || !('report' in answer)) return ReadResult.ok([]);
      return ReadResult.ok(listUnder(answer, 'report').map((post) => StoryListItem.fromJson(post)));
    }
    return this.read(
      videoPostsQuery(categorySlug, skip),
      'posts',
      [],
      (data) => listUnder(data, 'posts').map((post) => StoryListItem.fromJson(post)),
      { fresh },
    );
  }

  private async liveVideoUrls(nameFragment: string): Promise<ReadResult<string[]>> {
    // A record without a link has nothing to play; it is skipped rather than turned into text.
    return this.read(liveVideosQuery(nameFragment), 'videos', [], (data) =>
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
    return this.read(showIntroBySlugQuery(slug), 'shows', undefined, (data) => {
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
