import 'fake-indexeddb/auto';

import { HttpResponse } from 'msw';

import { answerMirrorKey, IDB_OBJECT_STORE, IdbCacheStore, INDEX_KEY } from '@/helpers/cache/IdbCacheStore';
import { ZelvoCacheManager } from '@/helpers/cache/ZelvoCacheManager';
import { useTestLocalStorage } from '@/helpers/cache/testLocalStorage';
import { mswTestServer } from '@/services/mswTestServer';
import { NEWS_MARQUEE_CACHE, NewsMarqueeServices } from '@/services/NewsMarqueeServices';
import { firstHeadline } from '@/widgets/firstScreenFrame/fillFrame';

import { readKeptCache, readMirroredAnswers } from './keptAnswers';

// The page reads the app's response cache with code of its own: it must find exactly what the app's
// web store wrote, and only while the app itself would still serve it.

const net = mswTestServer();
const CATEGORIES_KEY = 'https://statics/json/featured_categories_news.json';
let database = 0;

async function keptByTheApp(now: number, mirrored: string[] = []): Promise<string> {
  const name = `kept-answers-${++database}`;
  const cache = ZelvoCacheManager.installStore(new IdbCacheStore(name, mirrored), () => now);
  net.respondGraphql(() =>
    HttpResponse.json({
      data: {
        posts: [
          { slug: 'typhoon', name: '颱風逼近' },
          { slug: 'b', name: '次則' },
        ],
      },
    }),
  );
  await new NewsMarqueeServices().fetchNewsList();
  // The answer is stored in the background; the cache's queue has it once a later read is served.
  await cache.getFileFromCache(NEWS_MARQUEE_CACHE.key);
  return name;
}

it('reads back the marquee answer the app kept, which gives the headline the app draws', async () => {
  const now = 1_000_000;
  const name = await keptByTheApp(now);
  const kept = await readKeptCache(
    name,
    IDB_OBJECT_STORE,
    INDEX_KEY,
    [NEWS_MARQUEE_CACHE.key, CATEGORIES_KEY],
    now + 1000,
  );
  expect(Object.keys(kept)).toEqual([NEWS_MARQUEE_CACHE.key]);
  const answer: unknown = JSON.parse(new TextDecoder().decode(kept[NEWS_MARQUEE_CACHE.key]));
  expect(firstHeadline(answer)).toEqual({ name: '颱風逼近', slug: 'typhoon', count: 2 });
});

it('leaves out an answer the app would no longer serve', async () => {
  const now = 1_000_000;
  const name = await keptByTheApp(now);
  const expired = now + NEWS_MARQUEE_CACHE.seconds * 1000 + 1;
  const kept = await readKeptCache(name, IDB_OBJECT_STORE, INDEX_KEY, [NEWS_MARQUEE_CACHE.key], expired);
  expect(kept).toEqual({});
});

it('creates a missing database as the app opens it, and the app then stores in it', async () => {
  const name = `kept-answers-first-${++database}`;
  expect(await readKeptCache(name, IDB_OBJECT_STORE, INDEX_KEY, [NEWS_MARQUEE_CACHE.key], 0)).toEqual({});
  const cache = new ZelvoCacheManager(new IdbCacheStore(name), () => 0);
  await cache.putFile('k', new TextEncoder().encode('{}'), 60);
  expect((await cache.getFileFromCache('k'))?.validTill).toBe(60_000);
});

describe('the copy kept beside the database', () => {
  const kept = useTestLocalStorage();
  const stored = (key: string) => kept.get(key) ?? null;

  it('gives the page the very answer the database holds, without opening it', async () => {
    const now = 1_000_000;
    const name = await keptByTheApp(now, [NEWS_MARQUEE_CACHE.key, CATEGORIES_KEY]);
    const mirror = {
      [NEWS_MARQUEE_CACHE.key]: answerMirrorKey(name, NEWS_MARQUEE_CACHE.key),
      [CATEGORIES_KEY]: answerMirrorKey(name, CATEGORIES_KEY),
    };
    const copies = readMirroredAnswers(mirror, [NEWS_MARQUEE_CACHE.key, CATEGORIES_KEY], stored);
    // The categories file was never read, so it has no copy and is left to the database.
    expect(Object.keys(copies)).toEqual([NEWS_MARQUEE_CACHE.key]);
    const fromDatabase = await readKeptCache(name, IDB_OBJECT_STORE, INDEX_KEY, [NEWS_MARQUEE_CACHE.key], now);
    expect(copies[NEWS_MARQUEE_CACHE.key]).toEqual(fromDatabase[NEWS_MARQUEE_CACHE.key]);
  });

  it('leaves out a damaged copy and a key it was not told about', () => {
    kept.set('damaged', '{"text":');
    kept.set('no-text', '{"fileName":"a.json"}');
    const copies = readMirroredAnswers({ a: 'damaged', b: 'no-text' }, ['a', 'b', 'c'], stored);
    expect(copies).toEqual({});
  });
});
