// Faults in the video section: a tab whose first page fails shows the no-connection view, and
// "重新整理" loads it once the service is back; a further page that fails keeps the list, says
// "加載失敗", and is asked for again when the reader reaches the end again.
import assert from 'node:assert/strict';

import type { JourneyContext } from '../support/journey';
import { scrollUntil } from '../support/newsSeed';
import { onScreenTop, openHome, openSection, videoPosts } from '../support/sections';

export const name = 'video-faults';

export async function run(ctx: JourneyContext): Promise<void> {
  const pageOne = await videoPosts(ctx.contentUrl, 'video', 0);
  const pageTwo = await videoPosts(ctx.contentUrl, 'video', 20);
  assert.ok(pageOne.length === 20 && pageTwo.length > 0, 'the focus tab has a second page');

  await openHome(ctx);
  await ctx.setFault({ path: '/api/graphql', rootField: 'posts', drop: true });
  await openSection(ctx, '影音');
  await ctx.page.getByRole('tab', { name: '影音焦點' }).waitFor();
  await ctx.see('沒有網際網路連線', { timeoutMs: 15_000 });
  await ctx.screenshot('no-signal');

  await ctx.clearFaults();
  await ctx.tap('重新整理');
  await ctx.waitFor('the first video post', async () =>
    (await onScreenTop(ctx, pageOne[0].name!)) !== undefined ? true : undefined,
  );

  // The second page fails: the red bar, and the first page stays.
  const [rule] = await ctx.setFault({ path: '/api/graphql', rootField: 'posts', status: 500 });
  await scrollUntil(ctx, 'the failure bar', async () => (await ctx.page.getByText('加載失敗').count()) > 0);
  await ctx.screenshot('load-more-failed');
  assert.ok(
    (await ctx.requests({ rootField: 'posts' })).some((r) => r.fault === rule.id),
    'the further page met the fault',
  );
  assert.ok((await onScreenTop(ctx, pageOne[19].name!)) !== undefined, 'the last entry of the first page is still there');

  // Back again, the reader reaches the end once more: the same page comes.
  await ctx.clearFaults();
  await ctx.page.mouse.wheel(0, -300);
  await ctx.page.waitForTimeout(300);
  await scrollUntil(ctx, 'the second page', async () => {
    for (const post of pageTwo) if ((await onScreenTop(ctx, post.name!)) !== undefined) return true;
    return false;
  });
  await ctx.see('已經載入所有文章');
}
