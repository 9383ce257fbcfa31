/*
 * Builds story links from slugs with reserved characters and checks them against the expected text
 * and by parsing them again.
 */
import { Environment } from '@/configs/Environment';

import { sitePageUrl } from './shareUrl';

describe('share addresses keep the slug in its own path segment', () => {
  const site = () => Environment().config.websiteUrl;
  it.each([
    ['plain-slug', '/story/plain-slug'],
    ['a?b#c', '/story/a%3Fb%23c'],
    ['../../evil', '/story/..%2F..%2Fevil'],
    ['台北 市', '/story/%E5%8F%B0%E5%8C%97%20%E5%B8%82'],
    ['50%off', '/story/50%25off'],
  ])('%p', (slug, path) => {
    const url = sitePageUrl('story', slug);
    expect(url).toBe(site() + path);
    const parsed = new URL(url);
    expect([parsed.search, parsed.hash]).toEqual(['', '']);
    // `..%2F..%2Fevil` holds no real slash, so it stays one segment and decodes whole.
    expect(decodeURIComponent(parsed.pathname.split('/').pop()!)).toBe(slug);
  });
});
