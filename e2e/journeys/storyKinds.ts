// A long read with every paragraph kind: each kind is drawn, the article view is reported once.
import assert from 'node:assert/strict';

import type { JourneyContext } from '../support/journey';

export const name = 'story-kinds';

const SLUG = 'east-coast-railway-century';
const TITLE = '【長篇】東部鐵路百年：縱谷裡的車站與人';

export async function run(ctx: JourneyContext): Promise<void> {
  await ctx.open(`/story/${SLUG}`);
  const title = await ctx.see(TITLE);
  assert.equal(await title.getAttribute('role'), 'heading', 'the title is a heading');
  await ctx.see('文化');
  await ctx.see('記者');
  await ctx.see('林雅婷');
  await ctx.see('從輕便車到電氣化，東部鐵路走過百年。本文帶你走訪縱谷裡的車站，聽聽鐵道旁的人怎麼說。');
  await ctx.screenshot('top');

  const page = ctx.page;
  // Looks first and flicks on by 500 only when the part is missing, for up to 40 seconds. The look
  // does not require the part to be inside the viewport, which is why the screenshots below scroll
  // to their subject first.
  const inArticle = async (what: string, locate: () => Promise<boolean>) => {
    await ctx.waitFor(
      what,
      async () => {
        if (await locate()) return true;
        await ctx.flick(500);
        return false;
      },
      40_000,
    );
  };
  // Returns a function, not an answer, so that each try queries the page afresh. The match is on
  // the whole text, and first() keeps a text that occurs twice from raising an error.
  const text = (t: string) => async () => page.getByText(t, { exact: true }).first().isVisible();

  await inArticle('the first-level heading', async () =>
    page.locator('h1', { hasText: '一條鐵道的百年' }).first().isVisible(),
  );
  await inArticle('the bullet list', text('瑞穗：溫泉與鶴岡文旦'));
  await inArticle('the slideshow counter', async () =>
    page.getByText('鳳林車站的木造站房。').first().isVisible(),
  );
  // A finger that lands on the slideshow and moves up scrolls the article, as anywhere else in it.
  const picture = page.getByLabel('放大第 1 張圖片', { exact: true }).first();
  await picture.scrollIntoViewIfNeeded();
  const before = (await picture.boundingBox())!;
  // The finger must land on the part of the picture that is on screen, so its top and bottom are
  // clipped to 0 and 844 before taking the middle. A picture at y 700 with height 300 gives (700 +
  // 844) / 2 = 772, where its plain middle, 850, would be off screen.
  await ctx.flick(300, {
    x: before.x + before.width / 2,
    y: (Math.max(before.y, 0) + Math.min(before.y + before.height, 844)) / 2,
  });
  await ctx.waitFor('the article to scroll under the finger', async () => {
    const after = await picture.boundingBox();
    // Moving up makes y smaller: from 400 to 240 is 160 and passes. Half of the 300 flick is
    // enough.
    return after && before.y - after.y > 150 ? true : undefined;
  });
  await inArticle('the block quote', text('鐵路不只是交通工具，它把縱谷的人和外面的世界連在一起。'));
  await inArticle('the attributed quote', text('—— 鳳林鎮民'));
  await inArticle('the info box', text('什麼是電氣化？'));
  await inArticle('the numbered list', text('二〇一四年：花東線電氣化完工'));
  await page.getByText('—— 鳳林鎮民').first().scrollIntoViewIfNeeded();
  await ctx.screenshot('middle');
  await inArticle('the audio card', text('列車進站的聲音'));
  await inArticle('the YouTube paragraph', text('東部鐵路百年紀錄片預告'));
  await inArticle('an embed frame', async () => (await page.locator('iframe').count()) > 0);
  await inArticle('the second-level heading', async () =>
    page.locator('h2', { hasText: '未來的鐵道' }).first().isVisible(),
  );
  await inArticle('the downloads', text('相關文件下載'));
  await inArticle('the tags', text('#鐵路'));
  await inArticle('the related posts', text('相關文章'));
  await page.getByText('相關文章').first().scrollIntoViewIfNeeded();
  await ctx.screenshot('bottom');

  const views = (await ctx.events()).filter((e) => e.kind === 'audience' && e.name === 'viewEvent');
  // Read after the whole article was scrolled through, so a view reported again on the way would
  // make this 2.
  assert.equal(views.filter((e) => e.params?.article_id === SLUG).length, 1, 'one article view for one load');
  assert.equal(views.find((e) => e.params?.article_id === SLUG)?.params?.ns_subcategory, '文化');
}
