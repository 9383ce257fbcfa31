/*
 * Checks that `PromotionVideosServices` reads the video list by GraphQL and then requests the
 * still image of each video, keeping those that answer 200. `net` records both kinds of request in
 * one list, so the tests can verify the order of the probes too.
 */
import { http, HttpResponse } from 'msw';

import { Environment } from '@/configs/Environment';
import { SocketException } from '@/helpers/errors/platformErrors';

import { mswTestServer } from './mswTestServer';
import { PromotionVideosServices } from './PromotionVideosServices';

const net = mswTestServer();
const still = (id: string) => `${Environment().config.youtubeImageApi}/vi/${id}/sddefault.jpg`;

const ids = ['aaaaaaaaaa1', 'bbbbbbbbbb2', 'ccccccccccc'];

describe('PromotionVideosServices.fetchAllPromotionVideos', () => {
  // The first three records carry an id in three different address forms. The fourth has none, so
  // its item ends up with an empty `videoId` and the default image as its still.
  beforeEach(() => {
    net.respondGraphql(() =>
      HttpResponse.json({
        data: {
          promotionVideos: [
            { ytUrl: `https://www.youtube.com/watch?v=${ids[0]}` },
            { ytUrl: `https://youtu.be/${ids[1]}` },
            { ytUrl: `https://www.youtube.com/shorts/${ids[2]}` },
            { ytUrl: 'https://example.com/promo.mp4' },
          ],
        },
      }),
    );
  });

  it('drops the videos whose still does not answer 200, keeping the order', async () => {
    // The first matching handler wins, so the 404 for the second still has to precede the `:id`
    // pattern, which would also match it.
    net.server.use(
      http.get(still(ids[1]), () => new HttpResponse(null, { status: 404 })),
      http.get(`${Environment().config.youtubeImageApi}/vi/:id/sddefault.jpg`, () => new HttpResponse('jpg')),
      http.get(Environment().config.zelvoNewsDefaultImageUrl, () => new HttpResponse('jpg')),
    );
    const items = await new PromotionVideosServices().fetchAllPromotionVideos();
    expect(items.map((i) => i.videoId)).toEqual([ids[0], ids[2], '']);
    expect(net.graphql[0].variables).toEqual({});
    expect(net.graphql[0].fields.promotionVideos).toEqual({
      where: { state: { equals: 'published' } },
      orderBy: [{ sortOrder: 'asc' }, { updatedAt: 'desc' }],
    });
    // One probe per video, one after the other in list order.
    expect(net.requests.slice(1)).toEqual([
      `GET ${still(ids[0])}`,
      `GET ${still(ids[1])}`,
      `GET ${still(ids[2])}`,
      `GET ${Environment().config.zelvoNewsDefaultImageUrl}`,
    ]);
  });

  // A 404 only drops one video, but a rejected request ends the loop and discards the two stills
  // that had already answered.
  it('fails as a whole when a probe cannot connect', async () => {
    net.server.use(
      http.get(still(ids[2]), () => HttpResponse.error()),
      http.get(`${Environment().config.youtubeImageApi}/vi/:id/sddefault.jpg`, () => new HttpResponse('jpg')),
    );
    await expect(new PromotionVideosServices().fetchAllPromotionVideos()).rejects.toBeInstanceOf(SocketException);
  });
});
