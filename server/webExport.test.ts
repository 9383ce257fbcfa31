// The web export's delivery: the static server's lifetimes and validators, and the offline worker
// written for an export.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

import { serveStatic } from '../scripts/staticServer.mjs';
import { workerManifest, writeServiceWorker } from '../scripts/serviceWorker.mjs';

/**
 * The fingerprint in the built files' names. The server tests expect names that carry it to be
 * kept for a year, and the others for an hour at most.
 */
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * A small export on disk. The source map and metadata.json are there to be left out of the
 * worker's list. The start script is repeated to 4,200 bytes, which gives the compression test
 * something to shrink.
 */
const FILES: Record<string, string> = {
  'index.html': `<!DOCTYPE html><html><head><meta charset="utf-8"></head><body><div id="root"></div><script src="/_expo/static/js/web/index-${HASH}.js" defer></script></body></html>`,
  [`_expo/static/js/web/index-${HASH}.js`]: 'console.log("start");'.repeat(200),
  [`_expo/static/js/web/StoryPage-${HASH}.js`]: 'console.log("story");',
  [`_expo/static/js/web/hls-${HASH}.js`]: 'console.log("streams");',
  [`_expo/static/js/web/index-${HASH}.js.map`]: '{}',
  [`assets/assets/image/noSignal.${HASH}.png`]: 'png',
  'launch-logo.png': 'png',
  'metadata.json': '{"version":0}',
};

/**
 * Made afresh for every test, so a test may rewrite files or add sw.js without affecting the next
 * one.
 */
let folder: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'export-'));
  for (const [path, text] of Object.entries(FILES)) {
    // writeFileSync does not create folders, and several files share one; recursive makes the
    // parents and accepts a folder that already exists.
    mkdirSync(dirname(join(folder, path)), { recursive: true });
    writeFileSync(join(folder, path), text);
  }
});
// Runs after the afterEach of an inner describe, so the static server is closed before its files
// go.
afterEach(() => rmSync(folder, { recursive: true, force: true }));

describe('the offline worker of an export', () => {
  it('lists the files the app fetches, and fetches ahead all but the stream library', () => {
    const manifest = workerManifest(folder);
    expect(manifest.shell).toBe('/index.html');
    // toEqual checks the order too: plain code-unit order, where the capital S of StoryPage sorts
    // before hls and index. The page itself is the shell, not an asset.
    expect(manifest.assets).toEqual([
      `/_expo/static/js/web/StoryPage-${HASH}.js`,
      `/_expo/static/js/web/hls-${HASH}.js`,
      `/_expo/static/js/web/index-${HASH}.js`,
      `/assets/assets/image/noSignal.${HASH}.png`,
      '/launch-logo.png',
    ]);
    expect(manifest.ahead).not.toContain(`/_expo/static/js/web/hls-${HASH}.js`);
    // The five assets less the stream library.
    expect(manifest.ahead).toHaveLength(4);
  });

  it('has a new version whenever a file of the export changes, and only then', () => {
    const before = writeServiceWorker(folder).version;
    // By now sw.js lies in the folder as well, so an equal version shows that the written worker
    // does not count towards its own version.
    expect(workerManifest(folder).version).toBe(before);
    // The file keeps its name and only its content changes, so a version made from names alone
    // would fail here.
    writeFileSync(join(folder, 'index.html'), FILES['index.html'].replace('<div', '<main></main><div'));
    expect(workerManifest(folder).version).not.toBe(before);
  });

  it('writes a script that keeps to this origin and leaves every other request alone', () => {
    writeServiceWorker(folder);
    const source = readFileSync(join(folder, 'sw.js'), 'utf8');
    // new Function parses the text without running it, so this catches a syntax error in the
    // generated script and nothing more. The last describe block runs it.
    expect(() => new Function(source)).not.toThrow();
    expect(source).toContain(`"/_expo/static/js/web/StoryPage-${HASH}.js"`);
    expect(source).toContain('if (url.origin !== self.location.origin) return;');
    expect(source).toContain("if (request.method !== 'GET') return;");
    // No skipWaiting: a new worker waits for the next start.
    expect(source).not.toContain('skipWaiting');
  });
});

