// The election show's podcasts: from the drawer to the election tab, an episode plays in the panel
// that slides up once; another episode plays in its place without the panel sliding again; mute and
// speed reach the player; a file that fails shows the panel's failure and the next episode still
// plays; "看更多Podcast" lists 5 → 10 → 12 with its toast; leaving the tab stops the audio; a video
// pauses it and back on the show it plays on; leaving the section stops it.
import assert from 'node:assert/strict';

import { lowContrastTexts, smallTargets } from '../support/a11y';
import type { JourneyContext } from '../support/journey';
import { media, type MediaState, recordMedia } from '../support/media';
import { openShowSection, playlistPage } from '../support/showSeed';

export const name = 'election-show-podcast';

const SHOW = '2024選戰特別報導';
const NEIGHBOUR = '紀錄觀點';
const PLAYLIST = 'PLzlvElect001';
const PANEL = 'Podcast播放器';
const EPISODE = /^【選戰Podcast】EP\d+｜/;

declare global {
  interface Window {
    __panelTops?: number[];
  }
}

interface Episode {
  title: string;
  enclosures: { url: string }[];
}

/** The element playing `file`, once its time has moved on past `after` seconds. */
async function playing(ctx: JourneyContext, file: string, after = 0.3): Promise<MediaState> {
  return ctx.waitFor(`${file} playing`, async () => {
    const all = await media(ctx);
    const el = all.filter((m) => m.src.endsWith(file)).at(-1);
    return el && !el.paused && el.currentTime > after ? el : undefined;
  });
}

async function nothingPlays(ctx: JourneyContext, what: string): Promise<void> {
  await ctx.waitFor(what, async () => (await media(ctx)).every((m) => m.paused));
  const before = (await media(ctx)).map((m) => m.currentTime);
  await ctx.page.waitForTimeout(600);
  assert.deepEqual(
    (await media(ctx)).map((m) => m.currentTime),
    before,
    `${what}: no audio moves on`,
  );
}

const fileOf = (e: Episode) => new URL(e.enclosures[0].url).pathname.split('/').pop()!;
const episodeButton = (ctx: JourneyContext, e: Episode) =>
  ctx.page.getByRole('button', { name: e.title + '，' });
const listed = async (ctx: JourneyContext) => ctx.page.getByRole('button', { name: EPISODE }).count();

async function scrollToPodcasts(ctx: JourneyContext): Promise<void> {
  const heading = ctx.page.getByRole('heading', { name: 'Podcasts' });
  await heading.waitFor();
  await heading.scrollIntoViewIfNeeded();
}

