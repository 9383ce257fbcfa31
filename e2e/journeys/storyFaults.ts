// A story query that fails shows the mapped error view; the no-connection view's retry reloads it.
import assert from 'node:assert/strict';

import type { JourneyContext } from '../support/journey';

export const name = 'story-faults';

const PATH = '/api/graphql';

export async function run(ctx: JourneyContext): Promise<void> {
  // A successful retry fills the response cache, so each retrying case has a post of its own.
  const nurses = { slug: 'night-shift-nurses-no-picture', title: '夜班護理師的一天：人力短缺下的堅守' };
  const archive = { slug: 'legacy-layout-archive-story', title: '【舊文重刊】十年前的今天：捷運新線通車首日' };
  const cases: { fault: object; see: string; retry: boolean; post: { slug: string; title: string } }[] = [
    { fault: { status: 404 }, see: '這個頁面失去訊號了...', retry: false, post: nurses },
    { fault: { status: 500 }, see: '抱歉...訊號出了點問題', retry: false, post: nurses },
    // The service's 503 reads as a failed communication, which offers the retry.
    { fault: { status: 503 }, see: '沒有網際網路連線', retry: true, post: nurses },
    { fault: { drop: true }, see: '沒有網際網路連線', retry: true, post: archive },
  ];
  for (const [i, c] of cases.entries()) {
    await ctx.clearFaults();
    // Every GraphQL answer fails until the retry: the own-post and the partner-post query both meet it.
    await ctx.setFault({ path: PATH, ...c.fault });
    await ctx.open(`/story/${c.post.slug}`);
    await ctx.see(c.see, { exact: false, timeoutMs: 20_000 });
    await ctx.screenshot(`fault-${i}`);
    if (c.retry) {
      await ctx.clearFaults();
      await ctx.tap('重新整理');
      await ctx.see(c.post.title, { timeoutMs: 20_000 });
    } else {
      assert.equal(await ctx.page.getByText('重新整理').count(), 0, 'only the no-connection view offers a retry');
      await ctx.see('回首頁');
    }
  }
  await ctx.clearFaults();
}
