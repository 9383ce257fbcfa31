// Hostile markup in own and partner posts stays inert: nothing runs in the app's page, the page keeps
// working and the readable text is still there.
import assert from 'node:assert/strict';

import type { JourneyContext } from '../support/journey';

export const name = 'story-hostile';

export async function run(ctx: JourneyContext): Promise<void> {
  // Both lists are hooked up before the first story opens, since events fired earlier would be
  // missed, and they keep filling through both stories until the checks at the end. New windows
  // are watched on the context because each is a page of its own.
  const errors: string[] = [];
  ctx.page.on('pageerror', (e) => errors.push(e.message));
  const popups: string[] = [];
  ctx.page.context().on('page', (p) => popups.push(p.url()));

  await ctx.open('/story/hostile-markup-report');
  await ctx.see('調查報告：可疑連結充斥社群平台');
  await ctx.see('調查報告全文');
  for (const text of ['這張圖片不存在', '資安專家提醒，看到來路不明的連結時不要點擊，也不要輸入帳號密碼。']) {
    // isVisible answers at once and also counts text outside the viewport, so a flick is spent
    // only while the text is not drawn yet; false asks for another try.
    await ctx.waitFor(text, async () => {
      if (await ctx.page.getByText(text).first().isVisible()) return true;
      await ctx.flick(400);
      return false;
    }, 30_000);
  }
  assert.equal(await ctx.page.locator('form, input, [onerror], script:not([src])').filter({ hasText: '__pwned' }).count(), 0);
  assert.equal(await ctx.page.locator('form').count(), 0, 'no form reached the page');
  await ctx.page.getByText('調查報告全文').first().scrollIntoViewIfNeeded();
  await ctx.tap('調查報告全文');
  // Nothing signals that a tap had no effect, so the pause gives a late error or new window time
  // to reach the lists.
  await ctx.page.waitForTimeout(500);
  await ctx.screenshot('own');

  await ctx.open('/external/island-view-hostile');
  await ctx.see('觀點：假訊息的下一步');
  await ctx.waitFor('the partner link', async () => {
    if (await ctx.page.getByText('點此查看完整名單').first().isVisible()) return true;
    await ctx.flick(400);
    return false;
  }, 30_000);
  await ctx.page.getByText('點此查看完整名單').first().click();
  await ctx.page.waitForTimeout(500);
  await ctx.screenshot('partner');

  const pwned = await ctx.page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned);
  assert.equal(pwned, undefined, 'no hostile script ran in the app');
  assert.deepEqual(errors, [], 'no page error');
  // A window opened on an ordinary address is allowed here; only the javascript: scheme fails.
  assert.ok(!popups.some((u) => u.startsWith('javascript:')), 'no javascript: window was opened');
}
