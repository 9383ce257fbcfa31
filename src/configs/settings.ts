// Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` only when each name is written out in
// full, so every setting is read on its own line. The defaults point at the local content service.
const LOCAL = 'http://127.0.0.1:4000';

function read(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim().replace(/\/+$/, '') : fallback;
}

function readRaw(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

export type PlatformProfile = 'local' | 'firebase';

const apiOrigin = read(process.env.EXPO_PUBLIC_API_ORIGIN, LOCAL);

export const settings = {
  apiOrigin,
  staticsOrigin: read(process.env.EXPO_PUBLIC_STATICS_ORIGIN, apiOrigin),
  webOrigin: read(process.env.EXPO_PUBLIC_WEB_ORIGIN, apiOrigin),
  storageOrigin: read(process.env.EXPO_PUBLIC_STORAGE_ORIGIN, apiOrigin),
  searchOrigin: read(process.env.EXPO_PUBLIC_SEARCH_ORIGIN, apiOrigin),
  searchApiKey: readRaw(process.env.EXPO_PUBLIC_SEARCH_API_KEY, 'zelvo-local-search-key-00000000000000000'),
  youtubeImageOrigin: read(process.env.EXPO_PUBLIC_YOUTUBE_IMAGE_ORIGIN, apiOrigin),
  platform: (readRaw(process.env.EXPO_PUBLIC_PLATFORM, 'local') === 'firebase'
    ? 'firebase'
    : 'local') as PlatformProfile,
  flavor: readRaw(process.env.EXPO_PUBLIC_FLAVOR, 'prod') === 'dev' ? ('dev' as const) : ('prod' as const),
  remoteConfigUrl: readRaw(process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL, `${apiOrigin}/remote-config.json`),
  youtubeChannelUrl: readRaw(process.env.EXPO_PUBLIC_YOUTUBE_CHANNEL_URL, `${apiOrigin}/social/youtube`),
  facebookUrl: readRaw(process.env.EXPO_PUBLIC_FACEBOOK_URL, `${apiOrigin}/social/facebook`),
  instagramUrl: readRaw(process.env.EXPO_PUBLIC_INSTAGRAM_URL, `${apiOrigin}/social/instagram`),
  contactEmail: readRaw(process.env.EXPO_PUBLIC_CONTACT_EMAIL, 'service@zelvo.example'),
  partnerSiteUrl: readRaw(process.env.EXPO_PUBLIC_PARTNER_SITE_URL, `${apiOrigin}/partner`),
  salesSiteUrl: readRaw(process.env.EXPO_PUBLIC_SALES_SITE_URL, `${apiOrigin}/sales`),
  regulationPdfUrl: readRaw(
    process.env.EXPO_PUBLIC_REGULATION_PDF_URL,
    `${apiOrigin}/regulation/ombuds_law_20211123.pdf`,
  ),
  // The page every embed and the top page are framed in: served from an origin of its own, so the
  // app's document keeps its strict content security policy (a srcdoc frame would inherit it).
  frameHostUrl: readRaw(process.env.EXPO_PUBLIC_FRAME_HOST_URL, `${apiOrigin}/frame-host.html`),
  adNetworkCode: readRaw(process.env.EXPO_PUBLIC_AD_NETWORK_CODE, '00000000'),
  comscoreClientId: readRaw(process.env.EXPO_PUBLIC_COMSCORE_CLIENT_ID, '00000000'),
  // Google Publisher Tag, the web build's ad library; loaded only in the firebase profile.
  gptScriptUrl: readRaw(
    process.env.EXPO_PUBLIC_GPT_SCRIPT_URL,
    'https://securepubads.g.doubleclick.net/tag/js/gpt.js',
  ),
  // The web app's Firebase project; phones read theirs from the native configuration files.
  firebaseApiKey: readRaw(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, ''),
  firebaseProjectId: readRaw(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, ''),
  firebaseAppId: readRaw(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, ''),
  firebaseMessagingSenderId: readRaw(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, ''),
  firebaseMeasurementId: readRaw(process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID, ''),
  firebaseVapidKey: readRaw(process.env.EXPO_PUBLIC_FIREBASE_VAPID_KEY, ''),
} as const;

export type Settings = typeof settings;
