// Every remote-configuration key the app reads, with the value used until (or unless) a fetch succeeds.
export const remoteConfigDefaults = {
  min_version_number: '0.0.0',
  isElectionShow: false,
  isBannerShow: false,
  BannerURL: '',
  isTopIframeShow: false,
  topIframeUrl: '',
  iframeTitle: '',
  iframeShowMoreUrl: '',
  election: '',
} as const;

export type RemoteConfigKey = keyof typeof remoteConfigDefaults;
export type RemoteConfigValues = { -readonly [K in RemoteConfigKey]: (typeof remoteConfigDefaults)[K] extends boolean ? boolean : string };
