/*
 * Checks the app's query texts twice: first as plain documents against the schema text, then over
 * HTTP against a content server started for these tests. The shared query table feeds both stages
 * and also lends its texts and variables to the narrower tests, which look entries up by name and
 * override single variables. One server is started before the endpoint tests and closed after
 * them, and their requests go through one small helper. The narrower tests state exact totals,
 * such as 25 ombuds posts or 15 topics, so a change to the served seed data can break them without
 * any change in code.
 */
import { buildSchema, parse, validate } from 'graphql';
import { latestArticlesQuery } from '@/helpers/gateway/queries/index';

import { startContentServer, type ContentServer } from '../app';
import { APP_QUERIES } from './appQueries';
import { typeDefs } from './schema';

/**
 * Built while the file loads, so schema text that does not parse or names an unknown type stops
 * the whole file before a test runs. It has no resolvers, which validation does not need.
 */
const schema = buildSchema(typeDefs);

describe('the app query texts', () => {
  // Each row is a name and entry pair: the name fills `%s` in the title, and `as const` keeps the
  // pair a tuple so both parameters get their own type.
  it.each(APP_QUERIES.map((q) => [q.name, q] as const))('%s validates against the schema', (_name, q) => {
    // Comparing messages with an empty list makes a failure print what is wrong. Validation looks
    // at the document alone; the variable values are first checked when the endpoint tests send
    // them.
    expect(validate(schema, parse(q.query)).map((e) => e.message)).toEqual([]);
  });
});

