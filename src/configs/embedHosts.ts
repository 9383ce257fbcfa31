// Host names of the outside services whose embeds and players the app recognises or loads. They are
// build settings like every other host; Expo inlines `process.env.EXPO_PUBLIC_*` only when each name
// is written out in full.
import { settings } from './settings';

function host(value: string | undefined, fallback: string): string {
  const v = value?.trim();
  return v ? v.replace(/^[a-z]+:\/\//i, '').replace(/\/+$/, '') : fallback;
}

function origin(value: string | undefined, fallback: string): string {
  const v = value?.trim();
  return v ? v.replace(/\/+$/, '') : fallback;
}

export const embedHosts = {
  facebookWww: host(process.env.EXPO_PUBLIC_FACEBOOK_WWW_HOST, 'www.facebook.com'),
  instagramWww: host(process.env.EXPO_PUBLIC_INSTAGRAM_WWW_HOST, 'www.instagram.com'),
  tiktokWww: host(process.env.EXPO_PUBLIC_TIKTOK_WWW_HOST, 'www.tiktok.com'),
  dcardEmbed: host(process.env.EXPO_PUBLIC_DCARD_EMBED_HOST, 'embed.dcard.tw'),
  googleDocs: host(process.env.EXPO_PUBLIC_GOOGLE_DOCS_HOST, 'docs.google.com'),
  googleMaps: host(process.env.EXPO_PUBLIC_GOOGLE_MAPS_HOST, 'www.google.com'),
  youtubeWww: host(process.env.EXPO_PUBLIC_YOUTUBE_WWW_HOST, 'www.youtube.com'),
  /**
   * Where the web build's iframe player loads `/embed/<id>` from. Like the other origins it defaults
   * to the local content service, which answers a stand-in player page.
   */
  youtubeEmbedOrigin: origin(process.env.EXPO_PUBLIC_YOUTUBE_EMBED_ORIGIN, settings.apiOrigin),
} as const;
