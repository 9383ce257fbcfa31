/*
 * Exercises a running content server through real HTTP requests and checks statuses, headers and
 * bodies, from static JSON and pictures to GraphQL, playlists and search. One server is started
 * for the whole run, so its fault rules and request log are state that the tests share. Faults are
 * cleared after each test, while the log is cleared only by the test that reads it. Expected URLs
 * are built from the address the server reports once it is listening, so requests have to wait for
 * the start-up hook.
 */
import http from 'node:http';
import os from 'node:os';
import { categoryStoryListQuery, latestArticlesQuery, PUBLISHED_STORY_QUERY } from '@/helpers/gateway/queries/index';

import { startContentServer, type ContentServer } from './app';
import { DEFAULT_SEARCH_API_KEY } from './search';

let server: ContentServer;
// Port 0 lets the operating system pick a free port, so the suite can run beside a server already
// using a fixed one. The real port is known only after this promise resolves, which is why the
// tests read `server.url` when they run and not while they are being declared.
beforeAll(async () => {
  server = await startContentServer({ port: 0 });
});
afterAll(() => server.close());
// Several tests add a rule with no `times`, and nothing in those tests ends it. Without this call
// such a rule could still answer for its path in a later test. It runs after a failed test too.
afterEach(async () => {
  await fetch(`${server.url}/__faults`, { method: 'DELETE' });
});

/**
 * Parses the body as JSON whatever the status, so error answers can be read the same way as good
 * ones. The record type is only a cast; tests that expect an array, a page or audio call `fetch`
 * directly.
 */
const get = async (path: string) => {
  const res = await fetch(`${server.url}${path}`);
  return { res, body: (await res.json()) as Record<string, unknown> };
};

/**
 * The first root field is `posts` and the operation has no name. The GraphQL fault test and the
 * request log test both rely on that, so changing this query changes what they match.
 */
const gqlBody = JSON.stringify({ query: '{ posts(take: 2) { id slug } }' });
const postGql = () =>
  fetch(`${server.url}/api/graphql`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: gqlBody });

