/*
 * Checks that YoutubePlaylistServices walks through a playlist by page token and caches its first
 * page alone. A mocked endpoint serves the fixed pages below, chosen by the pageToken in the
 * request. The order of calls matters: the first-page read sets nextPageToken, and each later read
 * uses that token and replaces it.
 */
import { http, HttpResponse } from 'msw';

import { Environment } from '@/configs/Environment';

import { mswTestServer } from './mswTestServer';
import { YoutubePlaylistServices } from './YoutubePlaylistServices';

const net = mswTestServer();
const base = () => `${Environment().config.youtubeApi}/playlistItems`;
/**
 * Also used as the cache key further down, so the order of the query parameters must match the
 * service's exactly.
 */
const firstUrl = () => `${base()}?part=snippet&playlistId=PLshow&maxResults=10`;

const entry = (title: string) => ({
  snippet: { title, resourceId: { videoId: `${title}-id` }, thumbnails: { high: { url: `https://i/${title}.jpg` } } },
});

/** Three pages: the first names the second, the second (all private) names the third, the third ends. */
const pages: Record<string, { items: unknown[]; nextPageToken?: string }> = {
  first: { items: [entry('一'), entry('Private video'), entry('二')], nextPageToken: 'T2' },
  T2: { items: [entry('Private video'), entry('Private video')], nextPageToken: 'T3' },
  T3: { items: [entry('三')] },
};

describe('YoutubePlaylistServices', () => {
  beforeEach(() => {
    // The first request has no pageToken, so the lookup falls back to the entry named first.
    net.server.use(
      http.get(base(), ({ request }) => HttpResponse.json(pages[new URL(request.url).searchParams.get('pageToken') ?? 'first'])),
    );
  });

  it('pages through the playlist by token, dropping private videos, until the last page', async () => {
    const service = new YoutubePlaylistServices();
    expect(service.nextPageToken).toBeUndefined();
    expect((await service.fetchSnippetByPlaylistId('PLshow')).map((i) => i.title)).toEqual(['一', '二']);
    expect(service.nextPageToken).toBe('T2');
    // A page made up of private videos gives an empty list although the playlist goes on. The
    // token, not the length of the list, tells whether more pages follow.
    await expect(service.fetchSnippetByPlaylistIdAndPageToken('PLshow')).resolves.toEqual([]);
    expect(service.nextPageToken).toBe('T3');
    expect((await service.fetchSnippetByPlaylistIdAndPageToken('PLshow')).map((i) => i.videoId)).toEqual(['三-id']);
    expect(service.nextPageToken).toBeUndefined();

    // With the token undefined the service answers without a request, which is why the list below
    // holds three requests after four reads.
    await expect(service.fetchSnippetByPlaylistIdAndPageToken('PLshow')).resolves.toEqual([]);
    expect(net.requests).toEqual([
      `GET ${firstUrl()}`,
      `GET ${base()}?part=snippet&playlistId=PLshow&pageToken=T2&maxResults=10`,
      `GET ${base()}?part=snippet&playlistId=PLshow&pageToken=T3&maxResults=10`,
    ]);
  });

  it('keeps the first page for five minutes and restarts the paging from it', async () => {
    const service = new YoutubePlaylistServices();
    await service.fetchSnippetByPlaylistId('PLshow');
    await service.fetchSnippetByPlaylistIdAndPageToken('PLshow');
    await service.fetchSnippetByPlaylistIdAndPageToken('PLshow');
    expect(service.nextPageToken).toBeUndefined();

    // This read is served from the cache and still has to set the token back to T2; otherwise
    // paging would remain at its end.
    await service.fetchSnippetByPlaylistId('PLshow');
    expect(service.nextPageToken).toBe('T2');
    expect(await net.cachedSecondsLeft(firstUrl())).toBe(300);
    expect(net.requests.filter((r) => r === `GET ${firstUrl()}`)).toHaveLength(1);

    await service.fetchSnippetByPlaylistIdAndPageToken('PLshow');
    await service.fetchSnippetByPlaylistIdAndPageToken('PLshow');
    // Later pages are always asked for again.
    expect(net.requests).toHaveLength(5);
  });

  it('gives each playlist its own token', async () => {
    const a = new YoutubePlaylistServices();
    const b = new YoutubePlaylistServices();
    await a.fetchSnippetByPlaylistId('PLshow');
    // Instance b has read no first page, so it has no token and returns an empty list, whatever a
    // has read.
    await expect(b.fetchSnippetByPlaylistIdAndPageToken('PLshow')).resolves.toEqual([]);
    expect(a.nextPageToken).toBe('T2');
  });

  it('fails on a page without items, leaving the token where it was', async () => {
    const service = new YoutubePlaylistServices();
    await service.fetchSnippetByPlaylistId('PLshow');
    // A handler added later takes precedence, so the next page now comes without items but with a
    // new token.
    net.server.use(http.get(base(), () => HttpResponse.json({ data: {}, nextPageToken: 'T9' })));
    await expect(service.fetchSnippetByPlaylistIdAndPageToken('PLshow')).rejects.toBeInstanceOf(TypeError);
    // Parsing fails before the token is assigned, so T9 is not stored and the same page can be
    // asked for again.
    expect(service.nextPageToken).toBe('T2');
  });
});
