/*
 * Builds the ad unit path for a banner or interstitial slot. The slot key types are derived from
 * the name tables, so adding a table entry adds a valid key. Each getter first checks the flavour:
 * dev gets a shared test unit, other flavours get the table's name joined to the network code.
 */
import { Flavor } from '@/configs/BaseConfig';
import { Environment } from '@/configs/Environment';
import { settings } from '@/configs/settings';

// The ad SDK's public test units, used by every slot in the dev flavour.
const TEST_BANNER_UNIT = '/6499/example/banner';
const TEST_INTERSTITIAL_UNIT = '/6499/example/interstitial';

/** Banner slot keys and the ad server's unit names; a key missing here does not compile. */
export const bannerAdUnitNames = {
  NewsAT1: 'zelvo_app_news_top_list_Android',
  NewsAT2: 'zelvo_app_news_middle_list_Android',
  NewsAT3: 'zelvo_app_news_end_list_Android',
  VideoAT1: 'zelvo_app_live_top_Android',
  VideoAT2: 'zelvo_app_live_middle_Android',
  VideoAT3: 'zelvo_app_live_end_Android',
  AnchorHD: 'zelvo_app_anchor_top_Android',
  AnchorAT1: 'zelvo_app_anchor_middle_Android',
  AnchorAT2: 'zelvo_app_anchor_end_Android',
  StoryHD: 'zelvo_app_article_top_Android',
  StoryAT1: 'zelvo_app_article_middle_Android',
  StoryAT2: 'zelvo_app_article_end_Android',
  StoryFooter: 'zelvo_app_article_footer_Android',
  TopicHD: 'zelvo_app_topic_top_Android',
  TopicAT1: 'zelvo_app_topic_middle_Android',
  TopicAT2: 'zelvo_app_topic_end_Android',
  ShowAT1: 'zelvo_app_global_top_Android',
  ShowAT2: 'zelvo_app_global_middle_Android',
  ShowAT3: 'zelvo_app_global_end_Android',
} as const;

export const interstitialAdUnitNames = {
  Others: 'zelvo_app_CoverPage_Android',
  Story: 'zelvo_app_CoverPage_inter_Android',
} as const;

export type BannerAdSlotKey = keyof typeof bannerAdUnitNames;
export type InterstitialAdSlotKey = keyof typeof interstitialAdUnitNames;

/**
 * The own-property test keeps inherited names out: 'toString' would otherwise yield a function
 * from Object.prototype instead of the fallback. The key types already exclude such input, so the
 * fallback matters for values that bypass them at run time.
 */
function lookUp<T extends Record<string, string>>(table: T, key: string, fallback: string): string {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : fallback;
}

function unitPath(unitName: string): string {
  return `/${settings.adNetworkCode}/${unitName}`;
}

/**
 * Evaluated on each request for an id, not at import, so loading this module does not read the
 * environment.
 */
function isDev(): boolean {
  return Environment().config.flavor === Flavor.dev;
}

export const AdUnitIdHelper = {
  getBannerAdUnitId(key: BannerAdSlotKey): string {
    if (isDev()) return TEST_BANNER_UNIT;
    return unitPath(lookUp(bannerAdUnitNames, key, bannerAdUnitNames.NewsAT1));
  },

  getInterstitialAdUnitId(key: InterstitialAdSlotKey): string {
    if (isDev()) return TEST_INTERSTITIAL_UNIT;
    return unitPath(lookUp(interstitialAdUnitNames, key, interstitialAdUnitNames.Others));
  },
};
