// The web export's delivery: the static server's lifetimes and validators, and the offline worker
// written for an export.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

import { serveStatic } from '../scripts/staticServer.mjs';
import { workerManifest, writeServiceWorker } from '../scripts/serviceWorker.mjs';

const HASH = '0123456789abcdef0123456789abcdef';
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

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'export-'));
  for (const [path, text] of Object.entries(FILES)) {
    mkdirSync(dirname(join(folder, path)), { recursive: true });
    writeFileSync(join(folder, path), text);
  }
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

describe('the offline worker of an export', () => {
  it('lists the files the app fetches, and fetches ahead all but the stream library', () => {
    const manifest = workerManifest(folder);
    expect(manifest.shell).toBe('/index.html');
    expect(manifest.assets).toEqual([
      `/_expo/static/js/web/StoryPage-${HASH}.js`,
      `/_expo/static/js/web/hls-${HASH}.js`,
      `/_expo/static/js/web/index-${HASH}.js`,
      `/assets/assets/image/noSignal.${HASH}.png`,
      '/launch-logo.png',
    ]);
    expect(manifest.ahead).not.toContain(`/_expo/static/js/web/hls-${HASH}.js`);
    expect(manifest.ahead).toHaveLength(4);
  });

  it('has a new version whenever a file of the export changes, and only then', () => {
    const before = writeServiceWorker(folder).version;
    expect(workerManifest(folder).version).toBe(before);
    writeFileSync(join(folder, 'index.html'), FILES['index.html'].replace('<div', '<main></main><div'));
    expect(workerManifest(folder).version).not.toBe(before);
  });

  it('writes a script that keeps to this origin and leaves every other request alone', () => {
    writeServiceWorker(folder);
    const source = readFileSync(join(folder, 'sw.js'), 'utf8');
    expect(() => new Function(source)).not.toThrow();
    expect(source).toContain(`"/_expo/static/js/web/StoryPage-${HASH}.js"`);
    expect(source).toContain("if (url.origin !== self.location.origin) return;");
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

function get(url: string, headers: Record<string, string> = {}): Promise<Raw> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

describe('the static server', () => {
  let site: { url: string; close(): Promise<unknown> };
  beforeEach(async () => {
    writeServiceWorker(folder);
    site = await serveStatic(folder, { port: 0 });
  });
  afterEach(() => site.close());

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
    expect((await get(path, { 'If-None-Match': br.headers.etag! })).status).toBe(200);
  });

  it('sends the page’s security policy with the shell for every app address', async () => {
    writeFileSync(
      join(folder, 'index.html'),
      FILES['index.html'].replace('<meta charset="utf-8">', `<meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="default-src 'self'" />`),
    );
    await site.close();
    site = await serveStatic(folder, { port: 0 });
    const page = await get(`${site.url}/topic/x`);
    expect(page.headers['content-security-policy']).toBe("default-src 'self'");
  });
});
