// The text size chosen on the settings page applies to the open story at once.
import assert from 'node:assert/strict';

import type { JourneyContext } from '../support/journey';

export const name = 'story-text-size';

const TITLE = '一次看懂總預算：錢花在哪裡？五個重點解析';

export async function run(ctx: JourneyContext): Promise<void> {
  await ctx.open('/story/legislature-budget-explainer');
  const title = await ctx.see(TITLE);
  // Measures anew on each call, so the same helper serves before and after the change; parseFloat
  // turns "24px" into 24.
  const size = async () => title.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  const before = await size();
  await ctx.page.getByRole('button', { name: '更改字體大小' }).click();
  await ctx.tap('大');
  await ctx.back();
  await ctx.see(TITLE);
  // The new size may arrive a little after the return, hence the wait. A 24px title has to exceed
  // 36px.
  await ctx.waitFor('the larger title', async () => ((await size()) > before * 1.5 ? true : undefined));
  assert.ok((await size()) > before, 'the title grew');
  await ctx.screenshot('large');
}
