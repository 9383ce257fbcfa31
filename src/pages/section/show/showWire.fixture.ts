// A small stand-in for the wire under the show tests: the services run for real and only fetch
// answers, in the shapes the featured-categories file, the GraphQL `show` query and the YouTube
// proxy's `playlistItems` give.
import { Environment } from '@/configs/Environment';
import { registry } from '@/core/registry';
import { MemoryCacheStore } from '@/helpers/cache/MemoryCacheStore';
import { ZelvoCacheManager } from '@/helpers/cache/ZelvoCacheManager';

export interface WireVideo {
  videoId: string;
  title: string;
  publishedAt?: string;
}

export interface Wire {
  shows?: unknown[];
  showIntro?: Record<string, unknown>;
  /** Pages of each playlist, in order. */
  playlists?: Record<string, WireVideo[][]>;
  /** Answers this status instead of the page, once per listed request (by playlist id and page). */
  failPage?: { playlistId: string; page: number; times: number };
  failShows?: boolean;
}

export interface LoggedCall {
  url: URL;
}

export function video(n: number, title = `節目影片 ${n}`): WireVideo {
  return { videoId: `vid${String(n).padStart(8, '0')}`, title, publishedAt: '2024-05-01T08:00:00Z' };
}

function playlistAnswer(pages: WireVideo[][], index: number) {
  return {
    kind: 'youtube#playlistItemListResponse',
    ...(index + 1 < pages.length ? { nextPageToken: `TOKEN${index + 1}` } : {}),
    items: pages[index].map((v) => ({
      kind: 'youtube#playlistItem',
      snippet: {
        publishedAt: v.publishedAt,
        title: v.title,
        thumbnails: { high: { url: `https://img.example/vi/${v.videoId}/hqdefault.jpg` } },
        resourceId: { kind: 'youtube#video', videoId: v.videoId },
      },
    })),
  };
}

/** Installs the stand-in; returns the log of requests. */
export function installWire(wire: Wire): LoggedCall[] {
  const calls: LoggedCall[] = [];
  const config = Environment().config;
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input instanceof Request ? input.url : input));
    calls.push({ url });
    const href = url.href;
    if (href.startsWith(config.categoriesUrl)) {
      if (wire.failShows) throw new TypeError('Network request failed');
      // The real file carries the news tabs beside the shows.
      return Response.json({ allCategories: [], categories: [], shows: wire.shows ?? [] });
    }
    if (href.startsWith(config.graphqlApi)) {
      const body = JSON.parse(String(init?.body)) as { query: string };
      if (body.query.includes('show(')) return Response.json({ data: { show: wire.showIntro ?? null } });
      return Response.json({ data: {} });
    }
    if (href.startsWith(`${config.youtubeApi}/playlistItems`)) {
      const id = url.searchParams.get('playlistId') ?? '';
      const pages = wire.playlists?.[id];
      if (!pages) return Response.json({ error: { code: 404 } }, { status: 404 });
      const token = url.searchParams.get('pageToken');
      const index = token ? Number(token.replace('TOKEN', '')) : 0;
      const fail = wire.failPage;
      if (fail && fail.playlistId === id && fail.page === index && fail.times > 0) {
        fail.times -= 1;
        return new Response('unavailable', { status: 500 });
      }
      return Response.json(playlistAnswer(pages, index));
    }
    return new Response('not here', { status: 404 });
  }) as typeof fetch;
  return calls;
}

/** The page tokens the playlist requests carried, in order ("" for a first page). */
export function pageTokens(calls: LoggedCall[], playlistId: string): string[] {
  return calls
    .filter(
      (c) => c.url.pathname.endsWith('/playlistItems') && c.url.searchParams.get('playlistId') === playlistId,
    )
    .map((c) => c.url.searchParams.get('pageToken') ?? '');
}

/**
 * Every test of the file starts on an empty registry and cache at a fixed clock; the real fetch is put
 * back after each.
 */
export function startEachTestClean(): void {
  const realFetch = global.fetch;
  beforeEach(() => {
    registry.reset();
    ZelvoCacheManager.installStore(new MemoryCacheStore(), () => Date.parse('2024-05-01T08:00:00Z'));
  });
  afterEach(() => {
    global.fetch = realFetch;
    registry.reset();
  });
}
