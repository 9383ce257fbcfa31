/*
 * Describes the read-only settings the rest of the app may ask for, whichever class supplies them.
 * Endpoints are plain strings, while the section list and flavor are typed.
 */
import type { ZelvoSectionEntry } from './ZelvoSection';

export enum Flavor {
  dev = 'dev',
  prod = 'prod',
}

/**
 * Its single member is also the default that `ProdConfig` takes for its route mode.
 */
export enum ProdRouteMode {
  normal = 'normal',
}

export interface BaseConfig {
  readonly graphqlApi: string;
  readonly categoriesUrl: string;
  readonly newsPopularListUrl: string;
  readonly videoPopularListUrl: string;
  readonly programListUrl: string;
  readonly podcastAPIUrl: string;
  readonly youtubeApi: string;
  readonly electionPath: string;
  readonly electionGetMoreWebpage: string;
  readonly privacyPolicyUrl: string;
  readonly zelvoNewsDefaultImageUrl: string;
  readonly websiteUrl: string;
  /**
   * An id kept as text, not as a number.
   */
  readonly zelvoLivePostId: string;
  readonly zelvoSectionList: readonly ZelvoSectionEntry[];
  readonly flavor: Flavor;
  // Hosts and keys of the outside services that are not in the channel's own table.
  readonly searchApi: string;
  readonly searchApiKey: string;
  readonly youtubeImageApi: string;
}
