/*
 * Runs one HTTP server that answers GraphQL, JSON feeds, search, generated media and HTML pages
 * out of data built once at start-up. A request has its body read in full, then goes either to the
 * `/__` control paths or through logging, fault matching and routing. Both ways produce a plain
 * reply object, and `handle` alone turns a normal reply into bytes on the socket. The inner
 * functions share the database, search index, fault store, request log and election state as
 * closure variables, so what a control call changes shows in later answers.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { ApolloServer, HeaderMap } from '@apollo/server';
import { Kind, parse, type OperationDefinitionNode } from 'graphql';
import { buildDatabase } from './db';
import { deliver, FILE_CACHE_CONTROL } from './delivery';
import { applyElectionChange, type ElectionNight } from './election';
import { FaultStore, RequestLog, validateRule, type FaultRule, type StoredRule } from './faults';
import { resolvers, typeDefs, type GraphQLContext } from './graphql/schema';
import { simplePdf, toneWav, webPage } from './pages';
import { PODCAST_AUDIO_SECONDS } from './seed/podcastEpisodes';
import { pictureForPath } from './png';
import { DEFAULT_SEARCH_API_KEY, buildIndex, hybridSearch } from './search';
import { MISSING_STILLS } from './seed/catalog';
import {
  MUNICIPAL_FEED_PATH,
  featuredCategories,
  municipalFeed,
  nationalTally,
  podcastList,
  popularList,
  remoteConfig,
  tvSchedule,
} from './statics';
import { playlistItems } from './youtube';

export interface ContentServerOptions {
  host?: string;
  /**
   * Left out it becomes 4000. With 0 the system picks a free port, and the result reports the one
   * really bound.
   */
  port?: number;
  /** Key the search endpoint accepts; env SEARCH_API_KEY, else the local default. */
  searchApiKey?: string;
}

/**
 * Handle on a running server. `url` is an address a client can open, which is not always the host
 * it was bound to.
 */
export interface ContentServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * What a handler returns instead of writing to the response, so that placeholders, compression and
 * fault truncation can still be applied afterwards.
 */
interface Reply {
  status: number;
  headers?: Record<string, string>;
  body: string | Buffer;
  /** Whether `{{origin}}` placeholders are to be filled in. */
  text?: boolean;
}

/**
 * The `g` flag matters: one feed can hold the placeholder many times.
 */
const ORIGIN_TOKEN = /\{\{origin\}\}/g;

/**
 * `extra` is spread last, so a caller can override the default `no-cache`, as `file` does.
 */
const json = (body: unknown, status = 200, extra: Record<string, string> = {}): Reply => ({
  status,
  headers: { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-cache', ...extra },
  body: JSON.stringify(body),
  text: true,
});

const html = (body: string, status = 200, extra: Record<string, string> = {}): Reply => ({
  status,
  headers: { 'Content-Type': 'text/html; charset=utf-8', ...extra },
  body,
  text: true,
});

// The frame host and the player stand-in never change while the service runs: the browser keeps them
// like any fixed page of a CDN. Pages with news in them are asked again (and validated) every time.
const FIXED_PAGE = /^\/(frame-host\.html|embed\/[A-Za-z0-9_-]{11})$/;

const notFound = (path: string) => json({ error: 'Not Found', path }, 404);

/** One of the generated JSON files: browsers and the CDN may keep it for a short while. */
const file = (body: unknown): Reply => json(body, 200, { 'Cache-Control': FILE_CACHE_CONTROL });

function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

/** Operation name and first root field of a GraphQL request, for the log and fault matching. */
export function graphqlInfo(body: unknown): { operationName: string | null; rootField: string | null } {
  // A null or missing body becomes an empty object, so the property reads below cannot throw.
  const b = (body ?? {}) as { query?: unknown; operationName?: unknown };
  const operationName = typeof b.operationName === 'string' ? b.operationName : null;
  if (typeof b.query !== 'string') return { operationName, rootField: null };
  try {
    const ops = parse(b.query).definitions.filter((d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION);
    // A request may carry several operations. The named one is preferred, else the first is taken,
    // so a name that matches nothing still yields a root field for the log.
    const op = (operationName && ops.find((o) => o.name?.value === operationName)) || ops[0];
    // Takes the first direct field and skips fragment spreads. The real field name is reported,
    // not its alias: `{ a: posts { id } }` gives `posts`.
    const field = op?.selectionSet.selections.find((s) => s.kind === Kind.FIELD);
    return {
      operationName: operationName ?? op?.name?.value ?? null,
      rootField: field && field.kind === Kind.FIELD ? field.name.value : null,
    };
  } catch {
    // A query that does not parse is still logged and matched by its name; the proper error answer
    // is left to Apollo.
    return { operationName, rootField: null };
  }
}

/**
 * Joins the chunks as bytes before anything decodes them, since a multi-byte UTF-8 character may
 * be split between two chunks.
 */
function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * An empty body is a success with the value `undefined`, distinct from broken JSON. Each caller
 * decides whether it accepts that.
 */
function parseJson(buf: Buffer): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: buf.length ? JSON.parse(buf.toString('utf8')) : undefined };
  } catch {
    return { ok: false };
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Without the expose list, browser scripts on another origin could not read `ETag` or
 * `Content-Length`.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Expose-Headers': 'Content-Length, Content-Type, ETag',
};

