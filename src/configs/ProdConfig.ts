/*
 * Supplies the production configuration by joining fixed paths to the origins in `settings`. The
 * values are getters, so each string is put together on access and nothing but the route mode is
 * stored on the instance. Origins differ by service, though the statics, web, storage and search
 * ones fall back to the API origin when unset.
 */
import { type BaseConfig, Flavor, ProdRouteMode } from './BaseConfig';
import { settings } from './settings';
import { zelvoSectionList, type ZelvoSectionEntry } from './ZelvoSection';

export class ProdConfig implements BaseConfig {
  readonly routeMode: ProdRouteMode;

  constructor(routeMode: ProdRouteMode = ProdRouteMode.normal) {
    this.routeMode = routeMode;
  }

  get graphqlApi(): string {
    return `${settings.apiOrigin}/api/graphql`;
  }
  get categoriesUrl(): string {
    return `${settings.staticsOrigin}/json/featured_categories_news.json`;
  }
  get newsPopularListUrl(): string {
    return `${settings.staticsOrigin}/json/popularlist.json`;
  }
  get videoPopularListUrl(): string {
    return `${settings.staticsOrigin}/json/popular-videonews-list.json`;
  }
  get programListUrl(): string {
    return `${settings.staticsOrigin}/files/documents/tv-schedule.json`;
  }
  get podcastAPIUrl(): string {
    // Read from the web origin, unlike the other JSON lists above, which come from the statics
    // origin.
    return `${settings.webOrigin}/json/podcast.json`;
  }
  get youtubeApi(): string {
    return `${settings.webOrigin}/api/youtube`;
  }
  get electionPath(): string {
    return `${settings.storageOrigin}/json/2024homepage.json`;
  }
  get electionGetMoreWebpage(): string {
    return `${settings.webOrigin}/projects/election2024/index.html`;
  }
  get privacyPolicyUrl(): string {
    return `${settings.webOrigin}/story/privacy`;
  }
  get zelvoNewsDefaultImageUrl(): string {
    return `${settings.webOrigin}/_nuxt/img/image-default.33c91d5.jpg`;
  }
  get websiteUrl(): string {
    return settings.webOrigin;
  }
  get zelvoLivePostId(): string {
    return '563';
  }
  get zelvoSectionList(): readonly ZelvoSectionEntry[] {
    return zelvoSectionList;
  }
  get flavor(): Flavor {
    // Turns the plain string into the enum; anything but "dev" counts as production.
    return settings.flavor === 'dev' ? Flavor.dev : Flavor.prod;
  }
  get searchApi(): string {
    return `${settings.searchOrigin}/v1/ask/search`;
  }
  get searchApiKey(): string {
    return settings.searchApiKey;
  }
  get youtubeImageApi(): string {
    return settings.youtubeImageOrigin;
  }
}
