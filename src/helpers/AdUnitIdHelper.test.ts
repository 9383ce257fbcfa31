/*
 * Fixes the ad unit paths the helper gives in each flavour. In prod a path is the network code
 * from settings plus a unit name, with a fallback unit for keys outside the tables. In dev the
 * banner slots share one test path and the interstitials another.
 */
import { Environment } from '@/configs/Environment';
import { ProdConfig } from '@/configs/ProdConfig';
import { Flavor } from '@/configs/BaseConfig';
import { settings } from '@/configs/settings';

import { AdUnitIdHelper, bannerAdUnitNames, type BannerAdSlotKey } from './AdUnitIdHelper';

const network = settings.adNetworkCode;

describe('AdUnitIdHelper in the prod flavour', () => {
  it('is the prod flavour by default', () => {
    expect(Environment().config.flavor).toBe(Flavor.prod);
  });

  it.each([
    ['NewsAT1', 'zelvo_app_news_top_list_Android'],
    ['VideoAT3', 'zelvo_app_live_end_Android'],
    ['AnchorHD', 'zelvo_app_anchor_top_Android'],
    ['StoryFooter', 'zelvo_app_article_footer_Android'],
    ['TopicAT2', 'zelvo_app_topic_end_Android'],
    ['ShowAT1', 'zelvo_app_global_top_Android'],
  ] as const)('banner %s is "/" + network code + "/%s"', (key, unit) => {
    expect(AdUnitIdHelper.getBannerAdUnitId(key)).toBe(`/${network}/${unit}`);
  });

  it('has all nineteen banner slots, each with its own unit', () => {
    expect(Object.keys(bannerAdUnitNames)).toHaveLength(19);
    // A set drops duplicates, so two slots sharing a unit would give 18 here while the key count
    // stayed at 19.
    expect(new Set(Object.values(bannerAdUnitNames)).size).toBe(19);
  });

  it.each([
    ['Story', 'zelvo_app_CoverPage_inter_Android'],
    ['Others', 'zelvo_app_CoverPage_Android'],
  ] as const)('interstitial %s is the unit %s', (key, unit) => {
    expect(AdUnitIdHelper.getInterstitialAdUnitId(key)).toBe(`/${network}/${unit}`);
  });

  it('gives a key outside the tables the fallback units, and does not compile one', () => {
    // @ts-expect-error a mistyped slot key is a compile error
    const mistyped: BannerAdSlotKey = 'NewsAT9';
    expect(AdUnitIdHelper.getBannerAdUnitId(mistyped)).toBe(`/${network}/zelvo_app_news_top_list_Android`);
    // Plain objects inherit toString, so a bare table lookup would find a function instead of
    // undefined; this key must still get the fallback.
    expect(AdUnitIdHelper.getBannerAdUnitId('toString' as BannerAdSlotKey)).toBe(
      `/${network}/zelvo_app_news_top_list_Android`,
    );
    expect(AdUnitIdHelper.getInterstitialAdUnitId('Cover' as never)).toBe(
      `/${network}/zelvo_app_CoverPage_Android`,
    );
  });
});

describe('AdUnitIdHelper in the dev flavour', () => {
  // Replacing the getter on the prototype also reaches config instances that already exist. It is
  // restored after each test so the mocked flavour does not leak.
  beforeEach(() => jest.spyOn(ProdConfig.prototype, 'flavor', 'get').mockReturnValue(Flavor.dev));
  afterEach(() => jest.restoreAllMocks());

  it('uses the test units for every slot', () => {
    // Walks the table itself, so a newly added slot is covered without touching this test.
    for (const key of Object.keys(bannerAdUnitNames) as BannerAdSlotKey[]) {
      expect(AdUnitIdHelper.getBannerAdUnitId(key)).toBe('/6499/example/banner');
    }
    expect(AdUnitIdHelper.getInterstitialAdUnitId('Story')).toBe('/6499/example/interstitial');
    expect(AdUnitIdHelper.getInterstitialAdUnitId('Others')).toBe('/6499/example/interstitial');
  });
});