describe('CORS', () => {
  it('answers a preflight and marks every answer for any origin', async () => {
    // Node's `fetch` sends no preflight of its own, so the OPTIONS request a browser would make is
    // written out here. The allowed headers are expected to equal the one header asked for.
    const pre = await fetch(`${server.url}/api/graphql`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe('*');
    expect(pre.headers.get('access-control-allow-headers')).toBe('content-type');
    const res = await postGql();
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('static files', () => {
  it('fills in the address the client used for every absolute URL', async () => {
    const { body } = await get('/json/featured_categories_news.json');
    // Turning the whole body back into text finds a leftover placeholder at any depth, without
    // naming the fields that hold URLs.
    const text = JSON.stringify(body);
    expect(text).not.toContain('{{origin}}');
    expect(text).toContain(`${server.url}/images/`);
  });

  it('serves the featured categories with categories, featured posts and listable shows', async () => {
    const { body } = await get('/json/featured_categories_news.json');
    const cats = body.allCategories as { id: string; slug: string }[];
    expect(cats.map((c) => c.slug)).toEqual(expect.arrayContaining(['politics', 'duvedorude', 'video', 'home']));
    const featured = body.allPosts as { categories: { id: string }[] }[];
    expect(featured.length).toBeGreaterThanOrEqual(8);
    // Each featured post must share at least one category id with the list in the same answer. The
    // length check before it matters, because `every` is true for an empty array.
    expect(featured.every((p) => p.categories.some((c) => cats.some((k) => k.id === c.id)))).toBe(true);
    const shows = body.shows as { slug: string; listShow?: boolean }[];
    // Compares with `false` itself, so a show that leaves the flag out does not count as hidden.
    // The hidden show must still be present in the data.
    expect(shows.filter((s) => s.listShow === false).map((s) => s.slug)).toContain('election-2024');
  });

  it('serves a week of schedule slots around today in the export keys', async () => {
    const res = await fetch(`${server.url}/files/documents/tv-schedule.json`);
    const slots = (await res.json()) as Record<string, unknown>[];
    // Both key lists are sorted, so their order is free, but a missing or an extra key fails. Only
    // the first slot that has a `Channel ID` is looked at.
    expect(Object.keys(slots.find((s) => 'Channel ID' in s)!).sort()).toEqual(
      ['Channel ID', 'Year', 'WeekDay', 'Start Time(hh)', 'Start Time(mm)', 'Duration', 'Programme', 'Programme(en)',
        'ep no', 'ep name', 'season no', 'Class', 'TxCategory', 'Month', 'Day'].sort(),
    );
    // Adding eight hours and then reading the UTC fields gives the UTC+8 calendar date whatever
    // the machine's time zone. At 20:00 UTC on 31 March the shifted time is 04:00 on 1 April, so
    // the expected day is `4/1`: months count from 0, hence the `+ 1`, and nothing is padded with
    // zeros.
    const taipei = new Date(Date.now() + 8 * 3600_000);
    const days = new Set(slots.map((s) => `${s.Month}/${s.Day}`));
    expect(days.size).toBe(7);
    expect(days).toContain(`${taipei.getUTCMonth() + 1}/${taipei.getUTCDate()}`);
    expect(new Set(slots.map((s) => s.WeekDay))).toEqual(new Set(['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun']));
  });

  it('serves the remote configuration with every key and an election window around now', async () => {
    const { body } = await get('/remote-config.json');
    expect(Object.keys(body).sort()).toEqual(
      ['min_version_number', 'isElectionShow', 'isBannerShow', 'BannerURL', 'isTopIframeShow', 'topIframeUrl', 'iframeTitle', 'iframeShowMoreUrl', 'election'].sort(),
    );
    // The `election` value is a JSON string inside the JSON answer, so it needs a second parse;
    // `BannerURL` below is read the same way.
    const election = JSON.parse(body.election as string) as Record<string, string>;
    expect(Date.parse(election.startTime)).toBeLessThan(Date.now());
    expect(Date.parse(election.endTime)).toBeGreaterThan(Date.now());
    // The feed address is absolute, and `get` puts the server's URL in front of what it is given,
    // so only the path is passed on.
    const feed = await get(new URL(election.api).pathname);
    expect((feed.body.polling as unknown[]).length).toBe(6);
    const banner = JSON.parse(body.BannerURL as string) as Record<string, string>;
    expect((await fetch(banner.imageUrl)).status).toBe(200);
    expect((await fetch(body.topIframeUrl as string)).headers.get('content-type')).toMatch(/text\/html/);
  });

  it('serves the podcast list, the national tally and the popular lists', async () => {
    const podcast = (await (await fetch(`${server.url}/json/podcast.json`)).json()) as { enclosures: { url: string; fileSize: number }[] }[];
    // The show page lists 5, then 10, then all 12.
    expect(podcast).toHaveLength(12);
    const audio = await fetch(podcast[0].enclosures[0].url);
    expect(audio.headers.get('content-type')).toBe('audio/wav');
    // A playable PCM file as long as the feed says.
    const wav = Buffer.from(await audio.arrayBuffer());
    // A WAV file starts with `RIFF` in bytes 0 to 3 and has `WAVE` in bytes 8 to 11. The four
    // bytes between them hold a length and are skipped.
    expect([wav.toString('ascii', 0, 4), wav.toString('ascii', 8, 12)]).toEqual(['RIFF', 'WAVE']);
    expect(wav.length).toBe(podcast[0].enclosures[0].fileSize);
    const tally = (await get('/json/2024homepage.json')).body;
    expect((tally.result as { key: string }[]).map((r) => r.key)).toEqual(['得票數', '得票率', '當選']);
    for (const path of ['/json/popularlist.json', '/json/popular-videonews-list.json']) {
      expect(((await get(path)).body.report as unknown[]).length).toBeGreaterThan(5);
    }
  });

  it('draws pictures as PNG, and answers 404 for a removed YouTube still', async () => {
    for (const path of ['/vi/zLvPromo001/sddefault.jpg', '/_nuxt/img/image-default.33c91d5.jpg', '/images/news/typhoon-hero-w800.jpg']) {
      const res = await fetch(`${server.url}${path}`);
      expect(res.status).toBe(200);
      // The paths end in `.jpg`, but the bytes are PNG: the signature's first byte is not text,
      // and bytes 1 to 3 spell the format's name.
      expect(Buffer.from(await res.arrayBuffer()).subarray(1, 4).toString('ascii')).toBe('PNG');
    }
    expect((await fetch(`${server.url}/vi/zLvGone0001/sddefault.jpg`)).status).toBe(404);
  });

  it('serves web pages for posts, partner posts and the fixed links', async () => {
    for (const path of ['/story/privacy', '/story/typhoon-landfall-eastern-coast', '/external/zelvo-daily-001', '/projects/election2024/index.html']) {
      const res = await fetch(`${server.url}${path}`);
      // Comparing the path together with the status makes a failure show which page of the loop
      // was wrong.
      expect([path, res.status]).toEqual([path, 200]);
    }
    expect((await fetch(`${server.url}/story/no-such-post`)).status).toBe(404);
  });

  it('writes the embedded tally with thousands separators and percentages', async () => {
    const html = await (await fetch(`${server.url}/embed/top-iframe.html`)).text();
    // Cells are taken in document order: the first three are vote counts and the next three are
    // percentages. Moving the table's rows or adding a cell before them breaks this split.
    const cells = [...html.matchAll(/<td>([^<]*)<\/td>/g)].map((m) => m[1]);
    const [votes, rates] = [cells.slice(0, 3), cells.slice(3, 6)];
    // At least one comma group is required, so `12,345` passes while `999` and `12345` both fail.
    for (const v of votes) expect(v).toMatch(/^\d{1,3}(,\d{3})+$/);
    for (const r of rates) expect(r).toMatch(/^\d{1,2}\.\d{2}%$/);
    const total = rates.reduce((sum, r) => sum + Number.parseFloat(r), 0);
    // Rounding each rate to two decimals can shift the sum slightly: three times 33.33 gives
    // 99.99, which is 0.01 off and within the limit. If no cells were found, both loops would pass
    // without checking anything, but the total would be 0 and fail here.
    expect(Math.abs(total - 100)).toBeLessThan(0.05);
  });
});

describe('test pages', () => {
  const TEST_PAGES = ['hostile-markup-report', 'embed-sandbox-hostile-check', 'embed-open-flood-check'];
  const posts = async (query: string, variables?: unknown) => {
    const res = await fetch(`${server.url}/api/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ query, variables }),
    });
    return ((await res.json()) as { data: { posts: { slug?: string; name: string }[] } }).data.posts;
  };

  it('open by their link but stay out of the latest and category lists the app reads', async () => {
    const listed: string[] = [];
    // Reads until a page comes back with fewer than 20 posts. With 45 posts the pages hold 20, 20
    // and 5; with 40, an empty third page ends the loop. The step has to equal the query's page
    // size, since smaller pages would end the walk after the first one.
    for (let skip = 0; ; skip += 20) {
      const page = await posts(latestArticlesQuery(skip));
      listed.push(...page.map((p) => p.slug!));
      if (page.length < 20) break;
    }
    for (const category of ['society', 'tech']) {
      listed.push(...(await posts(categoryStoryListQuery(category, 0, 500))).map((p) => p.slug!));
    }
    // Makes sure the lists were really read, because the next check would also pass on an empty
    // list. That check compares with `[]` so that a failure prints the slugs that slipped in.
    expect(listed.length).toBeGreaterThan(100);
    expect(listed.filter((slug) => TEST_PAGES.includes(slug))).toEqual([]);
    for (const slug of TEST_PAGES) {
      const story = await posts(PUBLISHED_STORY_QUERY, { where: { state: { equals: 'published' }, slug: { equals: slug } } });
      expect([slug, story.length]).toEqual([slug, 1]);
    }
  });
});

describe('YouTube playlist items', () => {
  it('walks a playlist page by page with tokens until the last page', async () => {
    const seen: string[] = [];
    let token: string | undefined;
    let pages = 0;
    do {
      // The first request carries no token, and each later one sends the token from the answer
      // before it. With 23 entries and 10 to a page, the walk gets 10, 10 and 3, and the third
      // answer has no token, which ends the loop.
      const q = `playlistId=PLzlvMorning01&maxResults=10${token ? `&pageToken=${token}` : ''}`;
      const { res, body } = await get(`/api/youtube/playlistItems?part=snippet&${q}`);
      expect(res.status).toBe(200);
      const items = body.items as { snippet: { title: string; resourceId: { videoId: string } } }[];
      seen.push(...items.map((i) => i.snippet.resourceId.videoId));
      expect((body.pageInfo as { totalResults: number }).totalResults).toBe(23);
      token = body.nextPageToken as string | undefined;
      pages++;
    } while (token);
    expect(pages).toBe(3);
    expect(new Set(seen).size).toBe(23);
  });

  it.each(['PLzlvElect001', 'PLzlvElect002'])('gives the election playlist %s its own, distinct episode titles', async (id) => {
    // Private entries share one title, so they are filtered out before titles are compared; two of
    // them would otherwise count as a repeat.
    const { body } = await get(`/api/youtube/playlistItems?part=snippet&playlistId=${id}&maxResults=50`);
    const titles = (body.items as { snippet: { title: string } }[]).map((i) => i.snippet.title).filter((t) => t !== 'Private video');
    // The app drops a later video whose title repeats an earlier one.
    expect(new Set(titles).size).toBe(titles.length);
    // After the show's name, the episode speaks of the election, not of the day's other news.
    expect(titles.filter((t) => !/專訪|選|票|辯論|政見|國會/.test(t.split('｜')[1]))).toEqual([]);
  });

  it('includes private entries without thumbnails', async () => {
    const { body } = await get('/api/youtube/playlistItems?part=snippet&playlistId=PLzlvAllPriv1&maxResults=5');
    const items = body.items as { snippet: { title: string; thumbnails: object } }[];
    // Three entries fit within the requested five, so this is also the last page and must carry no
    // token.
    expect(items.map((i) => i.snippet.title)).toEqual(['Private video', 'Private video', 'Private video']);
    expect(items[0].snippet.thumbnails).toEqual({});
    expect(body).not.toHaveProperty('nextPageToken');
  });

  it.each([
    ['an unknown playlist', 'playlistId=PLnope', 404],
    ['a bad page token', 'playlistId=PLzlvMorning01&pageToken=garbage', 400],
    ['no playlist id', 'maxResults=5', 400],
  ])('answers %s with an API error', async (_name, q, status) => {
    const { res, body } = await get(`/api/youtube/playlistItems?part=snippet&${q}`);
    expect(res.status).toBe(status);
    // The API error repeats the HTTP status in its body, and both are checked.
    expect((body.error as { code: number }).code).toBe(status);
  });
});

describe('hybrid search', () => {
  const search = (body: Record<string, unknown>, key = DEFAULT_SEARCH_API_KEY) =>
    fetch(`${server.url}/v1/ask/search?api_key=${encodeURIComponent(key)}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  type Answer = { data: { total: number; products: { product_id: string; url: string; title: string; published_at: string; cover_image?: string }[] } };

  it('uses a 40-character default key and refuses another', async () => {
    expect(DEFAULT_SEARCH_API_KEY).toHaveLength(40);
    expect((await search({ q: '颱風' }, 'wrong')).status).toBe(401);
  });

  it('finds posts by keyword and pages them with start and rows', async () => {
    const first = (await (await search({ q: '台北', start: 0, rows: 20, order_by: 'relevance' })).json()) as Answer;
    expect(first.data.total).toBeGreaterThan(20);
    expect(first.data.products).toHaveLength(20);
    expect(first.data.products.every((p) => p.product_id.startsWith('zelvotv'))).toBe(true);
    expect(first.data.products.some((p) => p.url.startsWith(`${server.url}/external/`))).toBe(true);
    const second = (await (await search({ q: '台北', start: 20, rows: 20, order_by: 'relevance' })).json()) as Answer;
    // The second page may be short: a total of 27 leaves 7, while a total of 60 still gives 20.
    // The earlier check that the total is above 20 keeps this number positive.
    expect(second.data.products.length).toBe(Math.min(20, first.data.total - 20));
    const ids = new Set([...first.data.products, ...second.data.products].map((p) => p.product_id));
    // The set is as large as both pages together only if no product appears twice, within a page
    // or across the two.
    expect(ids.size).toBe(first.data.products.length + second.data.products.length);
  });

  it('orders by publication time when asked and ranks title hits first by relevance', async () => {
    const byTime = (await (await search({ q: '颱風', order_by: 'published_at', rows: 50 })).json()) as Answer;
    const times = byTime.data.products.map((p) => Date.parse(p.published_at));
    // `sort` works in place, so a copy is sorted. Sorting `times` itself would compare the array
    // with itself and always pass.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const byRelevance = (await (await search({ q: '颱風', order_by: 'relevance', rows: 50 })).json()) as Answer;
    expect(byRelevance.data.products[0].title).toContain('颱');
  });

  it('answers an empty result for an unknown word and 400 for no keyword', async () => {
    const none = (await (await search({ q: '不存在的關鍵字組合' })).json()) as Answer;
    expect(none.data).toMatchObject({ total: 0, products: [] });
    // A keyword of spaces alone counts as no keyword and is refused, unlike an unknown word, which
    // gets a normal answer with a total of 0.
    expect((await search({ q: '  ' })).status).toBe(400);
  });
});

describe('faults', () => {
  const addFault = async (rule: unknown) => {
    const res = await fetch(`${server.url}/__faults`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(rule) });
    return res;
  };

  it('makes a path answer a status for the given number of times, then recovers', async () => {
    expect((await addFault({ path: '/json/popularlist.json', status: 503, times: 2 })).status).toBe(201);
    const statuses = [];
    // The requests are awaited one at a time, so the order of the statuses is certain: the first
    // two use up the rule and the third gets the real file.
    for (let i = 0; i < 3; i++) statuses.push((await fetch(`${server.url}/json/popularlist.json`)).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('matches a GraphQL request by its first root field and answers errors only', async () => {
    await addFault({ path: '/api/graphql', rootField: 'posts', graphqlErrors: 'database unavailable' });
    const body = (await (await postGql()).json()) as Record<string, unknown>;
    expect(body).toEqual({ errors: [{ message: 'database unavailable', extensions: { code: 'INTERNAL_SERVER_ERROR' } }] });
    // Goes to the same path while the rule is still active, but its first root field is `topics`,
    // so the rule must leave it alone.
    const other = await fetch(`${server.url}/api/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ query: '{ topics(take: 1) { slug } }' }),
    });
    expect(((await other.json()) as { data: unknown }).data).toBeDefined();
  });

  it('answers a malformed body', async () => {
    await addFault({ path: '/json/podcast.json', malformed: true });
    const res = await fetch(`${server.url}/json/podcast.json`);
    await expect(res.json()).rejects.toThrow();
  });

  it('delays an answer', async () => {
    await addFault({ path: '/remote-config.json', delayMs: 300, times: 1 });
    const t0 = Date.now();
    expect((await fetch(`${server.url}/remote-config.json`)).status).toBe(200);
    // The limit sits 20 ms under the requested delay, to leave room for rounding between the timer
    // and the clock.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(280);
  });

  // Uses `http.get` because the tests need the bytes that arrived before a connection broke. It
  // never rejects: failures come back in `error`, and when several events fire the first one
  // settles the result. `declared` stays -1 when no response headers arrive.
  const rawGet = (path: string) =>
    new Promise<{ received: number; declared: number; error?: string }>((resolve) => {
      let received = 0;
      let declared = -1;
      const req = http.get(`${server.url}${path}`, (res) => {
        declared = Number(res.headers['content-length']);
        res.on('data', (c: Buffer) => (received += c.length));
        res.on('end', () => resolve({ received, declared }));
        res.on('error', (e) => resolve({ received, declared, error: e.message }));
        res.on('aborted', () => resolve({ received, declared, error: 'aborted' }));
      });
      req.on('error', (e) => resolve({ received, declared, error: e.message }));
    });

  it('cuts an answer short after promising its whole length', async () => {
    await addFault({ path: '/json/featured_categories_news.json', truncate: 100 });
    const r = await rawGet('/json/featured_categories_news.json');
    // Exactly 100 bytes arrive although the header announced more, so the client must see a broken
    // answer and not a complete short one.
    expect(r.received).toBe(100);
    expect(r.declared).toBeGreaterThan(100);
    expect(r.error).toBeDefined();
  });

  it('drops the connection without an answer', async () => {
    await addFault({ path: '/api/youtube/playlistItems', drop: true });
    const r = await rawGet('/api/youtube/playlistItems?playlistId=PLzlvMorning01');
    expect(r).toMatchObject({ received: 0, declared: -1, error: expect.stringMatching(/socket hang up|ECONNRESET/) });
  });

  it.each([
    [{ status: 500 }, /path/],
    [{ path: '/x', truncate: 'half' }, /truncate/],
    [{ path: '/x', colour: 'red' }, /unknown rule key/],
  ])('refuses the rule %j', async (rule, message) => {
    const res = await addFault(rule);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { error: string }).error).toMatch(message);
  });

  const lanAddress = Object.values(os.networkInterfaces())
    .flat()
    .find((i) => i && i.family === 'IPv4' && !i.internal)?.address;
  // The lookup above is undefined on a machine with no outside IPv4 address, and the test is then
  // skipped instead of failing.
  (lanAddress ? it : it.skip)('refuses fault control to clients that are not on loopback', async () => {
    const open = await startContentServer({ host: '0.0.0.0', port: 0 });
    try {
      const res = await fetch(`http://${lanAddress}:${open.port}/__faults`, { method: 'POST', body: JSON.stringify({ path: '/x', status: 500 }) });
      expect(res.status).toBe(403);
    } finally {
      await open.close();
    }
  });
});

describe('request log', () => {
  it('records method, path, query and the GraphQL operation, without the search key', async () => {
    // Requests from earlier tests would otherwise be in the log, which is compared below as a
    // whole and in order. This call must not show up there itself.
    await fetch(`${server.url}/__requests`, { method: 'DELETE' });
    await postGql();
    await fetch(`${server.url}/api/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ query: 'query GetExternalBySlug($slug: String!) { externals(where: { slug: { equals: $slug } }) { id } }', variables: { slug: 'x' }, operationName: 'GetExternalBySlug' }),
    });
    await fetch(`${server.url}/api/youtube/playlistItems?playlistId=PLzlvGreen001&maxResults=5`);
    await fetch(`${server.url}/v1/ask/search?api_key=${DEFAULT_SEARCH_API_KEY}`, { method: 'POST', body: '{"q":"颱風"}' });
    const log = (await (await fetch(`${server.url}/__requests`)).json()) as Record<string, unknown>[];
    // Fields an entry lacks become `null`, so each row has the same five columns. The second row
    // shows that the root field comes from the query's content and not from the operation's name.
    expect(log.map((e) => [e.method, e.path, e.rootField ?? null, e.operationName ?? null, e.status])).toEqual([
      ['POST', '/api/graphql', 'posts', null, 200],
      ['POST', '/api/graphql', 'externals', 'GetExternalBySlug', 200],
      ['GET', '/api/youtube/playlistItems', null, null, 200],
      ['POST', '/v1/ask/search', null, null, 200],
    ]);
    expect(log[2].query).toEqual({ playlistId: 'PLzlvGreen001', maxResults: '5' });
    // The key is masked in the stored entry, while ordinary parameters are kept as the strings
    // that were sent.
    expect(log[3].query).toEqual({ api_key: '***' });
    const onlyGraphql = (await (await fetch(`${server.url}/__requests?rootField=posts`)).json()) as unknown[];
    // Two GraphQL requests were logged, and the filter keeps only the one whose root field is
    // `posts`.
    expect(onlyGraphql).toHaveLength(1);
  });
});
