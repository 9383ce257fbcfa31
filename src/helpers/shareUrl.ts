import { Environment } from '@/configs/Environment';

/**
 * The site's address of a page named by a slug ("story", "external", "topic", …). The slug is one
 * path segment whatever it holds, so "a?b#c" or "../x" cannot turn the link into another address.
 */
export function sitePageUrl(section: string, slug: string): string {
  return `${Environment().config.websiteUrl}/${section}/${encodeURIComponent(slug)}`;
}
