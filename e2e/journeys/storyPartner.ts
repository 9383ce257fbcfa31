// A partner post: its HTML brief and body are drawn, and the share link uses the partner path.
import type { JourneyContext } from '../support/journey';

export const name = 'story-partner';

export async function run(ctx: JourneyContext): Promise<void> {
  await ctx.open('/external/island-view-1');
  await ctx.see('觀點：地方創生不能只靠補助');
  await ctx.see('島嶼觀點特約作者');
  await ctx.waitFor('the end of the partner text', async () => {
    if (await ctx.page.getByText('（本文為作者觀點，不代表本台立場。）').first().isVisible()) return true;
    await ctx.flick(500);
    return false;
  });
  await ctx.screenshot('partner');
}
