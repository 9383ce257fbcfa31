// Faults in the live section: when its reads fail, the page shows the no-connection view instead of
// empty blocks, and "重新整理" brings the stream, the cameras and the promotion videos back.
import assert from 'node:assert/strict';

import type { JourneyContext } from '../support/journey';
import { openHome, openSection, playerIds } from '../support/sections';

export const name = 'live-faults';

export async function run(ctx: JourneyContext): Promise<void> {
  // From the start, so that no earlier answer of the same query is kept by the app's GraphQL client.
  await ctx.setFault([
    { path: '/api/graphql', rootField: 'videos', status: 503 },
    { path: '/api/graphql', rootField: 'promotionVideos', drop: true },
  ]);
  await openHome(ctx);
  await openSection(ctx, '直播');
  await ctx.see('沒有網際網路連線', { timeoutMs: 15_000 });
  assert.equal((await playerIds(ctx)).length, 0, 'no player stands in for the failed lookup');
  await ctx.screenshot('no-signal');

  await ctx.clearFaults();
  await ctx.tap('重新整理');
  await ctx.page.getByRole('heading', { name: 'Zelvo新聞 Live', exact: true }).waitFor();
  await ctx.waitFor('the stream player', async () => ((await playerIds(ctx)).includes('zLvLive0001') ? true : undefined));
  await ctx.page.getByRole('button', { name: /^播放發燒單元影片/ }).first().waitFor({ state: 'attached' });
  await ctx.dontSee('沒有網際網路連線');
  await ctx.screenshot('recovered');

  const failed = await ctx.requests({ rootField: 'videos' });
  assert.ok(failed.some((r) => r.status === 503), 'the lookup met the fault');
}
