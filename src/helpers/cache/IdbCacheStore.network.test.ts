import 'fake-indexeddb/auto';

import { IdbCacheStore } from './IdbCacheStore';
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
