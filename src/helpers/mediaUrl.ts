/**
 * The address when it is an absolute http(s) one, otherwise "". Pictures and sounds of articles come
 * from editors and partner feeds: a `javascript:`, `data:` or relative address is inert in an image
 * view today, but no media element should ever be handed one.
 */
export function httpMediaUrl(url: string | null | undefined): string {
  const trimmed = (url ?? '').trim();
  if (!/^https?:\/\//i.test(trimmed)) return '';
  try {
    return new URL(trimmed).hostname !== '' ? trimmed : '';
  } catch {
    return '';
  }
}
