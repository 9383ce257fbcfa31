// A cold start lands on the home page: the app bar with the logo and its two actions, and the news
// section shown first.
import assert from 'node:assert/strict';

import type { JourneyContext } from '../support/journey';

export const name = 'launch-home';

export async function run(ctx: JourneyContext): Promise<void> {
  await ctx.open('/');

  const logo = ctx.page.getByRole('img', { name: 'Zelvo新聞', exact: true });
  await logo.waitFor({ state: 'visible', timeout: 15_000 });
  const box = await logo.boundingBox();
  assert.ok(box, 'the logo has a box');
  assert.ok(
    Math.abs(box.width - 120) <= 1 && Math.abs(box.height - 36) <= 1,
    `logo is 120 x 36, got ${box.width} x ${box.height}`,
  );
  assert.ok(Math.abs(box.x + box.width / 2 - 195) <= 2, 'the logo is centred in the app bar');

  for (const label of ['開啟選單', '更改字體大小', '搜尋']) {
    const button = ctx.page.getByRole('button', { name: label });
    await button.waitFor({ state: 'visible' });
    const b = await button.boundingBox();
    assert.ok(b && b.width >= 44 && b.height >= 44, `${label} is a 44-point target`);
  }

  // The consent dialog comes a second later on a first visit; agree so the home page shows clean.
  await ctx.tap('同意');
  await ctx.dontSee('隱私權保護政策之修正');
  await ctx.screenshot('home');

  // The search action pushes its page and the back arrow returns.
  await ctx.page.getByRole('button', { name: '搜尋' }).click();
  await ctx.waitFor('the search route', async () => new URL(ctx.page.url()).pathname === '/search');
  await ctx.page.getByRole('button', { name: '返回' }).click();
  await ctx.waitFor('back home', async () => new URL(ctx.page.url()).pathname === '/');
  await logo.waitFor({ state: 'visible' });

  // The default section is news: its drawer row is the marked one.
  await ctx.page.getByRole('button', { name: '開啟選單' }).click();
  const news = ctx.page.getByRole('menuitem', { name: '新聞', exact: true });
  await news.waitFor({ state: 'visible' });
  assert.equal(await news.getAttribute('aria-current'), 'page', 'news is the first section');

  const events = await ctx.events();
  assert.ok(
    events.some((e) => e.kind === 'analytics' && e.name === 'app_open'),
    'the app open is reported',
  );
}
