// A small static file server for the web export: real files first, index.html for app routes. It
// answers as the site's CDN does: compressed, with validators, and with lifetimes by kind of file.
import { createHash } from 'node:crypto';
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { promisify } from 'node:util';
import { brotliCompress, brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { extname, join, normalize, sep } from 'node:path';

import { policyOfPage } from './contentSecurityPolicy.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.map', '.ttf', '.otf']);

// Compressed once per file and encoding, as a CDN in front of the real site would serve them.
const compressedCache = new Map();
function compressed(file, encoding) {
  const key = `${encoding}:${file}`;
  let body = compressedCache.get(key);
  if (!body) {
    const raw = readFileSync(file);
    body =
      encoding === 'br'
        ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
        : gzipSync(raw, { level: 9 });
    compressedCache.set(key, body);
  }
  return body;
}

// Hashed bundles and the fonts never change, so they are compressed ahead at brotli's best level, as
// a build step in front of a CDN would; everything else is compressed on first request.
const AHEAD = /(-[0-9a-f]{32}\.js|\.ttf|\.otf)$/;
const brotliBest = promisify(brotliCompress);

function unchangingFiles(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && AHEAD.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

async function precompress(folder) {
  await Promise.all(
    unchangingFiles(folder).map(async (file) => {
      const raw = readFileSync(file);
      const body = await brotliBest(raw, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length },
      });
      compressedCache.set(`br:${file}`, body);
    }),
  );
}

// Names that carry their content's hash: a bundle (`-<hash>.js`) or an asset (`.<hash>.png`).
const HASHED = /[-.][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/;
const ALWAYS_ASK = new Set(['index.html', 'sw.js']);

/** How long a browser may use a file of the export without asking again. */
export function cacheControlFor(file) {
  const name = file.split(/[\\/]/).pop() ?? '';
  // The shell and the worker name the bundles of the current build; every start checks them.
  if (ALWAYS_ASK.has(name)) return 'no-cache';
  if (HASHED.test(name)) return 'public, max-age=31536000, immutable';
  if (name.endsWith('.json')) return 'public, max-age=60';
  return 'public, max-age=3600';
}

// A strong validator per file and encoding, from the bytes (kept while the server runs, like the
// compressed bodies).
const tagCache = new Map();
function entityTag(file, encoding) {
  let tag = tagCache.get(file);
  if (!tag) {
    tag = createHash('sha256').update(readFileSync(file)).digest('base64url').slice(0, 27);
    tagCache.set(file, tag);
  }
  return `"${tag}${encoding ? `-${encoding}` : ''}"`;
}

/** Whether an If-None-Match header names the tag (weak comparison, as the header asks). */
export function matchesTag(header, tag) {
  if (!header) return false;
  const bare = (t) => t.trim().replace(/^W\//, '');
  return header.split(',').some((t) => t.trim() === '*' || bare(t) === bare(tag));
}

export async function serveStatic(folder, { host = '127.0.0.1', port = 0 } = {}) {
  const base = normalize(folder + sep);
  await precompress(base);
  const server = createServer((req, res) => {
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(base, path));
    if (!file.startsWith(base)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    const policy = file.endsWith('.html') ? policyOfPage(readFileSync(file, 'utf8')) : null;
    const headers = {
      // The page's own policy, sent as a header too, as the site's CDN would.
      ...(policy ? { 'Content-Security-Policy': policy } : {}),
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': cacheControlFor(file),
      Vary: 'Accept-Encoding',
    };
    const accepted = String(req.headers['accept-encoding'] ?? '');
    const encoding = !COMPRESSIBLE.has(extname(file))
      ? null
      : /\bbr\b/.test(accepted)
        ? 'br'
        : /\bgzip\b/.test(accepted)
          ? 'gzip'
          : null;
    headers.ETag = entityTag(file, encoding);
    if (matchesTag(req.headers['if-none-match'], headers.ETag)) {
      delete headers['Content-Type'];
      res.writeHead(304, headers).end();
      return;
    }
    if (encoding) {
      const body = compressed(file, encoding);
      res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    res.writeHead(200, headers);
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolve({
        server,
        url: `http://${host}:${address.port}`,
        close: () => new Promise((r) => server.close(r)),
      });
    });
  });
}
