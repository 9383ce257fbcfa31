// Before its script has arrived the page already shows the launch view: the logo on the frame colour.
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
  await ctx.page.goto(`${ctx.appUrl}/`, { waitUntil: 'commit' });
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

  // With the script in, the app takes over and the home page follows.
  release();
  // The app bar's menu button is the app's own (the page-drawn view has the logo too).
  await ctx.page.getByRole('button', { name: '開啟選單' }).waitFor({ state: 'visible', timeout: 20_000 });
  assert.equal(await ctx.page.locator('#launch').count(), 0, 'the page-drawn view is gone');
}
