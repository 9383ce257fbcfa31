const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

function isYoutubeHost(host: string): boolean {
  const h = host.toLowerCase();
  return (
    h === 'youtube.com' ||
    h.endsWith('.youtube.com') ||
    h === 'youtube-nocookie.com' ||
    h.endsWith('.youtube-nocookie.com')
  );
}

/** Whether the text has YouTube's id form; anything else would name another page of the embed host. */
export function isYoutubeVideoId(text: string | null | undefined): text is string {
  return typeof text === 'string' && VIDEO_ID.test(text);
}

function valid(candidate: string | null | undefined): string | undefined {
  return candidate && VIDEO_ID.test(candidate) ? candidate : undefined;
}

/**
 * The video id of a YouTube reference: a bare 11-character id, a watch URL ("v=" parameter), a
 * youtu.be short link, an embed URL or a shorts URL. Anything else, other hosts included, gives undefined.
 */
export function parseYoutubeVideoId(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  const trimmed = text.trim();
  if (VIDEO_ID.test(trimmed)) return trimmed;
  let url: URL;
  try {
    url = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  const segments = url.pathname.split('/').filter((s) => s !== '');
  if (url.hostname.toLowerCase() === 'youtu.be') return valid(segments[0]);
  if (!isYoutubeHost(url.hostname)) return undefined;
  if (segments[0] === 'watch') return valid(url.searchParams.get('v'));
  if (segments[0] === 'embed' || segments[0] === 'shorts') return valid(segments[1]);
  return undefined;
}
