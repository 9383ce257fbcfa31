/*
 * Exercises ApiBaseHelper from HTTP status and body shape, through the cache, to the error classes
 * shown to the app. Requests to the test host are answered by msw, which counts them per path, so
 * a test can tell a cached answer from a network one by the count. The cache runs over an
 * in-memory store with a clock that moves only when a test changes it. Each test gets a new store
 * and new counts, while the clock keeps its value from one test to the next.
 */
import net from 'node:net';

import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { ApiBaseHelper, returnResponse, type RawResponse } from './ApiBaseHelper';
import { MemoryCacheStore } from './cache/MemoryCacheStore';
import { ZelvoCacheManager } from './cache/ZelvoCacheManager';
import {
  ApiException,
  BadRequestException,
  FetchDataException,
  InternalServerErrorException,
  UnauthorisedException,
} from './errors/ApiException';
import { determineException } from './errors/errorHelper';
import { FormatException } from './errors/platformErrors';
import {
  Error400Exception,
  Error500Exception,
  InvalidFormatException,
  NoInternetException,
  NoServiceFoundException,
  UnknownException,
} from './errors/ZelvoException';

const API = 'http://api.test';
let hits: Record<string, number>;
/**
 * Called for each request, so a test can change the server's reply midway by assigning a new
 * function.
 */
let answer: () => Response;

const server = setupServer(
  http.all(`${API}/*`, ({ request }) => {
    const path = new URL(request.url).pathname;
    // Counted before answer() runs, so a reply can include the number of its own request.
    hits[path] = (hits[path] ?? 0) + 1;
    return answer();
  }),
);

let now = 1_700_000_000_000;
let store: MemoryCacheStore;

// Unhandled requests pass through to the real network stack; the refused-connection and non-HTTP
// tests depend on this to reach 127.0.0.1.
beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
afterAll(() => server.close());
beforeEach(() => {
  hits = {};
  answer = () => HttpResponse.json({ data: { n: 1 } });
  store = new MemoryCacheStore();
  // The clock is passed as a function reading the variable, so later changes to it reach a cache
  // that is already installed.
  ZelvoCacheManager.installStore(store, () => now);
});

const bytes = (text: string) => new TextEncoder().encode(text);
/**
 * The header name is lower case because statusFailure looks up 'content-type' exactly.
 */
