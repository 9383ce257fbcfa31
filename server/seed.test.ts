/*
 * Builds the seed database at a fixed instant and checks that no post's body starts by repeating
 * its brief.
 */
import { buildDatabase } from './db';
import type { DbRecord } from './graphql/models';

/** The plain text of the first text paragraph of a stored brief or body, in any of its layouts. */
function firstParagraph(stored: unknown): string | undefined {
  const value = typeof stored === 'string' && stored.startsWith('{') ? (JSON.parse(stored) as unknown) : stored;
  if (typeof value === 'string') return value.replace(/<[^>]+>/g, '').trim();
  // Covers a bare block array and an object with apiData; null falls through to an empty list.
  const blocks = Array.isArray(value) ? value : ((value as { apiData?: unknown[] } | null)?.apiData ?? []);
  const first = (blocks as { type?: string; content?: unknown }[]).find((b) => b.type === 'unstyled');
  if (!first) return undefined;
  // Content may be an array or a single value, and its first item either a string or an object
  // with the text under data.
  const content = Array.isArray(first.content) ? first.content[0] : first.content;
  const raw = typeof content === 'string' ? content : (content as { data?: string } | undefined)?.data;
  return raw?.replace(/<[^>]+>/g, '').trim();
}

describe('seed posts', () => {
  const { db } = buildDatabase(new Date('2026-01-05T04:00:00Z'));

  it('never open the body with the lead the brief already gives', () => {
    const repeats = db.Post.filter((p: DbRecord) => {
      const lead = firstParagraph(p.briefApiData);
      // Missing and empty leads are excluded first, otherwise a post with neither brief nor body
      // text would count as a repeat.
      return lead !== undefined && lead !== '' && lead === firstParagraph(p.contentApiData);
    }).map((p) => p.slug);
    expect(repeats).toEqual([]);
  });
});