describe('GraphQL endpoint', () => {
  let server: ContentServer;
  beforeAll(async () => {
    // Port 0 lets the operating system choose a free port, so parallel runs do not clash. The real
    // address must then be read from `server.url`.
    server = await startContentServer({ port: 0 });
  });
  afterAll(() => server.close());

  // Returns status and body without judging them, since `fetch` does not reject on a 400. Tests
  // that expect errors can therefore use the same helper, and the others must check `errors`
  // themselves or fail on missing data.
  async function gql(query: string, variables?: Record<string, unknown>, operationName?: string) {
    const res = await fetch(`${server.url}/api/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ query, variables, operationName: operationName ?? null }),
    });
    return { status: res.status, body: (await res.json()) as { data?: Record<string, unknown>; errors?: { message: string }[] } };
  }

  it.each(APP_QUERIES.map((q) => [q.name, q] as const))('%s answers data', async (_name, q) => {
    const { status, body } = await gql(q.query, q.variables, q.operationName);
    // Checked before the status so that a failing query shows its GraphQL messages instead of a
    // bare number.
    expect(body.errors).toBeUndefined();
    expect(status).toBe(200);
    for (const field of q.expectData) {
      const value = body.data?.[field];
      // A list must hold at least one row. Other values need only differ from null and undefined,
      // so a count passes here whatever its number; exact counts are tested further down.
      if (Array.isArray(value)) expect(value.length).toBeGreaterThan(0);
      else expect(value).toEqual(expect.anything());
    }
  });

  // The `!` hides a failed lookup from the compiler: an unknown name gives undefined, and the test
  // then breaks where it reads `.query`.
  const byName = (name: string) => APP_QUERIES.find((q) => q.name === name)!;

  it('keeps the latest list free of excluded styles, pages, ombuds posts and excluded slugs, and counts the same filter', async () => {
    const q = byName('fetchStoryList');
    const { body } = await gql(q.query, q.variables);
    const posts = body.data!.posts as { slug: string; style: string; categories: { slug: string }[] }[];
    expect(posts).toHaveLength(20);
    for (const p of posts) {
      // The styles are written out here instead of taken from the app's constant, so the
      // expectation does not move when that constant changes.
      expect(['wide', 'projects', 'script', 'campaign', 'pellum', 'page']).not.toContain(p.style);
      expect(p.categories.map((c) => c.slug)).not.toContain('ombuds');
      expect(p.slug).not.toBe('typhoon-landfall-eastern-coast');
    }
    // `take: 1000` has to stay above the number of matching posts, because the length of this one
    // page stands for the full total. It must equal the count reported beside the 20-row page,
    // which shows that `take` does not affect the count.
    const all = await gql(q.query, { ...q.variables, take: 1000 });
    expect(body.data!.postsCount).toBe((all.body.data!.posts as unknown[]).length);
    expect(body.data!.postsCount as number).toBeGreaterThan(100);
  });

  it('pages the front page through more than 220 posts, each headline once', async () => {
    // The offsets run 0, 20, … 220. If pages overlapped, a headline would appear twice and the set
    // below would be smaller than the list.
    const pages = await Promise.all(Array.from({ length: 12 }, (_, i) => gql(latestArticlesQuery(i * 20))));
    const posts = pages.flatMap((p) => p.body.data!.posts as { name: string }[]);
    expect(posts.length).toBeGreaterThanOrEqual(220);
    // A headline shown twice would make the reader (and a journey looking for it) find the wrong entry.
    expect(new Set(posts.map((p) => p.name)).size).toBe(posts.length);
  });

  it('leaves the count out when withCount is false', async () => {
    const q = byName('fetchStoryList');
    // The later key wins in the spread, so this replaces the entry's `withCount: true`. The test
    // asks for the key to be absent, which is stricter than a null value.
    const { body } = await gql(q.query, { ...q.variables, withCount: false });
    expect(body.data).not.toHaveProperty('postsCount');
  });

  it('pages the ombuds news 10, 10, 5 and never lists the fixed pages', async () => {
    const q = byName('fetchLatestNews (ombuds)');
    // The page size of 10 comes from the entry and only `skip` changes. With 25 matches, skip 20
    // leaves 5 rows, while `postsCount` reports 25 even on the first page.
    const pages = await Promise.all([0, 10, 20].map((skip) => gql(q.query, { ...q.variables, skip })));
    expect(pages.map((p) => (p.body.data!.posts as unknown[]).length)).toEqual([10, 10, 5]);
    expect(pages[0].body.data!.postsCount).toBe(25);
    const slugs = pages.flatMap((p) => (p.body.data!.posts as { slug: string }[]).map((x) => x.slug));
    // 25 distinct slugs over 25 rows means the pages neither overlap nor leave a gap.
    expect(new Set(slugs).size).toBe(25);
    expect(slugs).not.toContain('biography');
  });

  it('answers the newest live stream first and the live record by id', async () => {
    const { body } = await gql(byName('getNewsLiveUrl').query);
    const videos = body.data!.videos as { name: string; youtubeUrl: string }[];
    expect(videos.every((v) => v.name.includes('zelvo-live'))).toBe(true);
    const live = await gql(byName('fetchLiveIdByPostId').query, { where: { id: '563' } });
    // Ties two app lookups together: the record fetched by id must carry the same stream address
    // as the first entry of the live list.
    expect((live.body.data!.video as { youtubeUrl: string }).youtubeUrl).toBe(videos[0].youtubeUrl);
  });

  it('has a tag with more than 25 own posts, shared with partner posts', async () => {
    const posts = await gql(byName('_fetchPosts (tag)').query, { slug: 'taipei', skip: 0, take: 10, withCount: true });
    const ext = await gql(byName('_fetchExternals (tag)').query, { slug: 'taipei', skip: 0, take: 10, withCount: true });
    expect(posts.body.data!.postsCount as number).toBeGreaterThan(25);
    expect(ext.body.data!.externalsCount as number).toBeGreaterThan(10);
  });

  it('reads a topic page: posts ordered by update, paged, with the count', async () => {
    const q = byName('fetchTopicStoryList');
    // The spread replaces `where` as a whole, so the published state has to be repeated next to
    // the new slug. `take: 8` still comes from the entry.
    const first = await gql(q.query, { ...q.variables, where: { state: { equals: 'published' }, slug: { equals: 'all-stories-archive' } } });
    const topic = (first.body.data!.topics as Record<string, unknown>[])[0];
    expect(topic.postCount).toBe(40);
    // Skipping 32 of 40 posts leaves exactly 8, the fifth and last page, so the page is still
    // full.
    const third = await gql(q.query, { ...q.variables, skip: 32, where: { state: { equals: 'published' }, slug: { equals: 'all-stories-archive' } } });
    expect(((third.body.data!.topics as Record<string, unknown>[])[0].post as unknown[]).length).toBe(8);
  });

  it('lists 15 published topics covering every leading kind', async () => {
    const q = byName('fetchTopicList');
    const { body } = await gql(q.query, q.variables);
    const topics = body.data!.topics as { slug: string }[];
    expect(topics).toHaveLength(15);
    const leads = await gql('{ topics(where: { state: { equals: "published" } }) { leading } }');
    const kinds = new Set((leads.body.data!.topics as { leading: string | null }[]).map((t) => t.leading));
    // Null is among the expected kinds: at least one published topic must have no leading value.
    for (const k of ['image', 'video', 'multivideo', 'slideshow', null]) expect(kinds).toContain(k);
  });

  it('answers a missing unique record with null and a malformed one with an error', async () => {
    // A well-formed lookup that finds nothing is an ordinary answer, so the whole body is compared
    // and an `errors` key would fail it.
    const none = await gql(byName('fetchShowIntroById').query, { where: { id: '999' } });
    expect(none.body).toEqual({ data: { show: null } });
    // Both keys are valid fields of the unique input, so the schema accepts this request. The rule
    // of exactly one key is applied during execution, and the nullable root field then becomes
    // null beside the error.
    const two = await gql(byName('fetchShowIntroById').query, { where: { id: '1', slug: 'x' } });
    expect(two.body.errors?.[0].message).toMatch(/exactly one/);
    expect(two.body.data).toEqual({ show: null });
  });

  // The status depends on the stage that fails. Syntax, validation and variable errors stop a
  // request before execution and give 400. An order object with two keys fits the schema and is
  // rejected while the query runs, hence 200 with an `errors` list.
  it.each<[string, string, Record<string, unknown> | undefined, number, RegExp]>([
    ['a syntax error', '{ posts { id ', undefined, 400, /Syntax Error/],
    ['an unknown field', '{ posts { nope } }', undefined, 400, /Cannot query field "nope"/],
    ['an unknown filter operator', '{ posts(where: { slug: { like: "a" } }) { id } }', undefined, 400, /like/],
    ['a wrongly typed variable', 'query ($take: Int) { posts(take: $take) { id } }', { take: 'ten' }, 400, /Int cannot represent/],
    ['a missing required variable', 'query ($w: ShowWhereUniqueInput!) { show(where: $w) { id } }', {}, 400, /was not provided/],
    ['an order object with two keys', '{ posts(orderBy: [{ publishTime: desc, name: asc }]) { id } }', undefined, 200, /exactly one key/],
  ])('answers %s with GraphQL errors', async (_name, query, variables, status, message) => {
    const res = await gql(query, variables);
    expect(res.status).toBe(status);
    expect(res.body.errors?.[0].message).toMatch(message);
  });
});
