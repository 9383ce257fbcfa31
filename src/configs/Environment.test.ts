/*
 * Checks the configuration holder's life cycle, the addresses built from default settings, and the
 * order of the home sections. The address checks assume that no `EXPO_PUBLIC_*` variable overrides
 * a default.
 */
import { Flavor } from './BaseConfig';
import { ProdConfig } from './ProdConfig';
import { zelvoSectionList, ZelvoSection, zelvoSectionText } from './ZelvoSection';

describe('Environment', () => {
  it('fails when read before initConfig, then yields one ProdConfig from every construction', () => {
    // The holder is a module-level singleton, so a private module registry is needed to get one
    // that has not been configured yet.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { Environment } = require('./Environment') as typeof import('./Environment');
      expect(() => Environment().config).toThrow(/initConfig/);
      expect(Environment()).toBe(Environment());
      Environment().initConfig();
      const config = Environment().config;
      // Compared by name because the isolated registry loads its own copy of the class, so
      // `instanceof` against the outer import would fail.
      expect(config.constructor.name).toBe(ProdConfig.name);
      expect(config.graphqlApi).toMatch(/\/api\/graphql$/);
      expect(Environment().config).toBe(config);
    });
  });

  it('builds every endpoint from the default local hosts', () => {
    const config = new ProdConfig();
    expect(config.graphqlApi).toBe('http://127.0.0.1:4000/api/graphql');
    expect(config.categoriesUrl).toBe('http://127.0.0.1:4000/json/featured_categories_news.json');
    expect(config.youtubeApi).toBe('http://127.0.0.1:4000/api/youtube');
    expect(config.electionPath).toBe('http://127.0.0.1:4000/json/2024homepage.json');
    // Paths are appended with their own leading slash, so a trailing one here would double it.
    expect(config.websiteUrl).not.toMatch(/\/$/);
    expect(config.zelvoLivePostId).toBe('563');
    expect(config.flavor).toBe(Flavor.prod);
    expect(config.searchApiKey).toHaveLength(40);
  });

  it('lists the eight sections in order with their text forms', () => {
    expect(zelvoSectionList.map((s) => s.name)).toEqual(['新聞', '直播', '影音', '節目', 'Zelvo主播', '公評人', '節目表', '專題']);
    // Each id equals its place in the list, which index-based lookups rely on.
    expect(zelvoSectionList.map((s) => s.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(zelvoSectionText(ZelvoSection.programList)).toBe('ZelvoSection.programList');
  });
});
