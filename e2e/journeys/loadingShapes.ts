// While an article or a news list is on its way the reader sees its shape (grey title lines, a
// picture, paragraphs; picture-and-title rows) under the spinner, and then the content in its place.
import assert from 'node:assert/strict';

import type { JourneyContext } from '../support/journey';
import { agreeToPrivacy } from '../support/newsSeed';

export const name = 'loading-shapes';

const STORY = { slug: 'legislature-budget-explainer', title: '一次看懂總預算：錢花在哪裡？五個重點解析' };

/** How many grey placeholder shapes are drawn inside the viewport. */
async function shapes(ctx: JourneyContext): Promise<number> {
  return ctx.page.evaluate(() => {
    const vh = window.innerHeight;
    return Array.from(document.querySelectorAll('[aria-hidden="true"] div')).filter((el) => {
      const r = el.getBoundingClientRect();
      return (
        getComputedStyle(el).backgroundColor === 'rgb(238, 238, 238)' &&
        r.width > 0 &&
        r.top < vh &&
        r.bottom > 0
      );
    }).length;
  });
}

async function seeShapesThenContent(
  ctx: JourneyContext,
  what: string,
  arrived: () => Promise<unknown>,
  shot: string,
) {
  const spinner = ctx.page.getByLabel('載入中', { exact: true }).first();
  await spinner.waitFor({ state: 'visible', timeout: 10_000 });
  const drawn = await ctx.waitFor(`${what}'s shape`, async () => {
    const n = await shapes(ctx);
    return n >= 6 ? n : undefined;
  });
  assert.ok(drawn >= 6, `${what} is drawn as its shape while loading (${drawn} shapes)`);
  await ctx.page.waitForTimeout(400); // the tab's slide in
  await ctx.screenshot(shot);
  await arrived();
  assert.equal(await shapes(ctx), 0, `${what}'s shape is gone once it is in`);
}

export async function run(ctx: JourneyContext): Promise<void> {
  // The article's query answers late.
  await ctx.setFault({ path: '/api/graphql', rootField: 'posts', delayMs: 2500, times: 1 });
  await ctx.open(`/story/${STORY.slug}`);
  await seeShapesThenContent(
    ctx,
    'the article',
    () => ctx.see(STORY.title, { timeoutMs: 20_000 }),
    'article',
  );
  await ctx.clearFaults();

  // A category tab's first page answers late.
  await ctx.open('/');
  await agreeToPrivacy(ctx);
  await ctx.page.getByRole('tab', { name: '國際' }).waitFor({ state: 'visible', timeout: 20_000 });
  await ctx.setFault({ path: '/api/graphql', rootField: 'posts', delayMs: 2500, times: 1 });
  await ctx.page.getByRole('tab', { name: '國際' }).click();
  await seeShapesThenContent(
    ctx,
    'the category list',
    () => ctx.waitFor("the tab's posts", async () => ((await shapes(ctx)) === 0 ? true : undefined), 20_000),
    'list',
  );
  assert.ok((await ctx.page.getByRole('link').count()) > 3, 'the tab shows its posts');
  await ctx.clearFaults();
}
