// The browser's title names each page, and sharing without a share sheet copies the link and says so
// (or says that it could not).
import assert from 'node:assert/strict';

import type { JourneyContext } from '../support/journey';

export const name = 'share-and-titles';

export async function run(ctx: JourneyContext): Promise<void> {
  const { page } = ctx;
  await ctx.open('/');
  await ctx.see('同意', { timeoutMs: 20_000 });
  await ctx.tap('同意');
  await ctx.waitFor('the home title', async () => ((await page.title()) === 'Zelvo新聞' ? true : undefined));

  await ctx.open('/story/legislature-budget-explainer');
  await ctx.see('一次看懂總預算：錢花在哪裡？五個重點解析');
  await ctx.waitFor('the article title', async () =>
    (await page.title()) === '一次看懂總預算：錢花在哪裡？五個重點解析 - Zelvo新聞' ? true : undefined,
  );

  // Headless Chromium has no share sheet: the link is copied.
  assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: ctx.appUrl });
  await page.getByRole('button', { name: '分享' }).tap();
  await ctx.see('已複製連結');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  assert.match(copied, /\/story\/legislature-budget-explainer$/);
  await ctx.screenshot('copied');

  // A clipboard the page may not write to: the reader is told.
  await page.evaluate(() => {
    navigator.clipboard.writeText = () => Promise.reject(new DOMException('denied', 'NotAllowedError'));
  });
  await ctx.dontSee('已複製連結', { forMs: 3000 });
  await page.getByRole('button', { name: '分享' }).tap();
  await ctx.see('無法複製連結');

  await ctx.open('/settings/text-size');
  await ctx.waitFor('the text-size title', async () =>
    (await page.title()) === '文字大小 - Zelvo新聞' ? true : undefined,
  );
}
