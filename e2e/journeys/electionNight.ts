// An election night on the front page: the municipal carousel and the national tally appear inside
// the window, take the new counts at the next minute's poll, vanish while their feeds fail and come
// back, and the municipal block goes for good once the window has closed, asking nothing more.
import assert from 'node:assert/strict';

import { lowContrastTexts } from '../support/a11y';
import { resetElectionNight, setElectionNight, shownCounts } from '../support/electionNight';
import type { JourneyContext } from '../support/journey';
import { agreeToPrivacy } from '../support/newsSeed';

export const name = 'election-night';

const MUNICIPAL = '/json/election/municipal-2024.json';
const TALLY = '/json/2024homepage.json';
const MINUTE = 60_000;

export async function run(ctx: JourneyContext): Promise<void> {
  await resetElectionNight(ctx.contentUrl);
  try {
    await night(ctx);
  } finally {
    await resetElectionNight(ctx.contentUrl);
  }
}

async function night(ctx: JourneyContext): Promise<void> {
  const { page } = ctx;
  // The window closes four minutes from now; the app's clock is moved on to get there.
  await setElectionNight(ctx.contentUrl, { progress: 0.5, endTime: new Date(Date.now() + 4 * MINUTE).toISOString() });
  const first = await shownCounts(ctx.contentUrl);
  await page.clock.install();
  await ctx.open('/');
  await agreeToPrivacy(ctx);

  await ctx.see('六都市長開票進度', { timeoutMs: 20_000 });
  await ctx.see('2024總統及立委大選開票');
  // The carousel moves by itself; the reader can stop it.
  await page.getByRole('button', { name: '暫停輪播' }).click();
  await page.getByRole('button', { name: '繼續輪播' }).waitFor();
  await ctx.see('台北市');
  await ctx.see(first.mayor);
  await ctx.see(first.tally);
  await ctx.see('當選', { exact: false });
  const live = page.locator('[aria-live="polite"]').filter({ hasText: '最後更新時間' });
  assert.equal(await live.count(), 2, 'both blocks announce their update time politely');
  await ctx.screenshot('open');
  // Every text of both blocks reads at 4.5:1, the counts on short bars too.
  const tallyBlock = page.getByRole('heading', { name: '2024總統及立委大選開票' }).locator('xpath=..');
  for (const block of [page.getByRole('region', { name: '六都市長開票進度' }), tallyBlock]) {
    assert.deepEqual(await lowContrastTexts(block), [], 'election block texts at 4.5:1 or more');
  }

  // The counts move on; the next poll shows them.
  await setElectionNight(ctx.contentUrl, { progress: 0.8 });
  const later = await shownCounts(ctx.contentUrl);
  assert.notEqual(later.mayor, first.mayor);
  await page.clock.fastForward(MINUTE);
  await ctx.see(later.mayor);
  await ctx.see(later.tally);
  await ctx.screenshot('refreshed');

  // Both feeds fail: the municipal block hides and the tally's table empties.
  await ctx.setFault([
    { path: MUNICIPAL, status: 500 },
    { path: TALLY, status: 500 },
  ]);
  await page.clock.fastForward(MINUTE);
  await ctx.dontSee('六都市長開票進度', { forMs: 1500 });
  await ctx.dontSee('得票數');
  await ctx.see('2024總統及立委大選開票');
  await ctx.screenshot('faults');

  // Back at the next good poll.
  await ctx.clearFaults();
  await page.clock.fastForward(MINUTE);
  await ctx.see('六都市長開票進度');
  await ctx.see(later.mayor);
  await ctx.see('得票數');

  // Past the end of the window: hidden for good, and the feed is not asked again.
  await page.clock.fastForward(2 * MINUTE);
  await ctx.dontSee('六都市長開票進度', { forMs: 1500 });
  const asked = (await ctx.requests({ path: MUNICIPAL })).length;
  await page.clock.fastForward(3 * MINUTE);
  await page.waitForTimeout(1000);
  assert.equal((await ctx.requests({ path: MUNICIPAL })).length, asked, 'no request after the window closed');
  await ctx.dontSee('六都市長開票進度');
  await ctx.screenshot('closed');
}