const raw = (status: number, body: string, contentType = 'application/json'): RawResponse => ({
  status,
  headers: { 'content-type': contentType },
  bodyBytes: bytes(body),
});
/**
 * A cached request starts putFile without awaiting it, so its promise can resolve before the entry
 * is stored. Tests that then rely on the stored entry pause here first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('returnResponse', () => {
  it.each([
    ['a list', '[1,2]', [1, 2]],
    ['data', '{"data":{"posts":[]}}', { data: { posts: [] } }],
    ['items', '{"items":[]}', { items: [] }],
    ['body with hits', '{"body":{"hits":[]}}', { body: { hits: [] } }],
    ['report', '{"report":[]}', { report: [] }],
    ['allCategories', '{"allCategories":[]}', { allCategories: [] }],
    ['featuredCategories', '{"featuredCategories":[]}', { featuredCategories: [] }],
    ['categories', '{"categories":[]}', { categories: [] }],
    ['allPosts', '{"allPosts":[]}', { allPosts: [] }],
    ['allShows', '{"allShows":[]}', { allShows: [] }],
    ['polling', '{"polling":1}', { polling: 1 }],
    ['data: null still counts as the key', '{"data":null}', { data: null }],
  ])('accepts %s', (_, body, expected) => {
    expect(returnResponse(raw(200, body))).toEqual(expected);
  });

  it.each([
    ['errors without data', '{"errors":[{"message":"x"}]}', '{"errors":[{"message":"x"}]}'],
    ['body without hits', '{"body":{"total":1}}', '{"body":{"total":1}}'],
    ['a bare text', '"hello"', 'Unsupported response format: String'],
    ['a number', '42', 'Unsupported response format: int'],
    ['null', 'null', 'Unsupported response format: Null'],
  ])('rejects %s as a format error', (_, body, message) => {
    // Given an error object, toThrow compares messages. An object without an accepted key reports
    // its whole text, while a bare value reports just its type name.
    expect(() => returnResponse(raw(200, body))).toThrow(new FormatException(message));
  });

  it('rejects text that is not JSON as a format error', () => {
    // Only the class is checked, since the message starts with the JavaScript engine's own wording
    // for the parse failure.
    expect(() => returnResponse(raw(200, '<html>'))).toThrow(FormatException);
  });

  it('skipCheck returns any JSON value as parsed', () => {
    expect(returnResponse(raw(200, '{"other":1}'), true)).toEqual({ other: 1 });
    expect(returnResponse(raw(200, '7'), true)).toBe(7);
  });

  // A 200 body goes through decodeUtf8 without a look at the headers; read as ISO-8859-1, each of
  // these characters would become several wrong ones.
  it('decodes a 200 body as UTF-8 whatever the charset header says', () => {
    const body = '{"data":{"name":"總統大選"}}';
    expect(returnResponse(raw(200, body, 'application/json; charset=iso-8859-1'))).toEqual({
      data: { name: '總統大選' },
    });
  });

  it.each([
    [400, BadRequestException, 'Invalid Request: '],
    [404, BadRequestException, 'Invalid Request: '],
    [401, UnauthorisedException, 'Unauthorised: '],
    [403, UnauthorisedException, 'Unauthorised: '],
    [500, InternalServerErrorException, 'Internal Server Error: '],
    [502, InternalServerErrorException, 'Internal Server Error: '],
  ])('status %i raises %p with the body as message', (status, type, prefix) => {
    // The error is caught by hand because three things are checked on it: its class, the bare body
    // as message, and the prefix that appears only in its text form.
    let caught: unknown;
    try {
      returnResponse(raw(status, 'nope', 'text/plain'));
    } catch (e) {
      caught = e;
    }
    expect(caught).toBeInstanceOf(type);
    expect((caught as ApiException).message).toBe('nope');
    expect(String(caught)).toBe(`${prefix}nope`);
  });

  // Success means exactly 200, so 201 and 204 fail too, and 503 and 504 are not grouped with 500
  // and 502. The message carries the status and leaves out the body.
  it.each([201, 204, 301, 304, 402, 405, 418, 429, 501, 503, 504])('status %i is a communication error', (status) => {
    expect(() => returnResponse(raw(status, 'x'))).toThrow(
      new FetchDataException(`Error occured while Communication with Server with StatusCode : ${status}`),
    );
  });

  it('decodes an error body with the charset of its content type', () => {
    // A lone 0xe9 at the end is not valid UTF-8, so the text comes out right only if the charset
    // in the header is used.
    const latin1 = new Uint8Array([0x63, 0x61, 0x66, 0xe9]); // "café" in ISO-8859-1
    expect(() =>
      returnResponse({ status: 400, headers: { 'content-type': 'text/plain; charset=iso-8859-1' }, bodyBytes: latin1 }),
    ).toThrow('café');
  });
});

describe('cached requests', () => {
  // One instance can serve all these tests because its default constructor argument looks up
  // ZelvoCacheManager.instance on each cached call, and so finds the cache installed by
  // beforeEach.
  const helper = new ApiBaseHelper();

  it('answers from the cache until the lifetime passes, then refetches and rewrites the same file', async () => {
    const url = `${API}/json/featured.json`;
    // The reply holds its own request number: 1 for the first fetch, 2 for the refetch after
    // expiry.
    answer = () => HttpResponse.json({ allCategories: [{ n: hits['/json/featured.json'] }] });
    const first = await helper.getByCacheAndAutoCache(url, 60);
    await settle();
    const second = await helper.getByCacheAndAutoCache(url, 60);
    expect(second).toEqual(first);
    expect(hits['/json/featured.json']).toBe(1);

    const [fileName] = [...store.files.keys()];
    // The pattern is a version 1 UUID plus extension, so the file name is not made from the URL.
    expect(fileName).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.json$/);

    now += 60_000; // valid-till is inclusive
    await helper.getByCacheAndAutoCache(url, 60);
    expect(hits['/json/featured.json']).toBe(1);
    // One millisecond past the limit: 60,000 ms after storing is still fresh, 60,001 ms is not.
    now += 1;
    const third = await helper.getByCacheAndAutoCache(url, 60);
    await settle();
    expect(third).toEqual({ allCategories: [{ n: 2 }] });
    expect(hits['/json/featured.json']).toBe(2);
    expect([...store.files.keys()]).toEqual([fileName]);
  });

  it('a later start over the same store asks only for the answers whose lifetime has passed', async () => {
    const reads: [string, number][] = [
      [`${API}/marquee`, 300],
      [`${API}/choices`, 1800],
      [`${API}/json/categories.json`, 86400],
    ];
    // Imitates an app restart: the manager and helper are new, and only the store carries over.
    const launch = async () => {
      ZelvoCacheManager.installStore(store, () => now);
      const launched = new ApiBaseHelper();
      for (const [url, seconds] of reads) await launched.getByCacheAndAutoCache(url, seconds);
      await settle();
    };
    await launch();
    expect(hits).toEqual({ '/marquee': 1, '/choices': 1, '/json/categories.json': 1 });

    now += 299_000;
    await launch();
    expect(hits).toEqual({ '/marquee': 1, '/choices': 1, '/json/categories.json': 1 });

    // Now 301 s after the first launch, which passes the 300 s lifetime of the marquee but not the
    // 1800 s of the choices.
    now += 2_000;
    await launch();
    expect(hits).toEqual({ '/marquee': 2, '/choices': 1, '/json/categories.json': 1 });
  });

  it('keys cached POSTs by the caller key, not the URL or body', async () => {
    const url = `${API}/api/graphql`;
    await helper.postByCacheAndAutoCache('fetchEditorChoiceList', url, '{"q":1}', {}, 1800);
    await settle();
    await helper.postByCacheAndAutoCache('fetchEditorChoiceList', url, '{"q":2}', {}, 1800);
    await helper.postByCacheAndAutoCache('other', url, '{"q":1}', {}, 1800);
    // Three calls make two requests. The second has a new body but the same key, so it is served
    // from the cache; the third repeats the first URL and body under another key, so it goes out.
    expect(hits['/api/graphql']).toBe(2);
  });

  it('a damaged index entry reads as no entry', async () => {
    // The index comes from storage, so its values need not match their declared types; here the
    // valid-till is a text.
    store.setRawIndex({ [`${API}/x.json`]: { fileName: '../../etc/passwd', validTill: 'soon' } });
    await expect(helper.getByCacheAndAutoCache(`${API}/x.json`, 60)).resolves.toEqual({ data: { n: 1 } });
    expect(hits['/x.json']).toBe(1);
  });

  // One bad entry must not stand for its whole lifetime: it is dropped and read again at once.
  it.each<[string, (fileName: string) => void]>([
    ['whose file is gone', (fileName) => store.files.delete(fileName)],
    ['whose bytes are garbage', (fileName) => store.files.set(fileName, bytes('\u0000{not json'))],
    ['that fails the shape test', (fileName) => store.files.set(fileName, bytes('{"unexpected":true}'))],
  ])('a cached entry %s is dropped and asked for again', async (_, damage) => {
    // The clock stands still in this test, so the entry is dropped for being unreadable and not
    // for its age. Null bytes become a synthetic 404, garbage fails JSON.parse, and an unknown key
    // fails the shape check; each throws inside the same try in cached().
    const url = `${API}/damaged.json`;
    await helper.getByCacheAndAutoCache(url, 60);
    await settle();
    damage([...store.files.keys()][0]);
    answer = () => HttpResponse.json({ data: { n: 2 } });
    await expect(helper.getByCacheAndAutoCache(url, 60)).resolves.toEqual({ data: { n: 2 } });
    await settle();
    await expect(helper.getByCacheAndAutoCache(url, 60)).resolves.toEqual({ data: { n: 2 } });
    // One request fills the cache and one replaces the damaged entry; the last read is answered by
    // the replacement.
    expect(hits['/damaged.json']).toBe(2);
  });

  it('keeps only answers its reader accepts, and drops a kept one the reader rejects', async () => {
    const url = `${API}/read.json`;
    const strict = (value: unknown) => {
      const n = (value as { data: { n: unknown } }).data.n;
      if (n !== 2) throw new TypeError('"n" must be 2');
      return n;
    };
    // The reader runs before putFile, so an answer it rejects is never written and the size stays
    // 0.
    await expect(helper.getByCacheAndAutoCache(url, 60, undefined, strict)).rejects.toBeInstanceOf(TypeError);
    await settle();
    expect(await ZelvoCacheManager.instance.size()).toBe(0);

    // Kept by a lenient reader, then rejected by the strict one: asked again, and the good answer kept.
    await helper.getByCacheAndAutoCache(url, 60);
    await settle();
    answer = () => HttpResponse.json({ data: { n: 2 } });
    await expect(helper.getByCacheAndAutoCache(url, 60, undefined, strict)).resolves.toBe(2);
    await settle();
    await expect(helper.getByCacheAndAutoCache(url, 60, undefined, strict)).resolves.toBe(2);
    // The rejected answer, the lenient read and the refetch after the strict rejection make three
    // requests; the last read comes from the cache.
    expect(hits['/read.json']).toBe(3);
  });

  it.each([
    ['a server error', () => new HttpResponse('down', { status: 500 })],
    ['an unaccepted shape', () => HttpResponse.json({ errors: [{ message: 'bad' }] })],
  ])('does not cache %s, and serves no expired entry as fallback', async (_, failing) => {
    const url = `${API}/fail.json`;
    await helper.getByCacheAndAutoCache(url, 60);
    await settle();
    // 61 s is past the 60 s lifetime, so both later calls must go to the network. With the first
    // fill that makes three requests, and a stored failure would have made it two.
    now += 61_000;
    answer = failing;
    await expect(helper.getByCacheAndAutoCache(url, 60)).rejects.toBeDefined();
    await expect(helper.getByCacheAndAutoCache(url, 60)).rejects.toBeDefined();
    expect(hits['/fail.json']).toBe(3);
  });

  it('keeps at most 100 entries, dropping the least recently used', async () => {
    for (let i = 0; i < 101; i++) {
      await helper.getByCacheAndAutoCache(`${API}/cap/${i}`, 600);
      await settle();
      // Gives each entry its own use time, so which one is the least recently used is not in
      // doubt. With 101 entries written, that is number 0.
      now += 1;
    }
    expect(await ZelvoCacheManager.instance.size()).toBe(100);
    expect(store.files.size).toBe(100);
    await helper.getByCacheAndAutoCache(`${API}/cap/0`, 600);
    expect(hits['/cap/0']).toBe(2);
    await helper.getByCacheAndAutoCache(`${API}/cap/100`, 600);
    expect(hits['/cap/100']).toBe(1);
  });

  it('drops entries untouched for 30 days when the cache is opened', async () => {
    // The 90-day lifetime outlasts the 31 days below, so a second request can only come from the
    // untouched-for-30-days rule.
    await helper.getByCacheAndAutoCache(`${API}/old.json`, 90 * 24 * 3600);
    await settle();
    now += 31 * 24 * 3600 * 1000;
    // Installing over the same store opens the cache anew, which is when old entries are cleared.
    ZelvoCacheManager.installStore(store, () => now);
    await helper.getByCacheAndAutoCache(`${API}/old.json`, 60);
    expect(hits['/old.json']).toBe(2);
  });

  it('writes a burst of reads back to the index once, keeping the new use time', async () => {
    const cache = ZelvoCacheManager.instance;
    await cache.putFile('k', bytes('{"data":1}'), 60);
    // The spy is set after the awaited putFile, so that write to the index is not counted.
    const writes = jest.spyOn(store, 'writeIndex');
    now += 5_000;
    await Promise.all(Array.from({ length: 5 }, () => cache.getFileFromCache('k')));
    await cache.size();
    expect(writes).toHaveBeenCalledTimes(1);
    expect((await store.readIndex()).k.touched).toBe(now);
  });

  it('concurrent writes of many keys all land in the index; the later write of one key wins', async () => {
    const cache = ZelvoCacheManager.instance;
    // Twenty writes share ten keys: k3 is written by i = 3 and again by i = 13, so 13 must remain.
    // The ten files checked at the end show that a replaced value leaves no extra file behind.
    await Promise.all(
      Array.from({ length: 20 }, (_, i) => cache.putFile(`k${i % 10}`, bytes(`{"data":${i}}`), 60)),
    );
    expect(await cache.size()).toBe(10);
    const entry = await cache.getFileFromCache('k3');
    expect(new TextDecoder().decode(entry!.bytes!)).toBe('{"data":13}');
    expect(store.files.size).toBe(10);
  });
});

describe('failures end in one of the error classes', () => {
  const helper = new ApiBaseHelper();

  it('a refused connection is no internet', async () => {
    // The catch turns the rejection into a value that can be mapped. Should the request succeed,
    // its result would be mapped instead and the class check would fail. The test relies on
    // nothing listening on port 1.
    const error = await helper.getByUrl('http://127.0.0.1:1/x').catch((e: unknown) => e);
    const mapped = determineException(error);
    expect(mapped).toBeInstanceOf(NoInternetException);
    expect(mapped.message).toBe('No Internet');
  });

  it('a peer that does not speak HTTP is no service found', async () => {
    const sockets = new Set<net.Socket>();
    const garbage = net.createServer((socket) => {
      sockets.add(socket);
      socket.end('SSH-2.0-nothttp\r\n\r\n');
    });
    // Port 0 lets the system choose a free port, which is read back from address() once the server
    // listens.
    await new Promise<void>((resolve) => garbage.listen(0, '127.0.0.1', resolve));
    const { port } = garbage.address() as net.AddressInfo;
    try {
      const error = await helper.getByUrl(`http://127.0.0.1:${port}/`).catch((e: unknown) => e);
      expect(determineException(error)).toBeInstanceOf(NoServiceFoundException);
    } finally {
      // A half-closed connection would keep the worker alive after the tests.
      for (const socket of sockets) socket.destroy();
      // The close callback waits for open connections to end, so the sockets have to be destroyed
      // first.
      await new Promise<void>((resolve) => garbage.close(() => resolve()));
    }
  });

  // Two mappings run in a row: returnResponse turns the status into an API exception, then
  // determineException turns that into the class expected here. A 503 therefore ends as
  // NoInternetException although the server did answer.
  it.each([
    [404, Error400Exception, 'Unauthorised'],
    [401, Error400Exception, 'Unauthorised'],
    [500, Error500Exception, 'Internal Server Error'],
    [503, NoInternetException, 'Error During Communication'],
  ])('status %i ends as %p', async (status, type, message) => {
    answer = () => new HttpResponse('x', { status });
    const mapped = determineException(await helper.getByUrl(`${API}/s`).catch((e: unknown) => e));
    expect(mapped).toBeInstanceOf(type);
    expect(mapped.message).toBe(message);
  });

  it('a truncated JSON body is an invalid format', async () => {
    // The body stops inside a key but the status is 200, so the failure comes from JSON.parse, and
    // returnResponse rethrows it as a FormatException.
    answer = () => new HttpResponse('{"data":{"po', { headers: { 'content-type': 'application/json' } });
    const mapped = determineException(await helper.postByUrl(`${API}/api/graphql`, '{}').catch((e: unknown) => e));
    expect(mapped).toBeInstanceOf(InvalidFormatException);
  });

  it.each([
    ['a type error of a model', new TypeError('"name" must be a text'), 'TypeError: "name" must be a text'],
    ['a thrown text', 'boom', 'boom'],
    ['a plain object', { code: 1 }, '{"code":1}'],
    ['undefined', undefined, 'undefined'],
  ])('%s is unknown, carrying its text', (_, error, text) => {
    // Anything can be thrown in JavaScript, so the mapping must also give a usable text for values
    // that are not Error objects, undefined included.
    const mapped = determineException(error);
    expect(mapped).toBeInstanceOf(UnknownException);
    expect(mapped.message).toBe(text);
  });

  // A reader may parse JSON itself, and then a plain SyntaxError arrives instead of a
  // FormatException. It maps to the same class, unlike the TypeError above, which stays unknown.
  it('a JSON syntax error thrown by a reader is an invalid format', () => {
    let syntax: unknown;
    try {
      JSON.parse('{');
    } catch (e) {
      syntax = e;
    }
    expect(determineException(syntax)).toBeInstanceOf(InvalidFormatException);
  });
});
