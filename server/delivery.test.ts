/*
 * Starts one content server for the whole run and checks its answers at the HTTP level: which
 * encoding is chosen, which caching headers go out and when a 304 replaces the body. Requests go
 * through a raw client that keeps the compressed bytes, and a decoder then unpacks them by their
 * Content-Encoding header. Plain fetch serves the control paths that set faults, change the
 * election state and read the request log. That state lives in the shared server, so a test that
 * changes it must have it undone before the next one runs.
 */
import http from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startContentServer, type ContentServer } from './app';
import { chooseEncoding } from './delivery';

let server: ContentServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so every address is built from server.url.
  server = await startContentServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(async () => {
  // A rule without `times` never retires by itself, so the truncation set below would otherwise
  // reach later tests.
  await fetch(`${server.url}/__faults`, { method: 'DELETE' });
});

interface Raw {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A request whose answer is read as sent: fetch would undo the compression. */
function raw(
  path: string,
  {
    method = 'GET',
    headers = {},
    body,
  }: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Raw> {
  // A promise settles once, so it does not matter if a cut connection fires more than one of the
  // three events below.
  return new Promise((resolve, reject) => {
    const req = http.request(`${server.url}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // A connection cut after the headers still gives what arrived.
      const done = () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) });
      res.on('end', done);
      res.on('error', done);
      res.on('aborted', done);
    });
    // Covers failures before any answer, such as a refused connection; once the answer has
    // resolved the promise, a late error changes nothing.
    req.on('error', reject);
    req.end(body);
  });
}

const decode = (r: Raw) =>
  r.headers['content-encoding'] === 'br'
    ? brotliDecompressSync(r.body)
    : r.headers['content-encoding'] === 'gzip'
      ? gunzipSync(r.body)
      : r.body;

const latestQuery = JSON.stringify({
  query: '{ posts(take: 50) { id slug name publishTime categories { name } } }',
});
/**
 * Without an argument the header is left out altogether, which makes chooseEncoding return null
 * and gives the plain bytes.
 */
const graphql = (acceptEncoding?: string) =>
  raw('/api/graphql', {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {}),
    },
    body: latestQuery,
  });

describe('compression', () => {
  // In the third case br has weight 0 and is refused, so gzip with its default weight of 1 is
  // taken.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    [undefined, undefined],
  ])(
    'a GraphQL answer asked with Accept-Encoding %p comes as %p, with the same bytes',
    async (accept, encoding) => {
      const plain = await graphql();
      const answer = await graphql(accept);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      // The length must count the compressed bytes, not those of the original body.
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      expect(decode(answer).equals(plain.body)).toBe(true);
      if (encoding) {
        expect(answer.headers.vary).toBe('Accept-Encoding');
        // A plain body of 10,000 bytes would have to shrink below 6,000.
        expect(answer.body.length).toBeLessThan(plain.body.length * 0.6);
      }
      expect(JSON.parse(decode(answer).toString('utf8')).data.posts).toHaveLength(50);
    },
  );

  it('compresses the JSON files, and leaves a cut-short fault as the cut JSON text', async () => {
    const file = await raw('/json/featured_categories_news.json', { headers: { 'Accept-Encoding': 'br' } });
    expect(file.headers['content-encoding']).toBe('br');
    expect(JSON.parse(decode(file).toString('utf8')).allCategories.length).toBeGreaterThan(3);

    // The rule has no `times`, so it holds until afterEach clears it.
    await fetch(`${server.url}/__faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/json/featured_categories_news.json', truncate: 40 }),
    });
    // The server promises the whole length, then hangs up: what arrived is plain text.
    const cut = await raw('/json/featured_categories_news.json', { headers: { 'Accept-Encoding': 'br' } });
    expect(cut.headers['content-encoding']).toBeUndefined();
    expect(cut.body.length).toBe(40);
    // A cut brotli stream could not be read as text; these are the first 40 bytes of the JSON
    // itself.
    expect(cut.body.toString('utf8').startsWith('{"')).toBe(true);
  });

  it('reads the client’s preferences', () => {
    // Weights only accept or refuse: br at 0.5 still beats gzip at 1.0, because brotli is tried
    // first.
    expect(chooseEncoding('gzip;q=1.0, br;q=0.5')).toBe('br');
    expect(chooseEncoding('identity')).toBeNull();
    expect(chooseEncoding('*')).toBe('br');
    // A named entry overrides the star: br finds its own 0, while gzip falls back to the star's 1.
    expect(chooseEncoding('*, br;q=0')).toBe('gzip');
    expect(chooseEncoding(undefined)).toBeNull();
  });
});

