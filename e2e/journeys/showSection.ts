// The show section: the drawer opens it on the first show's introduction and playlist; the switch
// takes arrow keys; reaching the page's end loads the playlist's next page; a video opens its page,
// whose "更多節目內容" leaves the watched video out and opens another in its place; back returns to
// the same place in the show; the show tabs take arrow keys; a reloaded video address opens the page again.
import assert from 'node:assert/strict';

import type { JourneyContext } from '../support/journey';
import { listedShows, openShowSection, playlistPage, wheelUntil } from '../support/showSeed';

export const name = 'show-section';

const PLAYLIST = 'PLzlvMorning01';
const SECOND_PLAYLIST = 'PLzlvMorning02';

export async function run(ctx: JourneyContext): Promise<void> {
  const [first] = await listedShows(ctx.contentUrl);
  const page1 = await playlistPage(ctx.contentUrl, PLAYLIST, 0);
  const page2 = await playlistPage(ctx.contentUrl, PLAYLIST, 1);
  const [other] = await playlistPage(ctx.contentUrl, SECOND_PLAYLIST, 0);

  // The reads above are in the request log too; the app's own start after them.
  const probes = (await ctx.requests({ path: '/api/youtube/playlistItems' })).length;

  await openShowSection(ctx);
  await ctx.page.getByRole('tab', { name: first.name, exact: true }).waitFor();
  await ctx.page.getByRole('heading', { name: first.name, exact: true }).waitFor();
  // Under the section's name (the page's heading), the show's name heads the current tab only (its
  // neighbours carry none).
  const headings = await ctx.page
    .getByRole('heading')
    .evaluateAll((els) => els.map((el) => `${el.tagName} ${el.getAttribute('aria-label') ?? el.textContent}`));
  assert.deepEqual(headings, ['H1 節目', `H2 ${first.name}`]);
  await ctx.page.getByRole('link', { name: page1[0].title }).first().waitFor();
  await ctx.screenshot('introduction');

  // The switch: arrow keys move to the other playlist and back, the focus going along.
  const full = ctx.page.getByRole('tab', { name: '完整版', exact: true });
  await full.focus();
  await ctx.page.keyboard.press('ArrowRight');
  await ctx.page.getByRole('link', { name: other.title }).first().waitFor();
  assert.equal(
    await ctx.page.getByRole('tab', { name: '精華', exact: true }).getAttribute('aria-selected'),
    'true',
  );
  await ctx.page.keyboard.press('ArrowLeft');
  await ctx.page.getByRole('link', { name: page1[0].title }).first().waitFor();
  assert.equal(await full.getAttribute('aria-selected'), 'true');

  // Space shows the focused segment too.
  await ctx.page.getByRole('tab', { name: '精華', exact: true }).focus();
  await ctx.page.keyboard.press(' ');
  await ctx.page.getByRole('link', { name: other.title }).first().waitFor();
  await full.focus();
  await ctx.page.keyboard.press(' ');
  await ctx.page.getByRole('link', { name: page1[0].title }).first().waitFor();

  // The show tabs take the arrow keys as well.
  const [, second] = await listedShows(ctx.contentUrl);
  await ctx.page.getByRole('tab', { name: first.name, exact: true }).focus();
  await ctx.page.keyboard.press('ArrowRight');
  await ctx.page.getByRole('heading', { name: second.name, exact: true }).waitFor();
  await ctx.page.keyboard.press('ArrowLeft');
  await ctx.page.getByRole('heading', { name: first.name, exact: true }).waitFor();
  await ctx.page.getByRole('link', { name: page1[0].title }).first().waitFor();

  // The end of the show page asks for the playlist's second page.
  const target = page2[0];
  await wheelUntil(
    ctx,
    'the second playlist page',
    async () => (await ctx.page.getByRole('link', { name: target.title }).count()) > 0,
  );
  const tokens = (await ctx.requests({ path: '/api/youtube/playlistItems' }))
    .slice(probes)
    .filter((r) => r.query.playlistId === PLAYLIST && r.query.pageToken)
    .map((r) => r.query.pageToken);
  assert.deepEqual(tokens, [...new Set(tokens)], 'each further page is asked for once');
  const entry = ctx.page.getByRole('link', { name: target.title }).first();
  await entry.scrollIntoViewIfNeeded();
  await ctx.screenshot('second-page');
  const placeBefore = (await entry.boundingBox())!.y;

  // A video is a real link to its page's address, and a tap opens that page in the app.
  assert.equal(await entry.getAttribute('href'), `/show-video/${PLAYLIST}/${target.videoId}`);
  // A mark on this document: a page load of the address would lose it.
  await ctx.page.evaluate(() => ((window as unknown as { __sameDocument: boolean }).__sameDocument = true));
  await entry.click();
  await ctx.waitFor('the show video address', async () =>
    ctx.page.url().includes(`/show-video/${PLAYLIST}/${target.videoId}`),
  );
  await ctx.page.getByRole('heading', { name: target.title, exact: true }).waitFor();
  assert.equal(
    await ctx.page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument),
    true,
    'opened inside the app, not by loading the address',
  );
  await ctx.see('更多節目內容');
  const more = ctx.page.getByRole('link', { name: page1[0].title });
  await more.first().waitFor();
  assert.equal(
    await ctx.page.getByRole('link', { name: target.title }).filter({ visible: true }).count(),
    0,
    'the watched video is left out',
  );
  assert.equal(
    await ctx.page.getByRole('heading').filter({ visible: true }).count(),
    1,
    'one heading on the video page',
  );
  const screens = (await ctx.events()).filter((e) => e.kind === 'screen').map((e) => e.name);
  assert.ok(screens.includes(`ShowPage categoryName=${first.name}`), 'the show tab is reported');
  assert.equal(
    screens.at(-1),
    `ShowStoryPage title=${target.title}`,
    'the video page is reported with its title',
  );
  assert.equal(await ctx.page.title(), `${target.title} - Zelvo新聞`, 'the browser names the video page');
  await ctx.screenshot('video-page');

  // Another video from the list takes this page's place.
  await more.filter({ visible: true }).first().click();
  await ctx.waitFor('the other video address', async () =>
    ctx.page.url().includes(`/show-video/${PLAYLIST}/${page1[0].videoId}`),
  );
  await ctx.page.getByRole('heading', { name: page1[0].title, exact: true }).waitFor();
  await ctx.screenshot('replaced');

  // Back leaves the video page at once (it replaced the first) and finds the show where it was.
  await ctx.page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await ctx.page.getByRole('heading', { name: first.name, exact: true }).waitFor();
  await ctx.waitFor('the reader back at the same place', async () => {
    const box = await ctx.page.getByRole('link', { name: target.title }).first().boundingBox();
    return box && Math.abs(box.y - placeBefore) < 4;
  });
  await ctx.screenshot('back');

  // The address of a video opens its page on its own, title and all.
  await ctx.open(`/show-video/${PLAYLIST}/${page2[1].videoId}`);
  await ctx.page.getByRole('heading', { name: page2[1].title, exact: true }).waitFor();
  await ctx.see('更多節目內容');
  await ctx.screenshot('reloaded');
}