export async function run(ctx: JourneyContext): Promise<void> {
  const episodes = (await (await fetch(`${ctx.contentUrl}/json/podcast.json`)).json()) as Episode[];
  assert.equal(episodes.length, 12, 'the seed has twelve episodes');
  const [first, second, broken, after] = episodes;

  await ctx.page.addInitScript(recordMedia);
  await openShowSection(ctx);
  await ctx.page.getByRole('tab', { name: SHOW, exact: true }).click();
  await ctx.page.getByRole('heading', { name: SHOW, exact: true }).waitFor();
  await scrollToPodcasts(ctx);
  assert.equal(await listed(ctx), 5, 'five episodes are listed at first');

  // The panel waits below the bottom edge until an episode is chosen.
  const panel = ctx.page.getByRole('region', { name: PANEL });
  const hiddenTop = (await panel.boundingBox())!.y;

  await episodeButton(ctx, first).click();
  const restingTop = await ctx.waitFor('the panel to slide in', async () => {
    const a = (await panel.boundingBox())!.y;
    await ctx.page.waitForTimeout(100);
    const b = (await panel.boundingBox())!.y;
    return a === b && b < hiddenTop - 100 ? b : undefined;
  });
  assert.equal(restingTop, hiddenTop - 130, 'the panel rests on the bottom edge, its full height up');
  await panel.getByText(first.title).waitFor();
  await playing(ctx, fileOf(first));
  await panel.getByRole('button', { name: '暫停', exact: true }).waitFor();
  await ctx.waitFor('the panel time to move on', async () =>
    /^00:0[1-9] \/ 00:20$/.test((await panel.getByText(/ \/ /).textContent()) ?? '') || undefined,
  );
  await ctx.screenshot('playing');
  // Every control of the panel takes a finger, and the page's texts read at 4.5:1 at least.
  assert.deepEqual(await smallTargets(panel), [], 'panel controls of 44 × 44 or more');
  assert.deepEqual(await lowContrastTexts(ctx.page.locator('body')), [], 'texts at 4.5:1 or more');

  // Pause and play again through the panel.
  await panel.getByRole('button', { name: '暫停', exact: true }).click();
  await ctx.waitFor('the episode to pause', async () => (await media(ctx)).at(-1)?.paused);
  await panel.getByRole('button', { name: '播放', exact: true }).click();
  await playing(ctx, fileOf(first));

  // Mute and speed reach the player and carry over to the next episode.
  await panel.getByRole('button', { name: '靜音', exact: true }).click();
  await panel.getByRole('button', { name: '取消靜音' }).waitFor();
  await panel.getByRole('button', { name: '播放速度 X1' }).click();
  await panel.getByRole('button', { name: '播放速度 X1.5' }).waitFor();
  await ctx.waitFor('mute and rate on the player', async () => {
    const el = (await media(ctx)).at(-1);
    return el && el.volume === 0 && el.playbackRate === 1.5;
  });

  // Another episode: the panel stays where it rests, with no second slide, and the new file plays.
  await ctx.page.evaluate(() => {
    const region = document.querySelector('[aria-label="Podcast播放器"]')!;
    const tops: number[] = (window.__panelTops = []);
    const sample = () => {
      tops.push(region.getBoundingClientRect().top);
      if (tops.length < 60) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await episodeButton(ctx, second).click();
  await panel.getByText(second.title).waitFor();
  const secondPlaying = await playing(ctx, fileOf(second));
  assert.equal(secondPlaying.volume, 0, 'still muted');
  assert.equal(secondPlaying.playbackRate, 1.5, 'still at 1.5×');
  await ctx.waitFor('the panel samples', async () =>
    ctx.page.evaluate(() => (window.__panelTops?.length ?? 0) >= 60),
  );
  const tops = await ctx.page.evaluate(() => window.__panelTops!);
  assert.deepEqual([...new Set(tops)], [restingTop], 'the panel did not move while switching');
  const firstEl = (await media(ctx)).find((m) => m.src.endsWith(fileOf(first)));
  assert.ok(firstEl?.paused, 'the first episode stopped');
  await panel.getByRole('button', { name: '取消靜音' }).click();
  await ctx.screenshot('switched');

  // A file that cannot be loaded: the panel says so, and the next episode still plays.
  await ctx.setFault({ path: new URL(broken.enclosures[0].url).pathname, status: 404 });
  await episodeButton(ctx, broken).click();
  await panel.getByText('無法播放').waitFor();
  await panel.getByRole('button', { name: '播放', exact: true }).waitFor();
  await ctx.screenshot('failed');
  await ctx.clearFaults();
  await episodeButton(ctx, after).click();
  await playing(ctx, fileOf(after));
  await ctx.dontSee('無法播放', { forMs: 300 });

  // More episodes, five at a time, then the rest with the toast, and the button goes.
  const more = ctx.page.getByRole('button', { name: '看更多Podcast' });
  await more.click();
  await ctx.waitFor('ten episodes', async () => (await listed(ctx)) === 10);
  await ctx.dontSee('所有Podcast都加載完畢囉', { forMs: 300 });
  await more.click();
  await ctx.waitFor('twelve episodes', async () => (await listed(ctx)) === 12);
  await ctx.see('所有Podcast都加載完畢囉');
  assert.equal(await more.count(), 0, 'no more button once everything is listed');
  await ctx.screenshot('all-listed');

  // Another show's tab: the audio stops.
  await ctx.page.getByRole('tab', { name: NEIGHBOUR, exact: true }).click();
  await ctx.page.getByRole('heading', { name: NEIGHBOUR, exact: true }).waitFor();
  await nothingPlays(ctx, 'after leaving the tab');

  // Back on the election tab it starts afresh.
  await ctx.page.getByRole('tab', { name: SHOW, exact: true }).click();
  await ctx.page.getByRole('heading', { name: SHOW, exact: true }).waitFor();
  await scrollToPodcasts(ctx);
  assert.equal(await listed(ctx), 5, 'the list starts again at five');
  await episodeButton(ctx, first).click();
  await playing(ctx, fileOf(first));

  // A video pauses the episode; back on the show, the panel still holds it and plays it on.
  const [video] = await playlistPage(ctx.contentUrl, PLAYLIST, 0);
  await ctx.page.getByRole('link', { name: video.title }).first().click();
  await ctx.page.getByRole('heading', { name: video.title, exact: true }).waitFor();
  await nothingPlays(ctx, 'while the video page is open');
  await ctx.page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await ctx.page.getByRole('heading', { name: SHOW, exact: true }).waitFor();
  await panel.getByText(first.title).waitFor();
  await panel.getByRole('button', { name: '播放', exact: true }).click();
  await playing(ctx, fileOf(first));

  // Leaving the section stops the audio too.
  await ctx.page.getByRole('button', { name: '開啟選單' }).click();
  await ctx.page.getByRole('menuitem', { name: '新聞', exact: true }).click();
  await ctx.page.getByRole('tab').first().waitFor();
  await nothingPlays(ctx, 'after leaving the section');
  assert.equal(await panel.count(), 0, 'the panel went with the show section');
}
