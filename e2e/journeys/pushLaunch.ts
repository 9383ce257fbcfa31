// A launch from a push message opens its story over the home page once the home page is ready;
// going back lands on the home page, and the story is not opened again.
import assert from 'node:assert/strict';

import type { JourneyContext } from '../support/journey';

export const name = 'push-launch';

const SLUG = 'politics-001';

export async function run(ctx: JourneyContext): Promise<void> {
  await ctx.open(`/?push_slug=${SLUG}`);
  await ctx.see(SLUG, { timeoutMs: 15_000 });
  await ctx.waitFor('the story route', async () => new URL(ctx.page.url()).pathname === `/story/${SLUG}`);

  // The first visit's privacy notice comes up over it; agree first.
  await ctx.tap('同意');
  await ctx.page.getByRole('button', { name: '返回' }).click();
  await ctx.page.getByRole('heading', { name: 'Zelvo新聞' }).waitFor({ state: 'visible' });
  await ctx.dontSee(SLUG, { forMs: 1500 });
  assert.equal(new URL(ctx.page.url()).pathname, '/');
}
