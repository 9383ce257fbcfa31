// What the show section should show, read from the content service as the app reads it, so the
// journeys follow the seed instead of copying it.
import type { JourneyContext } from './journey';
import { agreeToPrivacy, categoriesFileUrl } from './newsSeed';

export interface SeedShow {
  id: string;
  name: string;
  slug: string;
}

export interface SeedVideo {
  videoId: string;
  title: string;
}

const PROBE = { 'x-e2e-probe': '1' };

/** The shows the section lists: those marked with `listShow` false, in file order. */
export async function listedShows(contentUrl: string): Promise<SeedShow[]> {
  const res = await fetch(categoriesFileUrl(contentUrl), { headers: PROBE });
  const file = (await res.json()) as { shows: (SeedShow & { listShow?: unknown })[] };
  return file.shows.filter((s) => s.listShow === false);
}

/** The videos of one page of a playlist as the app shows them (private ones left out). */
export async function playlistPage(
  contentUrl: string,
  playlistId: string,
  page: number,
): Promise<SeedVideo[]> {
  const all: SeedVideo[] = [];
  let token: string | undefined;
  for (let i = 0; i <= page; i++) {
    const q = new URLSearchParams({ part: 'snippet', playlistId, maxResults: '10' });
    if (token) q.set('pageToken', token);
    const res = await fetch(`${contentUrl}/api/youtube/playlistItems?${q}`, { headers: PROBE });
    const body = (await res.json()) as {
      nextPageToken?: string;
      items: { snippet: { title: string; resourceId: { videoId: string } } }[];
    };
    token = body.nextPageToken;
    if (i === page) {
      for (const item of body.items) {
        if (item.snippet.title !== 'Private video') {
          all.push({ videoId: item.snippet.resourceId.videoId, title: item.snippet.title });
        }
      }
    }
  }
  return all;
}

/** From the front page, through the drawer, to the show section. */
export async function openShowSection(ctx: JourneyContext): Promise<void> {
  await ctx.open('/');
  await agreeToPrivacy(ctx);
  await ctx.page.getByRole('button', { name: '開啟選單' }).click();
  await ctx.page.getByRole('menuitem', { name: '節目', exact: true }).click();
}

/** Wheels the page under the finger down until `done` holds. */
export { wheelUntil } from './wheel';
