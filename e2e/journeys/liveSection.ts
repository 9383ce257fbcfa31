// The live section from the drawer: the channel's stream and the live cameras play in embedded
// players, the banners sit between the blocks, and of the promotion videos only one plays at a time.
import assert from 'node:assert/strict';

import type { JourneyContext } from '../support/journey';
import { openHome, openSection, playerIds } from '../support/sections';

export const name = 'live-section';

export async function run(ctx: JourneyContext): Promise<void> {
  await openHome(ctx);
  await openSection(ctx, '直播');

  await ctx.page.getByRole('heading', { name: 'Zelvo新聞 Live', exact: true }).waitFor();
  // The newest published "zelvo-live" record, then the published cameras newest first; the camera
  // record that has lost its link and the draft one are not shown, and the camera whose link holds
  // no video id the parser knows gets the player's error box.
  await ctx
    .waitFor('the stream and camera players', async () => {
      // A player below the fold is its still until it comes into view.
      const still = ctx.page.getByRole('button', { name: '播放影片', exact: true }).first();
      if ((await still.count()) > 0) await still.scrollIntoViewIfNeeded();
      return (await playerIds(ctx)).length >= 3 ? true : undefined;
    })
    .catch(async (e: unknown) => {
      throw new Error(`${String(e)}; players: ${JSON.stringify(await playerIds(ctx))}`);
    });
  assert.deepEqual(await playerIds(ctx), ['zLvLive0001', 'zLvCam00001', 'zLvCam00002']);
  assert.equal(await ctx.page.getByRole('img', { name: '無法播放影片' }).count(), 1);
  await ctx.screenshot('stream');

  // Page order: the stream heading, "NewsAT1", the camera heading, "NewsAT2", the promotion heading,
  // "NewsAT3"; one top-level heading (the app bar's) and the block headings below it.
  await ctx.page.getByRole('heading', { name: '發燒單元' }).waitFor({ state: 'attached' });
  const order = await ctx.page.evaluate(() =>
    Array.from(document.querySelectorAll('h1, h2, h3, [aria-label^="廣告版位"]')).map((el) =>
      /^H\d$/.test(el.tagName)
        ? `${el.tagName}:${el.getAttribute('aria-label') ?? el.textContent ?? ''}`
        : (el.getAttribute('aria-label') ?? '').replace(/^廣告版位 .*\/zelvo_app_/, ''),
    ),
  );
  assert.deepEqual(order, [
    'H1:直播',
    'H2:Zelvo新聞 Live',
    'news_top_list_Android',
    'H2:直播現場',
    'news_middle_list_Android',
    'H2:發燒單元',
    'news_end_list_Android',
  ]);

  // The promotion videos show their stills; the one whose still is gone never reaches the page.
  const stills = ctx.page.getByRole('button', { name: /^播放發燒單元影片/ });
  await ctx.waitFor('the promotion stills', async () => ((await stills.count()) > 0 ? true : undefined));
  const count = await stills.count();
  assert.equal(count, 6, 'five YouTube promotion videos and the one without a YouTube id');

  // Playing the first, then the second: the first turns back into its still.
  await stills.first().scrollIntoViewIfNeeded();
  await stills.first().click();
  await ctx.waitFor('the first promotion video to play', async () =>
    (await playerIds(ctx)).includes('zLvPromo001') ? true : undefined,
  );
  await ctx.screenshot('first-promotion');
  await ctx.page.getByRole('button', { name: '播放發燒單元影片 2', exact: true }).click();
  await ctx.waitFor('the second promotion video to play', async () => {
    const ids = await playerIds(ctx);
    return ids.includes('zLvPromo002') && !ids.includes('zLvPromo001') ? true : undefined;
  });
  assert.equal(await ctx.page.getByRole('button', { name: '播放發燒單元影片 1', exact: true }).count(), 1);
  await ctx.screenshot('second-promotion');

  const views = (await ctx.events()).filter((e) => e.kind === 'screen');
  assert.ok(views.some((e) => e.name === 'LivePage'), 'the live page is reported');
}
