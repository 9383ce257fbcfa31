// Tapping a related post replaces the article in place; back leaves the story page.
import assert from 'node:assert/strict';

import type { JourneyContext } from '../support/journey';

export const name = 'story-related';

export async function run(ctx: JourneyContext): Promise<void> {
  await ctx.open('/story/legislature-budget-explainer');
  await ctx.see('一次看懂總預算：錢花在哪裡？五個重點解析');
  const before = ctx.page.url();
  await ctx.waitFor(
    'the related post',
    async () => {
      if (await ctx.page.getByRole('link', { name: '強颱登陸東部　花東多處淹水、十萬戶停電' }).isVisible())
        return true;
      await ctx.flick(700);
      return false;
    },
    40_000,
  );
  await ctx.tap('強颱登陸東部　花東多處淹水、十萬戶停電');
  const title = await ctx.see('強颱登陸東部　花東多處淹水、十萬戶停電');
  assert.equal(await title.getAttribute('role'), 'heading', 'the related post is now the article');
  assert.equal(ctx.page.url(), before, 'no new page was pushed');
  // The whole article is drawn at once, so the former one may well be offered among the new one's
  // related posts further down; it is no longer the article.
  assert.equal(
    await ctx.page.getByRole('heading', { name: '一次看懂總預算：錢花在哪裡？五個重點解析' }).count(),
    0,
    'the former article is gone',
  );
  const clicks = (await ctx.events()).filter((e) => e.name === 'click');
  assert.ok(
    clicks.some(
      (e) => e.params?.location === 'Article_相關文章' && e.params?.slug === 'typhoon-landfall-eastern-coast',
    ),
  );
  await ctx.screenshot('related');
  await ctx.page.getByRole('button', { name: '返回' }).click();
  await ctx.waitFor(
    'the story page to go',
    async () =>
      (await ctx.page.getByRole('button', { name: '分享' }).count()) === 0 &&
      !ctx.page.url().includes('/story/'),
  );
}
