// Before its script has arrived the page already shows the launch view, the logo on the frame colour,
// at every address but the home page's (which draws the news page's first frame instead: see
// prerenderedFrame.ts).
import assert from 'node:assert/strict';

import type { JourneyContext } from '../support/journey';

export const name = 'launch-view';

export async function run(ctx: JourneyContext): Promise<void> {
  // Hold the bundles back, as a slow line would, and look at what the page alone draws.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await ctx.page.route('**/_expo/static/js/**', async (route) => {
    await held;
    await route.continue();
  });
  // Not waiting for the load event: that would wait for the held script too.
  await ctx.page.goto(`${ctx.appUrl}/search`, { waitUntil: 'commit' });
  const logo = ctx.page.getByRole('img', { name: 'Zelvo新聞' });
  await logo.waitFor({ state: 'visible' });
  const look = await ctx.page.evaluate(() => {
    const view = document.getElementById('launch')!.getBoundingClientRect();
    const img = document.querySelector('#launch img')!.getBoundingClientRect();
    const background = getComputedStyle(document.getElementById('launch')!).backgroundColor;
    return {
      view: [view.x, view.y, view.width, view.height],
      img: [img.width, img.height, img.x + img.width / 2, img.y + img.height / 2],
      background,
    };
  });
  assert.deepEqual(look.view, [0, 0, 390, 844], 'the launch view fills the screen');
  assert.equal(look.background, 'rgb(0, 51, 102)');
  assert.deepEqual(look.img, [120, 36, 195, 422], 'the logo is 120 x 36 in the middle');
  await ctx.screenshot('before-script');

  assert.equal(await ctx.page.locator('#first-screen-frame').isVisible(), false, 'no news frame over it');

  // With the script in, the app takes over and the page of the address follows.
  release();
  await ctx.page.locator('#launch').waitFor({ state: 'detached', timeout: 20_000 });
  await ctx.page.getByRole('searchbox', { name: '搜尋關鍵字' }).waitFor({ state: 'visible', timeout: 20_000 });
}
