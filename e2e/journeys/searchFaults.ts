// Faults of the search service: no connection shows the view whose retry searches again once the
// service is back; a further page that fails keeps the hits and is asked again at the end.
import assert from 'node:assert/strict';

import type { JourneyContext } from '../support/journey';
import { agreeToPrivacy, scrollUntil } from '../support/newsSeed';
import { searchTitles, watchRequests } from '../support/searchTagSeed';

export const name = 'search-faults';

const PATH = '/v1/ask/search';

export async function run(ctx: JourneyContext): Promise<void> {
  const { page } = ctx;
  const { searches } = watchRequests(page);
  // The address opens the page directly, as a shared link or a reload does.
  await ctx.open('/search');
  await agreeToPrivacy(ctx);
  const field = page.getByRole('searchbox', { name: '搜尋關鍵字' });

  await ctx.setFault({ path: PATH, drop: true });
  await field.fill('台北市');
  await field.press('Enter');
  await ctx.see('沒有網際網路連線');
  await ctx.screenshot('no-signal');
  await ctx.clearFaults();
  await ctx.tap('重新整理');
  await page.getByRole('link').first().waitFor();
  const firstHit = await page.getByRole('link').first().getAttribute('aria-label');

  // A further page fails: the red bar, the hits stay; the same page is asked again at the end.
  await ctx.setFault({ path: PATH, status: 500 });
  await scrollUntil(ctx, 'the failure bar', async () => (await page.getByText('加載失敗').count()) > 0);
  await ctx.screenshot('load-more-failed');
  assert.ok((await page.getByRole('link').count()) >= 10, 'the hits stay');
  await ctx.clearFaults();
  await page.mouse.wheel(0, -300);
  await page.waitForTimeout(300);
  await scrollUntil(ctx, 'the second page', async () => searches.filter((s) => s.start === 20).length >= 2);
  const [secondPageFirst] = await searchTitles(ctx.contentUrl, '台北市', 'relevance', 20);
  await scrollUntil(ctx, 'a hit of the second page', async () =>
    page.getByRole('link', { name: secondPageFirst, exact: true }).first().isVisible(),
  );
  // The failing page was asked for each time the list's end was reached, and never skipped.
  const starts = searches.map((s) => s.start);
  const lastTwenty = starts.lastIndexOf(20);
  assert.deepEqual(starts.slice(0, 2), [0, 0]);
  assert.ok(lastTwenty >= 3, `the second page was asked for again (${starts.join(', ')})`);
  assert.ok(
    starts.slice(2, lastTwenty + 1).every((start) => start === 20),
    `nothing beyond the failed page before it came (${starts.join(', ')})`,
  );
  await page.mouse.wheel(0, -100000);
  await ctx.see(firstHit!);
}
