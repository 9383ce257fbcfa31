/*
 * Checks both reads of `ShowServices` against mocked endpoints. The show list comes from a plain
 * JSON file, requested on each call and filtered by flag; the intro of one show comes from GraphQL
 * and is cached. The recorded requests and the movable clock of `net` make that difference
 * visible.
 */
import { http, HttpResponse } from 'msw';

import { Environment } from '@/configs/Environment';

import { mswTestServer } from './mswTestServer';
import { ShowServices } from './ShowServices';

const net = mswTestServer();
const config = () => Environment().config;

describe('ShowServices.fetchCategoryList', () => {
  it('lists only shows marked listShow false, in file order, preferring "shows"', async () => {
    net.server.use(
      http.get(config().categoriesUrl, () =>
        HttpResponse.json({
          shows: [
            { id: 's1', name: '新聞深喉嚨', slug: 'deep', listShow: false },
            { id: 's2', name: '隱藏節目', slug: 'hidden', listShow: true },
            { id: 's3', name: '未標記', slug: 'unmarked' },
            { id: 's4', name: '文字旗標', slug: 'text', listShow: 'false' },
            'not a show',
            { id: 5, name: '週末大話', slug: 'weekend', listShow: false },
          ],
          categories: [{ id: 'c1', name: '分類', slug: 'cat', listShow: false }],
        }),
      ),
    );
    const shows = await new ShowServices().fetchCategoryList();
    // `listShow` true, missing and the text `'false'` are all excluded, as is the bare string. The
    // numeric id 5 is returned as text, and `categories` is not consulted because `shows` is
    // present.
    expect(shows.map((s) => [s.id, s.slug])).toEqual([
      ['s1', 'deep'],
      ['5', 'weekend'],
    ]);
  });

  // With neither `shows` nor `categories` in the answer, the last of the three keys is used.
  it('falls back to "allShows" and asks the file on every call', async () => {
    net.server.use(
      http.get(config().categoriesUrl, () =>
        HttpResponse.json({ allShows: [{ id: 'a', name: '節目', slug: 'a', listShow: false }] }),
      ),
    );
    const service = new ShowServices();
    await expect(service.fetchCategoryList()).resolves.toHaveLength(1);
    await service.fetchCategoryList();
    expect(net.requests).toHaveLength(2);
  });

  it('propagates a server error', async () => {
    net.server.use(http.get(config().categoriesUrl, () => new HttpResponse('x', { status: 500 })));
    await expect(new ShowServices().fetchCategoryList()).rejects.toMatchObject({
      name: 'InternalServerErrorException',
    });
  });
});

describe('ShowServices.fetchShowIntroById', () => {
  // A playlist field holds the id and the name separated by a full-width colon, so `playList01`
  // splits into `PLfirst` and `完整版`. A null playlist becomes undefined.
  const show = {
    name: '新聞深喉嚨',
    introduction: '每週一到五晚間播出',
    picture: { imageApiData: 'https://img/show.jpg' },
    playList01: 'PLfirst：完整版',
    playList02: null,
  };

  it('sends the id as a variable and keeps the answer for 30 minutes', async () => {
    net.respondGraphql(() => HttpResponse.json({ data: { show } }));
    const service = new ShowServices();
    const intro = await service.fetchShowIntroById('42');
    expect(intro).toMatchObject({ name: '新聞深喉嚨', pictureUrl: 'https://img/show.jpg', playList02: undefined });
    expect(intro.playList01).toMatchObject({ name: '完整版', playlistId: 'PLfirst' });
    expect(net.graphql[0].variables).toEqual({ where: { id: '42' } });
    expect(net.graphql[0].fields.show).toEqual({ where: '$where' });

    await service.fetchShowIntroById('42');
    // The second read is served from the cache, so the count of requests stays at one.
    expect(net.graphql).toHaveLength(1);
    expect(await net.cachedSecondsLeft('fetchShowIntroById?id=42')).toBe(1800);
    // One second past the 1800-second lifetime, which forces a second request.
    net.advanceSeconds(1801);
    await service.fetchShowIntroById('42');
    expect(net.graphql).toHaveLength(2);
  });

  it('fails on a show that does not exist', async () => {
    // A show that is not found arrives as a successful answer with null in it, so the failure
    // comes from reading the body, not from the status.
    net.respondGraphql(() => HttpResponse.json({ data: { show: null } }));
    await expect(new ShowServices().fetchShowIntroById('missing')).rejects.toBeInstanceOf(TypeError);
  });
});