/**
 * Builds the data, starts Apollo and only then opens the port, so no request can arrive at a
 * half-built service.
 */
export async function startContentServer(options: ContentServerOptions = {}): Promise<ContentServer> {
  const host = options.host ?? '127.0.0.1';
  const searchKey = options.searchApiKey ?? process.env.SEARCH_API_KEY ?? DEFAULT_SEARCH_API_KEY;
  // Ages in the data count back from this one moment. Handlers that need the current time take
  // their own `now` per request.
  const startedAt = new Date();
  const { db } = buildDatabase(startedAt);
  const searchIndex = buildIndex(db);
  const featured = featuredCategories(db);
  const faults = new FaultStore();
  const log = new RequestLog();
  // Replaced as a whole by `controls` and read afresh by `route`, so a change takes effect with
  // the next request.
  let night: ElectionNight = {};

  const apollo = new ApolloServer<GraphQLContext>({
    typeDefs,
    resolvers: resolvers as never,
    introspection: true,
    includeStacktraceInErrorResponses: false,
  });
  // `executeHTTPGraphQLRequest` needs a started server, and a start failure rejects here, before
  // the port is opened.
  await apollo.start();

  async function graphql(req: http.IncomingMessage, url: URL, raw: Buffer): Promise<Reply> {
    // Stays undefined for a GET, where Apollo finds the query in `search` instead.
    let body: unknown;
    if (req.method === 'POST') {
      const parsed = parseJson(raw);
      if (!parsed.ok) {
        return json({ errors: [{ message: 'The request body is not valid JSON.', extensions: { code: 'BAD_REQUEST' } }] }, 400);
      }
      body = parsed.value;
    }
    const headers = new HeaderMap();
    // Node gives some repeated headers as arrays, while the map holds one string per name, so
    // lists are joined with commas.
    for (const [k, v] of Object.entries(req.headers)) if (v !== undefined) headers.set(k, Array.isArray(v) ? v.join(', ') : v);
    const result = await apollo.executeHTTPGraphQLRequest({
      httpGraphQLRequest: { method: req.method ?? 'POST', headers, search: url.search, body },
      context: async () => ({ db }),
    });
    let text = '';
    // An incremental result arrives in chunks. They are gathered into one string because the
    // placeholder replacement and `deliver` need the whole text.
    if (result.body.kind === 'complete') text = result.body.string;
    else for await (const chunk of result.body.asyncIterator) text += chunk;
    const out: Record<string, string> = {};
    for (const [k, v] of result.headers) out[k] = v;
    return { status: result.status ?? 200, headers: out, body: text, text: true };
  }

  // Order matters here: GraphQL and search accept POST and so come before the read-only check, and
  // the narrow paths come before the general page lookup.
  async function route(req: http.IncomingMessage, url: URL, raw: Buffer): Promise<Reply> {
    const path = url.pathname;
    const method = req.method ?? 'GET';
    const now = new Date();
    if (path === '/api/graphql') return graphql(req, url, raw);
    if (path === '/v1/ask/search') {
      if (method !== 'POST') return json({ message: 'Method Not Allowed' }, 405);
      // Checked before the body is parsed, so a wrong key gives 401 even when the JSON is broken
      // too.
      if (url.searchParams.get('api_key') !== searchKey) return json({ message: 'Invalid or missing api_key', errors: ['api_key'] }, 401);
      const parsed = parseJson(raw);
      // `typeof null` is also `object`, so the falsy test is needed beside the type test.
      if (!parsed.ok || !parsed.value || typeof parsed.value !== 'object') return json({ message: 'Request body must be a JSON object' }, 400);
      const r = hybridSearch(searchIndex, parsed.value as Record<string, unknown>);
      return json(r.body, r.status);
    }
    // From here on the paths are read-only. HEAD runs through the same branches as GET, and
    // `handle` leaves out the body at the end.
    if (method !== 'GET' && method !== 'HEAD') return json({ error: 'Method Not Allowed' }, 405);
    switch (path) {
      case '/json/featured_categories_news.json':
        return file(featured);
      case '/json/popularlist.json':
        return file(popularList(db, false));
      case '/json/popular-videonews-list.json':
        return file(popularList(db, true));
      case '/files/documents/tv-schedule.json':
        return file(tvSchedule(now));
      case '/json/podcast.json':
        return file(podcastList(startedAt));
      case '/json/2024homepage.json':
        // The figures depend on the current time and on `night`, so no cache may keep them.
        return json(nationalTally(now, startedAt, night), 200, { 'Cache-Control': 'no-store' });
      case MUNICIPAL_FEED_PATH:
        return json(municipalFeed(now, startedAt, night), 200, { 'Cache-Control': 'no-store' });
      case '/remote-config.json':
        return json(remoteConfig(startedAt, night));
      case '/api/youtube/playlistItems': {
        const r = playlistItems(url.searchParams, startedAt);
        return json(r.body, r.status);
      }
    }
    if (path.startsWith('/vi/')) {
      // `/vi/abc/0.jpg` splits into an empty part, `vi`, `abc` and `0.jpg`, so the id is at index
      // 2. This test must precede the picture pattern below, which would otherwise draw an image
      // for a missing still.
      const id = path.split('/')[2];
      if (MISSING_STILLS.has(id)) return { status: 404, headers: { 'Content-Type': 'text/plain' }, body: 'Not Found' };
    }
    // The answer is declared as PNG whatever the extension asked for, so a `.jpg` address also
    // gets `image/png`.
    if (/^\/(images|vi|_nuxt\/img)\/.+\.(jpe?g|png|webp)$/.test(path)) {
      return { status: 200, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' }, body: pictureForPath(path) };
    }
    if (/^\/media\/audio\/[\w-]+\.wav$/.test(path)) {
      return { status: 200, headers: { 'Content-Type': 'audio/wav', 'Accept-Ranges': 'none' }, body: toneWav(path, path.startsWith('/media/audio/podcast-') ? PODCAST_AUDIO_SECONDS : undefined) };
    }
    // The pattern allows no slash in the last part and demands at least one character there, so
    // `pop()` does return a file name.
    if (/^\/(files\/documents|regulation)\/[\w.-]+\.pdf$/.test(path)) {
      return { status: 200, headers: { 'Content-Type': 'application/pdf' }, body: simplePdf(path.split('/').pop()!) };
    }
    const page = webPage(db, path, now, startedAt);
    // The long cache time needs both a fixed path and status 200, so that an error page is not
    // kept for a day.
    if (page)
      return html(page.html, page.status, page.status === 200 && FIXED_PAGE.test(path) ? { 'Cache-Control': 'public, max-age=86400' } : {});
    return notFound(path);
  }

  // Lets a client on the same machine steer faults, the election state and the request log. The
  // check uses the socket's peer address, not a header.
  async function controls(req: http.IncomingMessage, url: URL, raw: Buffer): Promise<Reply> {
    if (!isLoopback(req.socket.remoteAddress)) return json({ error: 'Forbidden: loopback clients only' }, 403);
    const method = req.method ?? 'GET';
    if (url.pathname === '/__faults') {
      if (method === 'GET') return json(faults.list());
      if (method === 'DELETE') {
        faults.clear();
        return json({ cleared: true });
      }
      if (method === 'POST') {
        const parsed = parseJson(raw);
        // An empty body parses to `undefined` and is refused here along with broken JSON.
        if (!parsed.ok || parsed.value === undefined) return json({ error: 'body must be a rule or a list of rules' }, 400);
        let rules: FaultRule[];
        try {
          // The whole list is validated before `faults.add` runs, so one bad rule means that none
          // of them is stored.
          rules = (Array.isArray(parsed.value) ? parsed.value : [parsed.value]).map(validateRule);
        } catch (e) {
          return json({ error: (e as Error).message }, 400);
        }
        return json(faults.add(rules), 201);
      }
    }
    if (url.pathname === '/__election') {
      if (method === 'DELETE') night = {};
      else if (method === 'POST') {
        const parsed = parseJson(raw);
        try {
          // Broken JSON is passed on as `undefined`. If the call throws, the assignment does not
          // happen and the answer is a 400.
          night = applyElectionChange(night, parsed.ok ? parsed.value : undefined);
        } catch (e) {
          return json({ error: (e as Error).message }, 400);
        }
      } else if (method !== 'GET') return json({ error: 'Method Not Allowed' }, 405);
      // GET, POST and DELETE all answer with the state as it stands after the call.
      return json(night);
    }
    if (url.pathname === '/__requests') {
      if (method === 'GET') return json(log.list({ path: url.searchParams.get('path'), rootField: url.searchParams.get('rootField') }));
      if (method === 'DELETE') {
        log.clear();
        return json({ cleared: true });
      }
    }
    return notFound(url.pathname);
  }

  // The first matching kind wins: GraphQL errors, malformed text, own body, then bare status. Null
  // means the rule only delays or truncates, and the real route still answers.
  function faultReply(rule: StoredRule): Reply | null {
    if (rule.graphqlErrors !== undefined) {
      return json({ errors: [{ message: rule.graphqlErrors, extensions: { code: 'INTERNAL_SERVER_ERROR' } }] }, rule.status ?? 200);
    }
    if (rule.malformed) {
      // The JSON stops in mid-object on purpose. With the default status 200 a client gets past
      // its status check and fails while parsing.
      return { status: rule.status ?? 200, headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: '{"data": {"posts": [{"id": "1", "name": ' };
    }
    if (rule.body !== undefined) {
      return typeof rule.body === 'string'
        ? { status: rule.status ?? 200, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: rule.body }
        : json(rule.body, rule.status ?? 200);
    }
    if (rule.status !== undefined) return json({ error: 'fault injected', status: rule.status }, rule.status);
    return null;
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const raw = await readBody(req);
    // `req.url` holds only path and query, so a base is needed to parse it. The base's host is not
    // used afterwards.
    const url = new URL(req.url ?? '/', 'http://localhost');
    const method = req.method ?? 'GET';
    // Preflights are answered before logging and fault matching, so they neither appear in the log
    // nor use up a rule meant for the real request.
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        ...CORS,
        'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? 'Content-Type, Accept',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }

    let reply: Reply;
    let entry: ReturnType<RequestLog['add']> | null = null;
    let rule: StoredRule | null = null;
    // Control calls skip faults and log. A rule that hits every path therefore cannot block the
    // call that removes it.
    if (url.pathname.startsWith('/__')) {
      reply = await controls(req, url, raw);
    } else {
      const info = url.pathname === '/api/graphql'
        ? graphqlInfo(method === 'POST' ? (parseJson(raw) as { value?: unknown }).value : Object.fromEntries(url.searchParams))
        : { operationName: undefined, rootField: undefined };
      const query = Object.fromEntries(url.searchParams);
      // Masks the key in the logged copy only; `route` reads the real one from `url`.
      if ('api_key' in query) query.api_key = '***';
      entry = log.add({ method, path: url.pathname, query, time: new Date().toISOString(), ...info });
      // Fault matching comes after logging, so a request that ends in a dropped connection is
      // recorded too.
      rule = faults.take({ method, path: url.pathname, operationName: info.operationName, rootField: info.rootField });
      if (rule) {
        entry.fault = rule.id;
        if (rule.delayMs) await sleep(rule.delayMs);
        // The delay, if there is one, has already passed. The client sees the connection close
        // without any answer.
        if (rule.drop) {
          req.socket.destroy();
          return;
        }
      }
      // `route` runs only when no rule matched or the rule brought no reply of its own.
      reply = (rule && faultReply(rule)) || (await route(req, url, raw));
    }

    let body = reply.body;
    if (reply.text) {
      const origin = `http://${req.headers.host ?? 'localhost'}`;
      body = Buffer.from(String(body).replace(ORIGIN_TOKEN, origin), 'utf8');
    } else if (typeof body === 'string') {
      body = Buffer.from(body, 'utf8');
    }
    let status = reply.status;
    let headers = reply.headers ?? {};
    // A truncating fault cuts the bytes as they are (half a JSON text, not half a brotli stream).
    const truncating = rule?.truncate !== undefined && rule.truncate !== false;
    // Control replies have no entry and go out as they are.
    if (entry && !truncating) {
      const sent = deliver(
        {
          method,
          acceptEncoding: req.headers['accept-encoding'],
          ifNoneMatch: req.headers['if-none-match'],
        },
        status,
        headers,
        body,
      );
      ({ status, headers, body } = sent);
    }
    // Set after `deliver`, which returns its own status, so the log shows what was really sent.
    if (entry) entry.status = status;
    // `body` is a Buffer by now, so this counts bytes, not characters. Headers of the reply win
    // over the CORS defaults.
    res.writeHead(status, { ...CORS, ...headers, 'Content-Length': String(body.length) });
    if (method === 'HEAD') {
      res.end();
      return;
    }
    if (rule?.truncate !== undefined && rule.truncate !== false) {
      // For 101 bytes, `true` sends 50, and a limit of 500 is cut to 100, so at least one byte is
      // missing. An empty body gives -1 for a numeric limit, which the `Math.max` below lifts to
      // 0.
      const n = rule.truncate === true ? Math.floor(body.length / 2) : Math.min(rule.truncate, body.length - 1);
      // Promise the whole length, send part of it, then hang up.
      res.write(body.subarray(0, Math.max(0, n)), () => res.destroy());
      return;
    }
    res.end(body);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((err: unknown) => {
      const message = err instanceof Error ? err.message : String(err);
      // Once headers are out the status can no longer change, so the connection is cut instead of
      // sending a 500.
      if (!res.headersSent) {
        res.writeHead(500, { ...CORS, 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ error: 'Internal Server Error', message }));
      } else {
        res.destroy();
      }
    });
  });
  server.keepAliveTimeout = 5000;

  // A port already in use is reported through the `error` event, not thrown by `listen`, so it has
  // to be turned into a rejection.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 4000, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  // A wildcard address is for binding, not for visiting, so loopback is shown instead. IPv6 needs
  // brackets in a URL: `::1` becomes `[::1]`.
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${shownHost}:${port}`,
    port,
    async close() {
      await new Promise<void>((resolve) => {
        // `close` stops new connections but waits for open ones. Ending those right after keeps an
        // idle keep-alive client from holding up the shutdown.
        server.close(() => resolve());
        server.closeAllConnections();
      });
      await apollo.stop();
    },
  };
}
