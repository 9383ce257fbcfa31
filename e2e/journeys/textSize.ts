// The reader picks a larger text size from the home page: the previews grow at once, and the
// choice is still there after the page is reloaded.
import assert from 'node:assert/strict';

import type { JourneyContext } from '../support/journey';

export const name = 'text-size';

// The list preview's sample headline, drawn at 20 points times the factor.
const HEADLINE = '強颱逼近東部海面 氣象署估明晨發布海上颱風警報';

export async function run(ctx: JourneyContext): Promise<void> {
  await ctx.open('/');
  await ctx.see('同意', { timeoutMs: 20_000 });
  await ctx.tap('同意');

  await ctx.page.getByRole('button', { name: '更改字體大小' }).click();
  await ctx.see('文字大小');
  await ctx.see('列表預覽');
  await ctx.see('文章預覽');
  const headline = await ctx.see(HEADLINE);
  const size = () => headline.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  const checked = (label: string) =>
    ctx.page.getByRole('radio', { name: label }).getAttribute('aria-checked');

  assert.equal(await size(), 20, 'the default size draws the headline at 20 points');
  assert.equal(await checked('預設'), 'true');
  await ctx.screenshot('default');

  for (const label of ['小', '預設', '中', '大']) {
    const b = await ctx.page.getByRole('radio', { name: label }).boundingBox();
    assert.ok(b && b.width >= 44 && b.height >= 44, `${label} is a 44-point target`);
  }

  await ctx.tap('大');
  // At once: no wait for the store.
  await ctx.waitFor('the larger headline', async () => ((await size()) === 34 ? true : undefined), 500);
  assert.equal(await checked('大'), 'true');
  assert.equal(await checked('預設'), 'false');
  await ctx.screenshot('large');

  // Stored one second after the last change; give it time, then start over.
  await ctx.page.waitForTimeout(1500);
  await ctx.page.reload({ waitUntil: 'load' });
  const again = await ctx.see(HEADLINE, { timeoutMs: 20_000 });
  await ctx.waitFor('the stored size after the reload', async () =>
    (await again.evaluate((el) => parseFloat(getComputedStyle(el).fontSize))) === 34 ? true : undefined,
  );
  assert.equal(await checked('大'), 'true');

  // Back goes to the home page, which works even when the page was opened by its address.
  await ctx.page.getByRole('button', { name: '返回' }).click();
  await ctx.waitFor('the home route', async () => new URL(ctx.page.url()).pathname === '/');
}
