// An absolute http(s) address with a host. Read by pattern rather than by URL parsing, which the
// platforms' URL implementations do not agree on.
const ABSOLUTE_WEB_URL = /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

/** Whether the text is an absolute http(s) address. */
export function isAbsoluteWebUrl(url: string | null | undefined): boolean {
  return typeof url === 'string' && ABSOLUTE_WEB_URL.test(url);
}

/**
 * The address when it is an absolute http(s) one, otherwise "". Pictures and sounds of articles come
 * from editors and partner feeds: a `javascript:`, `data:` or relative address is inert in an image
 * view today, but no media element should ever be handed one.
 */
export function httpMediaUrl(url: string | null | undefined): string {
  const trimmed = (url ?? '').trim();
  return isAbsoluteWebUrl(trimmed) ? trimmed : '';
}
