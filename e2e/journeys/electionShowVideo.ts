// An election show's video opened from its address: the player, the title, and more videos of the
// same playlist without the one on screen; choosing one replaces the page, so back does not return to
// the first video.
import assert from 'node:assert/strict';

import type { JourneyContext } from '../support/journey';
import { agreeToPrivacy } from '../support/newsSeed';

export const name = 'election-show-video';

/**
 * The tag the address carries in its query; the show is named here by this slug, not by its
 * displayed title.
 */
const SHOW = 'election-2024';
const PLAYLIST = 'PLzlvElect001';

interface Item {
  snippet: { title: string; resourceId: { videoId: string } };
}

export async function run(ctx: JourneyContext): Promise<void> {
  // Fetched by the test process itself, so the titles and ids used below are what the service
  // holds and not copies kept here.
  const page1 = (await (
    await fetch(`${ctx.contentUrl}/api/youtube/playlistItems?part=snippet&playlistId=${PLAYLIST}&maxResults=5`)
  ).json()) as { items: Item[] };
  // YouTube lists a withdrawn video under this title. Five items with one such entry leave four,
  // enough for the check below.
  const videos = page1.items.filter((i) => i.snippet.title !== 'Private video');
  assert.ok(videos.length >= 3, 'the seed playlist has videos');
  const [first, second] = videos;

  const params = new URLSearchParams({ tag: SHOW, title: first.snippet.title });
  await ctx.open(`/election-show-video/${first.snippet.resourceId.videoId}?${params}`);
  await agreeToPrivacy(ctx);
  await ctx.page.getByRole('heading', { name: first.snippet.title }).waitFor();
  await ctx.see('更多節目內容');
  await ctx.page.getByRole('link', { name: second.snippet.title }).waitFor();
  // count() does not wait, so it comes after the second video's link has shown; on a list still
  // loading, zero would prove nothing.
  assert.equal(
    await ctx.page.getByRole('link', { name: first.snippet.title, exact: true }).count(),
    0,
    'the video on screen is not listed again',
  );
  await ctx.screenshot('first');

  await ctx.page.getByRole('link', { name: second.snippet.title }).click();
  await ctx.page.getByRole('heading', { name: second.snippet.title }).waitFor();
  await ctx.waitFor('the address of the second video', async () =>
    ctx.page.url().includes(`/election-show-video/${second.snippet.resourceId.videoId}`),
  );
  // The list leaves out whichever video is on screen, so the first one is offered again now.
  await ctx.page.getByRole('link', { name: first.snippet.title }).waitFor();
  await ctx.screenshot('second');

  await ctx.page.getByRole('button', { name: '返回' }).click();
  // Had the second video been pushed onto the history, back would land on the first one, whose
  // address also contains this path, and the wait would run out.
  await ctx.waitFor('leaving the video pages', async () => !ctx.page.url().includes('/election-show-video/'));
  await ctx.dontSee(first.snippet.title);
}