describe('validators and lifetimes', () => {
  it('gives a JSON file a short lifetime and an ETag, and answers 304 to a client that has it', async () => {
    const first = await raw('/json/popularlist.json', { headers: { 'Accept-Encoding': 'gzip' } });
    expect(first.headers['cache-control']).toBe('public, max-age=60');
    const tag = first.headers.etag!;
    // The suffix is part of the tag, after a digest taken from the uncompressed body.
    expect(tag).toMatch(/^"[\w-]+-gzip"$/);

    const again = await raw('/json/popularlist.json', {
      headers: { 'Accept-Encoding': 'gzip', 'If-None-Match': tag },
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers.etag).toBe(tag);

    // The gzip copy does not stand for the brotli one, nor for the plain bytes.
    const other = await raw('/json/popularlist.json', {
      headers: { 'Accept-Encoding': 'br', 'If-None-Match': tag },
    });
    expect(other.status).toBe(200);
    expect(other.headers.etag).not.toBe(tag);
    // The W/ prefix is ignored in the comparison, yet the tag still differs: the plain one has no
    // -gzip suffix.
    const plain = await raw('/json/popularlist.json', { headers: { 'If-None-Match': `W/${tag}, "other"` } });
    expect(plain.status).toBe(200);

    const log = (await (await fetch(`${server.url}/__requests?path=/json/popularlist.json`)).json()) as {
      status: number;
    }[];
    // The order is first, again, other, plain; one more request for this path before the log is
    // read could break the exact list.
    expect(log.map((r) => r.status)).toEqual([200, 304, 200, 200]);
  });

  it('keeps the live feeds out of every cache, and changes the tag when the answer changes', async () => {
    const tally = await raw('/json/2024homepage.json');
    expect(tally.headers['cache-control']).toBe('no-store');
    const config = await raw('/remote-config.json');
    // Unlike no-store, no-cache lets a client keep a copy but makes it ask again each time, so the
    // tag matters here.
    expect(config.headers['cache-control']).toBe('no-cache');
    expect(config.headers.etag).toBeDefined();

    await fetch(`${server.url}/__election`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ isElectionShow: false }),
    });
    // afterEach clears faults, not the election state, so the reset must run even when an
    // expectation fails.
    try {
      const changed = await raw('/remote-config.json', {
        headers: { 'If-None-Match': config.headers.etag! },
      });
      expect(changed.status).toBe(200);
      expect(changed.headers.etag).not.toBe(config.headers.etag);
    } finally {
      await fetch(`${server.url}/__election`, { method: 'DELETE' });
    }
  });

  it.each([
    ['/frame-host.html', 'public, max-age=86400'],
    ['/embed/zLvLive0001', 'public, max-age=86400'],
    ['/embed/top-iframe.html', undefined],
  ])('page %s is kept for %p', async (path, cacheControl) => {
    const page = await raw(path);
    expect(page.status).toBe(200);
    expect(page.headers['cache-control']).toBe(cacheControl);
    expect(page.headers.etag).toBeDefined();
  });

  it('gives no validator to a failure or a POST', async () => {
    // The star matches any tag, but a 404 gets none and is never compared, so it stays a 404.
    const missing = await raw('/json/nothing-here.json', { headers: { 'If-None-Match': '*' } });
    expect(missing.status).toBe(404);
    expect(missing.headers.etag).toBeUndefined();
    const answer = await graphql('br');
    expect(answer.headers.etag).toBeUndefined();
  });
});
