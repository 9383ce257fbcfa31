import { http, HttpResponse } from 'msw';

import { Environment } from '@/configs/Environment';
import { ApiBaseHelper } from '@/helpers/ApiBaseHelper';
import { InternalServerErrorException } from '@/helpers/errors/ApiException';
import { ArticlesApiProvider } from '@/provider/ArticlesApiProvider';
import { CategoryServices } from '@/services/CategoryServices';
import { mswTestServer } from '@/services/mswTestServer';
import { NewsMarqueeServices } from '@/services/NewsMarqueeServices';

import {
  clearEarlyReads,
  type EarlyAnswer,
  type EarlyRequest,
  freshnessCheck,
  peekEarlyAnswer,
  startEarlyReads,
  startEarlyReadsInTurn,
  takeEarlyAnswer,
} from './earlyReads';
import { firstScreenRequests } from './firstScreenRequests';

const net = mswTestServer();

interface Sent {
  method: string;
  url: string;
  body: string | null;
}
const sent: Sent[] = [];
net.server.events.on('request:start', ({ request }) => {
  const copy = request.clone();
  void copy.text().then((text) => sent.push({ method: request.method, url: request.url, body: text || null }));
});

const headline = (slug: string) => ({ data: { posts: [{ slug, name: `標題 ${slug}` }] } });
const answerOf = (status: number, json: unknown): EarlyAnswer => ({
  status,
  headers: { 'content-type': 'application/json' },
  bodyBytes: new TextEncoder().encode(JSON.stringify(json)),
});

beforeEach(() => {
  sent.length = 0;
  clearEarlyReads();
  ArticlesApiProvider.instance.initGraphQLLink();
});

const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

it('sends the very requests the first screen makes, byte for byte', async () => {
  net.server.use(
    http.get(Environment().config.categoriesUrl, () => HttpResponse.json({ categories: [] })),
  );
  net.respondGraphql(() => HttpResponse.json({ data: { posts: [], videos: [], sales: [], editorChoices: [] } }));
  const provider = ArticlesApiProvider.instance;
  await new NewsMarqueeServices().fetchNewsList();
  await new CategoryServices().fetchCategoryList();
  await provider.getNewsLiveUrl();
  await provider.getLiveCamUrlList();
  await provider.fetchEditorChoiceList();
  await provider.getLatestArticles();
  await provider.getSalesArticles();
  await settled();

  const early = (await firstScreenRequests()).filter((r) => r.name !== 'remote configuration');
  expect(early.map((r) => r.name)).toEqual([
    'marquee',
    'categories',
    'live stream',
    'live cameras',
    'editor choices',
    'latest',
    'sales',
  ]);
  expect(sent).toEqual(early.map(({ method, url, body }) => ({ method, url, body })));
});

describe('the hand-off of an early answer', () => {
  const url = () => Environment().config.graphqlApi;
  const request = (body: string): EarlyRequest => ({ name: 't', method: 'POST', url: url(), headers: {}, body });
  const A = JSON.stringify({ query: '{ posts { slug name } }', variables: { take: 1 } });
  const B = JSON.stringify({ query: '{ posts { slug name } }', variables: { take: 2 } });
  const post = (body: string) => new ApiBaseHelper().postByUrl(url(), body, { 'Content-Type': 'application/json' });

  it('answers the first matching request once; the next one goes to the service', async () => {
    net.respondGraphql(() => HttpResponse.json(headline('from-service')));
    startEarlyReads([request(A)], () => false, async () => answerOf(200, headline('early')));

    await expect(post(A)).resolves.toEqual(headline('early'));
    expect(net.graphql).toHaveLength(0);
    await expect(post(A)).resolves.toEqual(headline('from-service'));
    expect(net.graphql).toHaveLength(1);
  });

  it('leaves a request with another body to the service, and keeps the answer for its own', async () => {
    net.respondGraphql(() => HttpResponse.json(headline('from-service')));
    startEarlyReads([request(A)], () => false, async () => answerOf(200, headline('early')));

    await expect(post(B)).resolves.toEqual(headline('from-service'));
    expect(takeEarlyAnswer('GET', url(), A)).toBeNull();
    await expect(post(A)).resolves.toEqual(headline('early'));
  });

  it('sends the request itself when the early read failed', async () => {
    net.respondGraphql(() => HttpResponse.json(headline('from-service')));
    startEarlyReads([request(A)], () => false, () => Promise.reject(new TypeError('Failed to fetch')));

    await expect(post(A)).resolves.toEqual(headline('from-service'));
    expect(net.graphql).toHaveLength(1);
  });

  it('classifies an early error answer like the service answering it to the request', async () => {
    startEarlyReads([request(A)], () => false, async () => answerOf(500, { message: 'down' }));

    await expect(post(A)).rejects.toBeInstanceOf(InternalServerErrorException);
    expect(net.graphql).toHaveLength(0);
  });

  it('gives the marquee the early headlines and keeps them in the device cache', async () => {
    const [marquee] = await firstScreenRequests();
    startEarlyReads([marquee], () => false, async () => answerOf(200, headline('early')));

    const items = await new NewsMarqueeServices().fetchNewsList();
    expect(items.map((i) => i.slug)).toEqual(['early']);
    expect(net.graphql).toHaveLength(0);
    expect(await net.cachedSecondsLeft('fetchNewsMarqueeList')).toBe(300);
  });

  it('does not send a read the device can answer', async () => {
    const send = jest.fn(async (_: EarlyRequest) => answerOf(200, headline('early')));
    const [marquee, categories] = await firstScreenRequests();
    startEarlyReads([marquee, categories], (f) => 'cacheKey' in f && f.cacheKey === 'fetchNewsMarqueeList', send);
    await settled();

    expect(send.mock.calls.map(([r]) => r.name)).toEqual(['categories']);
    // The skipped read settles empty, so a request that still asks goes to the service.
    net.respondGraphql(() => HttpResponse.json(headline('from-service')));
    await expect(new NewsMarqueeServices().fetchNewsList()).resolves.toHaveLength(1);
    expect(net.graphql).toHaveLength(1);
  });
});