interface Raw {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Uses node:http directly because it neither adds an Accept-Encoding header nor unpacks the body,
 * so the tests see the bytes as sent. Every status resolves, 304 and 404 included; only a
 * connection error rejects.
 */
function get(url: string, headers: Record<string, string> = {}): Promise<Raw> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

describe('the static server', () => {
  let site: { url: string; close(): Promise<unknown> };
  beforeEach(async () => {
    // The worker must be written before the requests, since /sw.js is one of the paths asked for.
    // Port 0 lets the system pick a free port, which site.url then carries.
    writeServiceWorker(folder);
    site = await serveStatic(folder, { port: 0 });
  });
  afterEach(() => site.close());

  // /story/some-slug matches no file in the export; it gets a 200 with the same no-cache rule as
  // the page.
  it.each([
    [`/_expo/static/js/web/index-${HASH}.js`, 'public, max-age=31536000, immutable'],
    [`/assets/assets/image/noSignal.${HASH}.png`, 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/story/some-slug', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/metadata.json', 'public, max-age=60'],
    ['/launch-logo.png', 'public, max-age=3600'],
  ])('%s is kept for %p, with a validator that gives 304', async (path, cacheControl) => {
    const first = await get(site.url + path, { 'Accept-Encoding': 'br' });
    expect(first.status).toBe(200);
    expect(first.headers['cache-control']).toBe(cacheControl);
    const tag = first.headers.etag!;
    // Demands a strong tag: quoted, with no W/ in front. The second request repeats the same
    // Accept-Encoding, because the tag belongs to one encoding of the file.
    expect(tag).toMatch(/^"[\w-]+"$/);
    const again = await get(site.url + path, { 'Accept-Encoding': 'br', 'If-None-Match': tag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  it('compresses by Accept-Encoding, each encoding with its own tag', async () => {
    const path = `${site.url}/_expo/static/js/web/index-${HASH}.js`;
    const br = await get(path, { 'Accept-Encoding': 'gzip, br' });
    const plain = await get(path);
    expect(br.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(br.body).equals(plain.body)).toBe(true);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(br.headers.etag).not.toBe(plain.headers.etag);
    // A tag from the brotli answer must not validate a plain request. A 304 here would tell the
    // client to go on using a body in an encoding it did not ask for.
    expect((await get(path, { 'If-None-Match': br.headers.etag! })).status).toBe(200);
  });

  it('sends the page’s security policy with the shell for every app address', async () => {
    writeFileSync(
      join(folder, 'index.html'),
      FILES['index.html'].replace(
        '<meta charset="utf-8">',
        `<meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="default-src 'self'" />`,
      ),
    );
    // Starts the server again so that it works from the rewritten page. Assigning to the shared
    // site matters: afterEach then closes this second server, the first being closed already.
    await site.close();
    site = await serveStatic(folder, { port: 0 });
    const page = await get(`${site.url}/topic/x`);
    expect(page.headers['content-security-policy']).toBe("default-src 'self'");
  });
});

describe('the offline worker at work', () => {
  const ORIGIN = 'https://app.test';
  type Listener = (event: unknown) => void;

  /** Runs the written worker against stand-ins for the browser's caches, fetch and registration. */
  function startWorker(site: Record<string, { body: string; type?: string }>) {
    writeServiceWorker(folder);
    const source = readFileSync(join(folder, 'sw.js'), 'utf8');
    const listeners: Record<string, Listener> = {};
    let online = true;
    const asked: string[] = [];
    const fetchStandIn = jest.fn(async (input: string | { url: string }) => {
      const url = new URL(typeof input === 'string' ? input : input.url, ORIGIN);
      // Noted before the offline check, so failed attempts count as asked too. Addresses on the
      // app's origin are noted as a path, others in full.
      asked.push(url.origin === ORIGIN ? url.pathname : url.href);
      if (!online) throw new TypeError('Failed to fetch');
      const file = site[url.pathname];
      // Resolves with a 404, as a real fetch does; only being offline rejects.
      if (!file) return new Response('missing', { status: 404 });
      return new Response(file.body, {
        status: 200,
        headers: { 'Content-Type': file.type ?? 'text/javascript' },
      });
    });
    // Cache name to its entries, each entry keyed by full address. keyOf resolves paths against
    // ORIGIN, so "/index.html" and the full address find the same entry.
    const stores = new Map<string, Map<string, Response>>();
    const keyOf = (r: string | { url: string }) => new URL(typeof r === 'string' ? r : r.url, ORIGIN).href;
    const caches = {
      keys: async () => [...stores.keys()],
      delete: async (name: string) => stores.delete(name),
      open: async (name: string) => {
        const store = stores.get(name) ?? new Map<string, Response>();
        stores.set(name, store);
        return {
          // A response body can be read only once, so each match hands out a clone and the stored
          // one stays readable.
          match: async (r: string) => store.get(keyOf(r))?.clone(),
          put: async (r: string, response: Response) => void store.set(keyOf(r), response),
          addAll: async (list: string[]) => {
            for (const path of list) {
              const response = await fetchStandIn(path);
              // As in a browser, one answer that is not ok makes addAll reject, which would make
              // the install fail.
              if (!response.ok) throw new TypeError(`${path}: ${response.status}`);
              store.set(keyOf(path), response);
            }
          },
        };
      },
    };
    const self = {
      location: new URL(`${ORIGIN}/sw.js`),
      registration: { unregister: jest.fn(async () => true) },
      clients: { claim: jest.fn(async () => undefined) },
      // Keeps one listener per event type; a second registration for the same type would replace
      // the first.
      addEventListener: (type: string, listener: Listener) => (listeners[type] = listener),
    };
    new Function('self', 'caches', 'fetch', source)(self, caches, fetchStandIn);

    const waits: Promise<unknown>[] = [];
    const lifecycle = async (type: string) => {
      listeners[type]({ waitUntil: (p: Promise<unknown>) => waits.push(p) });
      // splice(0) empties the list as it hands the promises over, so a later event does not wait
      // for old ones again.
      await Promise.all(waits.splice(0));
    };
    const request = async (path: string, init: { mode?: string; method?: string } = {}) => {
      // Stays undefined when the worker does not call respondWith, which in a browser leaves the
      // request to the network. The tests read undefined as "left alone".
      let answer: Promise<Response> | undefined;
      listeners.fetch({
        request: { url: new URL(path, ORIGIN).href, method: init.method ?? 'GET', mode: init.mode ?? 'cors' },
        respondWith: (p: Promise<Response>) => (answer = p),
        waitUntil: (p: Promise<unknown>) => waits.push(p),
      });
      const response = answer ? await answer : undefined;
      // Waits for the background work as well, so a test can check the refresh as soon as request
      // returns.
      await Promise.all(waits.splice(0));
      return response;
    };
    return { self, stores, asked, request, lifecycle, setOnline: (value: boolean) => (online = value) };
  }

  const shellOf = (script: string) => ({
    body: `<html><body><script src="${script}" defer></script></body></html>`,
    type: 'text/html; charset=utf-8',
  });
  // A new object per call, so a test can swap the page under a running worker without changing
  // what other tests see.
  const site = () => ({
    '/index.html': shellOf(`/_expo/static/js/web/index-${HASH}.js`),
    ...Object.fromEntries(
      Object.keys(FILES)
        .filter((path) => path !== 'index.html')
        .map((path) => ['/' + path, { body: FILES[path] }]),
    ),
  });

  it('keeps the shell and the files ahead at install, then starts offline from them', async () => {
    const worker = startWorker(site());
    await worker.lifecycle('install');
    await worker.lifecycle('activate');
    expect(worker.asked).toContain(`/_expo/static/js/web/StoryPage-${HASH}.js`);
    expect(worker.asked).not.toContain(`/_expo/static/js/web/hls-${HASH}.js`);

    // From here every fetch rejects, so both answers must come from what install kept. The story
    // address has no file of its own and is answered with the shell. The last check shows that a
    // failed refresh is not taken for a new build.
    worker.setOnline(false);
    const page = await worker.request('/story/some-slug', { mode: 'navigate' });
    expect(await page!.text()).toContain(`index-${HASH}.js`);
    const code = await worker.request(`/_expo/static/js/web/StoryPage-${HASH}.js`);
    expect(await code!.text()).toBe(FILES[`_expo/static/js/web/StoryPage-${HASH}.js`]);
    expect(worker.self.registration.unregister).not.toHaveBeenCalled();
  });

  it('leaves the content service, other hosts and every POST to the network', async () => {
    const worker = startWorker(site());
    await worker.lifecycle('install');
    expect(await worker.request('https://content.test/api/graphql', { method: 'POST' })).toBeUndefined();
    expect(await worker.request('https://content.test/json/popularlist.json')).toBeUndefined();
    expect(await worker.request('/api/graphql', { method: 'POST' })).toBeUndefined();
    // On the app's own origin, yet left alone because it is not among the export's files.
    expect(await worker.request('/remote-config.json')).toBeUndefined();
  });

  it('refreshes the shell in the background, and steps aside when the site serves another build', async () => {
    const files = site();
    const worker = startWorker(files);
    await worker.lifecycle('install');
    worker.asked.length = 0;

    // Same build: the kept shell answers and is refreshed behind it.
    await worker.request('/', { mode: 'navigate' });
    expect(worker.asked).toEqual(['/index.html']);

    // Names a different start script, which is how the worker can tell that the site now serves
    // another build.
    files['/index.html'] = shellOf('/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js');
    const page = await worker.request('/', { mode: 'navigate' });
    // This start still gets the pages it has; the next one comes from the network.
    expect(await page!.text()).toContain(`index-${HASH}.js`);
    expect(worker.self.registration.unregister).toHaveBeenCalledTimes(1);
    // Dropping the caches together with the registration means that no file of the old build can
    // answer the next start.
    expect([...worker.stores.keys()]).toEqual([]);
  });
});
