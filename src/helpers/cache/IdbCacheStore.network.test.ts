import 'fake-indexeddb/auto';

import { answerMirrorKey, IdbCacheStore, validTillMirrorKey } from './IdbCacheStore';
import { useTestLocalStorage } from './testLocalStorage';
import { ZelvoCacheManager } from './ZelvoCacheManager';

const bytes = (text: string) => new TextEncoder().encode(text);
const text = (value: Uint8Array | null) => (value ? new TextDecoder().decode(value) : null);

it('keeps entries across cache instances, as the web build does across page loads', async () => {
  let now = 1_000;
  const first = new ZelvoCacheManager(new IdbCacheStore('zelvoApiCacheData'), () => now);
  await first.putFile('https://statics/json/a.json', bytes('{"data":1}'), 60);
  await first.putFile('https://statics/json/b.json', bytes('{"data":2}'), 60);

  now += 1_000;
  const second = new ZelvoCacheManager(new IdbCacheStore('zelvoApiCacheData'), () => now);
  const entry = await second.getFileFromCache('https://statics/json/b.json');
  expect(text(entry!.bytes)).toBe('{"data":2}');
  expect(entry!.validTill).toBe(61_000);
  expect(await second.size()).toBe(2);
});

it('reports a missing file as null bytes and a missing key as no entry', async () => {
  const store = new IdbCacheStore('zelvoApiCacheData-missing');
  const cache = new ZelvoCacheManager(store);
  await cache.putFile('k', bytes('{"data":1}'), 60);
  const index = await store.readIndex();
  await store.deleteFile(index.k.fileName);
  expect((await cache.getFileFromCache('k'))?.bytes).toBeNull();
  expect(await cache.getFileFromCache('other')).toBeNull();
});

describe('the page-side copy of each entry’s lifetime', () => {
  const kept = useTestLocalStorage();

  it('follows the index: written with an entry, rewritten with a new lifetime, dropped with it', async () => {
    let now = 5_000;
    const cache = new ZelvoCacheManager(new IdbCacheStore('zelvoApiCacheData-mirror'), () => now);
    const mirror = () => JSON.parse(kept.get(validTillMirrorKey('zelvoApiCacheData-mirror')) ?? 'null') as unknown;
    await cache.putFile('fetchNewsMarqueeList', bytes('{"data":1}'), 300);
    await cache.putFile('other', bytes('{"data":2}'), 60);
    expect(mirror()).toEqual({ fetchNewsMarqueeList: 305_000, other: 65_000 });
    now = 10_000;
    await cache.putFile('fetchNewsMarqueeList', bytes('{"data":3}'), 300);
    await cache.removeFile('other');
    expect(mirror()).toEqual({ fetchNewsMarqueeList: 310_000 });
  });

  it('copies the entries the first frame is drawn from, only those, and never a stale one', async () => {
    const name = 'zelvoApiCacheData-answers';
    const store = new IdbCacheStore(name, ['fetchNewsMarqueeList']);
    const cache = new ZelvoCacheManager(store, () => 5_000);
    const copy = () => JSON.parse(kept.get(answerMirrorKey(name, 'fetchNewsMarqueeList')) ?? 'null') as unknown;
    await cache.putFile('fetchNewsMarqueeList', bytes('{"data":"颱風"}'), 300);
    await cache.putFile('other', bytes('{"data":2}'), 60);
    const fileName = (await store.readIndex()).fetchNewsMarqueeList.fileName;
    expect(copy()).toEqual({ fileName, text: '{"data":"颱風"}' });
    expect(kept.has(answerMirrorKey(name, 'other'))).toBe(false);

    // A newer answer replaces the copy; reads that only touch the index leave it as it is.
    await cache.putFile('fetchNewsMarqueeList', bytes('{"data":"地震"}'), 300);
    await cache.getFileFromCache('fetchNewsMarqueeList');
    await cache.putFile('other', bytes('{"data":3}'), 60);
    expect(copy()).toEqual({ fileName, text: '{"data":"地震"}' });

    // Bytes that are not text have no copy (the page reads the database), nor has a removed entry.
    await cache.putFile('fetchNewsMarqueeList', new Uint8Array([0xff, 0xfe]), 300);
    expect(copy()).toBeNull();
    await cache.putFile('fetchNewsMarqueeList', bytes('{"data":4}'), 300);
    await cache.removeFile('fetchNewsMarqueeList');
    expect(copy()).toBeNull();
  });
});