describe('freshnessCheck', () => {
  const now = 1_000_000;
  const index = { fresh: { validTill: now }, old: { validTill: now - 1 }, broken: { validTill: 'x' } };
  const stored: Record<string, string> = {
    young: JSON.stringify({ fetchedAt: now - 599_000 }),
    aged: JSON.stringify({ fetchedAt: now - 600_000 }),
    future: JSON.stringify({ fetchedAt: now + 1 }),
    garbage: '{',
  };
  const check = freshnessCheck(index, (key) => stored[key] ?? null, now);

  it.each([
    ['a cache entry still valid is fresh', { cacheKey: 'fresh' }, true],
    ['an expired cache entry is not', { cacheKey: 'old' }, false],
    ['a damaged cache entry is not', { cacheKey: 'broken' }, false],
    ['a missing cache entry is not', { cacheKey: 'none' }, false],
    ['configuration younger than its interval is fresh', { storedConfigKey: 'young', maxAgeSeconds: 600 }, true],
    ['configuration as old as its interval is not', { storedConfigKey: 'aged', maxAgeSeconds: 600 }, false],
    ['configuration from a clock ahead is not', { storedConfigKey: 'future', maxAgeSeconds: 600 }, false],
    ['unreadable configuration is not', { storedConfigKey: 'garbage', maxAgeSeconds: 600 }, false],
    ['missing configuration is not', { storedConfigKey: 'none', maxAgeSeconds: 600 }, false],
  ])('%s', (_, freshness, expected) => {
    expect(check(freshness)).toBe(expected);
  });

  it('finds nothing fresh without an index', () => {
    expect(freshnessCheck(undefined, () => null, now)({ cacheKey: 'fresh' })).toBe(false);
  });
});

describe('the first screen reads in turn', () => {
  const request = (name: string): EarlyRequest => ({
    name,
    method: 'POST',
    url: 'https://api/graphql',
    headers: {},
    body: name,
  });
  const [lead, other, last] = [request('marquee'), request('latest'), request('sales')];
  const first = (r: EarlyRequest) => r === lead;
  let sentNames: string[];
  let answerLead: (answer: EarlyAnswer) => void;

  beforeEach(() => {
    jest.useFakeTimers();
    clearEarlyReads();
    sentNames = [];
  });
  afterEach(() => jest.useRealTimers());

  const leadAnswer = () => peekEarlyAnswer(lead.method, lead.url, lead.body);

  const send = (r: EarlyRequest): Promise<EarlyAnswer> => {
    sentNames.push(r.name);
    return r === lead ? new Promise((resolve) => (answerLead = resolve)) : Promise.resolve(answerOf(200, {}));
  };

  it('sends the others once the lead read has its answer', async () => {
    startEarlyReadsInTurn([lead, other, last], first, leadAnswer, () => false, 150, send);
    await jest.advanceTimersByTimeAsync(50);
    expect(sentNames).toEqual(['marquee']);
    answerLead(answerOf(200, headline('a')));
    await jest.advanceTimersByTimeAsync(0);
    expect(sentNames).toEqual(['marquee', 'latest', 'sales']);
    // Registered from the start, in their order: the app's requests find them.
    expect(await takeEarlyAnswer('POST', 'https://api/graphql', 'latest')).not.toBeNull();
  });

  it('holds the others until the page has drawn from the first answers, not only until they came', async () => {
    let drawn: () => void = () => undefined;
    const frameDrawn = new Promise<void>((resolve) => (drawn = resolve));
    startEarlyReadsInTurn([lead, other], first, () => frameDrawn, () => false, 150, send);
    answerLead(answerOf(200, headline('a')));
    await jest.advanceTimersByTimeAsync(20);
    expect(sentNames).toEqual(['marquee']);
    drawn();
    await jest.advanceTimersByTimeAsync(0);
    expect(sentNames).toEqual(['marquee', 'latest']);
  });

  it('sends them after the head start when the lead read is slow, and at once when it is skipped', async () => {
    startEarlyReadsInTurn([lead, other], first, leadAnswer, () => false, 150, send);
    await jest.advanceTimersByTimeAsync(149);
    expect(sentNames).toEqual(['marquee']);
    await jest.advanceTimersByTimeAsync(1);
    expect(sentNames).toEqual(['marquee', 'latest']);

    clearEarlyReads();
    sentNames = [];
    const kept = { ...lead, freshness: { cacheKey: 'fetchNewsMarqueeList' } };
    startEarlyReadsInTurn(
      [kept, other],
      (r) => r === kept,
      () => peekEarlyAnswer(kept.method, kept.url, kept.body),
      (f) => 'cacheKey' in f,
      150,
      send,
    );
    await jest.advanceTimersByTimeAsync(0);
    expect(sentNames).toEqual(['latest']);
  });
});
