// Faults of a tag page: no connection shows the view whose retry loads the page once the content
// service is back; when only the own posts fail, the partner posts show and the own posts come later.
import assert from 'node:assert/strict';

import type { JourneyContext } from '../support/journey';
import { agreeToPrivacy } from '../support/newsSeed';

export const name = 'tag-faults';

export async function run(ctx: JourneyContext): Promise<void> {
  const { page } = ctx;
  await ctx.setFault({ path: '/api/graphql', drop: true });
  await ctx.open('/tag/election');
  await agreeToPrivacy(ctx);
  await ctx.see('沒有網際網路連線', { timeoutMs: 20_000 });
  await ctx.screenshot('no-signal');
  await ctx.clearFaults();
  await ctx.tap('重新整理');
  await page.getByRole('link').first().waitFor({ timeout: 15_000 });
  // The name could not be looked up while the service was away; the retry asked again.
  await page.getByRole('heading', { name: '選舉' }).waitFor();

  // Only the own posts fail: the partner posts of the tag show, with the red bar.
  await ctx.setFault({ path: '/api/graphql', rootField: 'posts', status: 500 });
  await ctx.open('/tag/mrt');
  await page.getByRole('link').first().waitFor({ timeout: 15_000 });
  await ctx.see('加載失敗');
  const partnerOnly = await page.getByRole('link').evaluateAll((els) => els.map((el) => el.getAttribute('href')));
  assert.ok(partnerOnly.length > 0 && partnerOnly.every((h) => h?.startsWith('/story/zelvo-daily-')), 'partner posts only');
  await ctx.screenshot('own-half-failed');
  await ctx.clearFaults();
  await page.mouse.move(195, 500);
  // Coming to the end again asks for the own posts again (the retry row does the same for a tap).
  await page.mouse.wheel(0, 10000);
  await ctx.waitFor('the own posts', async () => {
    const hrefs = await page.getByRole('link').evaluateAll((els) => els.map((el) => el.getAttribute('href')));
    return hrefs.some((h) => h && !h.startsWith('/story/zelvo-daily-'));
  });
  await ctx.screenshot('own-half-back');
}
