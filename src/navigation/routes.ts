import type { LinkingOptions } from '@react-navigation/native';

/**
 * Every route of the root stack with its parameters. The root route is the launch view (which shows
 * the home page); everything else is pushed on top of it. Parameters stay plain values so that the
 * web addresses below can carry them.
 */
export type RootStackParamList = {
  Root: undefined;
  Story: { slug: string; showAds?: boolean };
  ExternalStory: { slug: string; showAds?: boolean };
  Tag: { slug: string; name?: string; id?: string };
  Topic: { slug: string; name?: string };
  Anchor: { id: string; name?: string };
  Search: undefined;
  ShowVideo: { playlistId: string; videoId: string };
  ElectionShowVideo: { videoId: string; tag?: string; title?: string; publishedAt?: string };
  OmbudsNewsList: undefined;
  ChangeFontSize: undefined;
};

export type RootRouteName = keyof RootStackParamList;

const showAds = {
  parse: (value: string) => value !== 'false',
  stringify: (value: boolean | undefined) => (value === false ? 'false' : ''),
};

/** Web addresses of the routes; the paths of the web site's share links open the same pages. */
export const linkingConfig: LinkingOptions<RootStackParamList>['config'] = {
  screens: {
    Root: '',
    Story: { path: 'story/:slug', parse: { showAds: showAds.parse }, stringify: { showAds: showAds.stringify } },
    ExternalStory: {
      path: 'external/:slug',
      parse: { showAds: showAds.parse },
      stringify: { showAds: showAds.stringify },
    },
    // The address carries the slug only; the page looks the name up when it was not handed over.
    Tag: { path: 'tag/:slug', stringify: { name: () => undefined as never, id: () => undefined as never } },
    Topic: 'topic/:slug',
    Anchor: 'anchor/:id',
    Search: 'search',
    ShowVideo: 'show-video/:playlistId/:videoId',
    ElectionShowVideo: 'election-show-video/:videoId',
    OmbudsNewsList: 'ombuds/news',
    ChangeFontSize: 'settings/text-size',
  },
};

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['zelvo://'],
  config: linkingConfig,
};
