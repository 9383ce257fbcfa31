/**
 * Turns a web address into the kind of post and the slug it names, giving null for anything that
 * fits neither path.
 */
export enum StoryLinkType {
  story = 'story',
  external = 'external',
}

export interface ParsedStoryLink {
  readonly linkType: StoryLinkType;
  readonly slug: string;
}

/** The post a web address points at: "/story/<slug>" or "/external/<slug>" (last segment is the slug). */
export function parseStoryLinkFromUrl(url: string | null | undefined): ParsedStoryLink | null {
  if (!url || url.trim() === '') return null;
  let path: string;
  try {
    const trimmed = url.trim();
    // `new URL` throws on a bare path without a base, so "/story/a/b" is resolved against a dummy
    // host that never reaches the result.
    path = /^[a-z][a-z0-9+.-]*:/i.test(trimmed)
      ? new URL(trimmed).pathname
      : new URL(trimmed, 'http://x').pathname;
  } catch {
    return null;
  }
  const segments = path
    .split('/')
    .map((segment) => {
      // A malformed escape such as "%zz" makes decoding throw; that segment is then kept
      // undecoded.
      try {
        return decodeURIComponent(segment).trim();
      } catch {
        return segment.trim();
      }
    })
    .filter((segment) => segment !== '');
  if (segments.length < 2) return null;
  const linkType =
    segments[0] === 'story'
      ? StoryLinkType.story
      : segments[0] === 'external'
        ? StoryLinkType.external
        : null;
  if (!linkType) return null;
  const slug = segments[segments.length - 1];
  return slug ? { linkType, slug } : null;
}
