import { Environment } from '@/configs/Environment';
import { colors } from '@/theme/colors';

import { DEFAULT_ASPECT_RATIO, saneAspectRatio } from './embeddedCodeShared';

/** The first src attribute of a YouTube embed fragment. */
export function extractYoutubeSource(code: string): string | undefined {
  return /src\s*=\s*["']([^"']+)["']/i.exec(code)?.[1];
}

function queryHas(query: string, name: string): boolean {
  return query.split('&').some((pair) => {
    const key = pair.split('=')[0];
    try {
      return decodeURIComponent(key.replace(/\+/g, ' ')) === name;
    } catch {
      return key === name;
    }
  });
}

/**
 * The player address of an embed: entities undone, protocol-relative made https, and `origin` and
 * `playsinline` added unless already there. A text that is no absolute URL stays as it is; one with
 * a scheme other than http or https is refused, since it would run inside our page.
 */
export function normalizeYoutubeSource(source: string | null | undefined): string | undefined {
  if (!source || source.trim() === '') return undefined;
  let s = source.trim().replace(/&amp;/g, '&').replace(/&#38;/g, '&');
  if (s.startsWith('//')) s = 'https:' + s;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(s)?.[1]?.toLowerCase();
  if (scheme !== undefined && scheme !== 'http' && scheme !== 'https') return undefined;
  if (!/^https?:\/\/[^/?#]+/i.test(s)) return s;

  const hashAt = s.indexOf('#');
  const fragment = hashAt >= 0 ? s.slice(hashAt) : '';
  const beforeHash = hashAt >= 0 ? s.slice(0, hashAt) : s;
  const queryAt = beforeHash.indexOf('?');
  const base = queryAt >= 0 ? beforeHash.slice(0, queryAt) : beforeHash;
  const query = queryAt >= 0 ? beforeHash.slice(queryAt + 1) : '';
  const params = query === '' ? [] : [query];
  if (!queryHas(query, 'origin')) params.push(`origin=${encodeURIComponent(Environment().config.websiteUrl)}`);
  if (!queryHas(query, 'playsinline')) params.push('playsinline=1');
  return `${base}${params.length ? '?' + params.join('&') : ''}${fragment}`;
}

/** The paragraph's ratio when given, else the fragment's width and height attributes, else 16 / 9. */
export function youtubeEmbedAspectRatio(code: string, aspectRatio: number | null | undefined): number {
  const given = saneAspectRatio(aspectRatio);
  if (given !== undefined) return given;
  const w = /width="(\d+)"/.exec(code);
  const h = /height="(\d+)"/.exec(code);
  if (!w || !h) return DEFAULT_ASPECT_RATIO;
  return saneAspectRatio(Number(w[1]) / Number(h[1])) ?? DEFAULT_ASPECT_RATIO;
}

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** The page holding one YouTube player at the given ratio. */
export function buildYoutubeEmbedPage(source: string, aspectRatio: number, baseUrl: string): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<meta name="referrer" content="strict-origin-when-cross-origin">
<base href="${escapeHtml(baseUrl)}">
<style>
html, body { margin: 0; padding: 0; background: ${colors.mediaBackground}; overflow: hidden; }
.video-container { position: relative; width: 100%; padding-top: ${100 / aspectRatio}%; }
.video-container iframe { position: absolute; top: 0; left: 0; width: 100%; height: 100%; border: 0; }
</style>
</head>
<body>
<div class="video-container">
<iframe src="${escapeHtml(source)}" title="YouTube 影片播放器" referrerpolicy="strict-origin-when-cross-origin" allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture; web-share" allowfullscreen></iframe>
</div>
</body>
</html>`;
}
