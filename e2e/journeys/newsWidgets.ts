// The front page's moving parts: the marquee moves on to another headline, the editor's choice
// carousel steps with its arrow, and the top embedded page is sized to its content.
import assert from 'node:assert/strict';

import type { JourneyContext } from '../support/journey';

export const name = 'news-widgets';

export async function run(ctx: JourneyContext): Promise<void> {
  await ctx.open('/');
  // The first visit's privacy notice covers the page until the reader agrees.
  await ctx.see('同意', { timeoutMs: 20_000 });
  await ctx.tap('同意');

  // The marquee: the headline shown (not the one sliding out) changes within about six seconds.
  const ticker = ctx.page.getByLabel('快訊', { exact: true });
  const shownHeadline = async () => {
    const links = ticker.getByRole('link');
    return (await links.count()) === 1 ? links.first().getAttribute('aria-label') : null;
  };
  const first = await ctx.waitFor('a marquee headline', shownHeadline, 15_000);
  await ctx.screenshot('marquee');
  const second = await ctx.waitFor(
    'the next marquee headline',
    async () => {
      const now = await shownHeadline();
      return now && now !== first ? now : undefined;
    },
    9000,
  );
  assert.notEqual(second, first);

  // The top embedded page: its title band and a frame measured from the page, not the first 200.
  await ctx.see('2024大選即時開票');
  const frame = ctx.page.locator('iframe[title="嵌入頁面"]');
  const height = await ctx.waitFor(
    'a measured frame height',
    async () => {
      const box = await frame.boundingBox();
      return box && Math.abs(box.height - 200) > 10 ? box.height : undefined;
    },
    15_000,
  );
  assert.ok(height > 200 && height <= 800, `the frame is ${height} high`);
  assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts', 'the page runs sandboxed, scripts only');
  await frame.scrollIntoViewIfNeeded();
  await ctx.screenshot('top-iframe');

  // The editor's choice carousel: one slide shown, the forward arrow moves to another.
  const carousel = ctx.page.getByLabel('編輯精選', { exact: true });
  await carousel.scrollIntoViewIfNeeded();
  const shownChoice = async () => {
    const links = carousel.getByRole('link');
    return (await links.count()) === 1 ? links.first().getAttribute('aria-label') : null;
  };
  const choice = await ctx.waitFor("an editor's choice", shownChoice, 10_000);
  await ctx.screenshot('editor-choice');
  await carousel.getByRole('button', { name: '下一則編輯精選' }).tap();
  const nextChoice = await ctx.waitFor(
    "the next editor's choice",
    async () => {
      const now = await shownChoice();
      return now && now !== choice ? now : undefined;
    },
    3000,
  );
  assert.notEqual(nextChoice, choice);
  await ctx.screenshot('editor-choice-next');

  // A sideways swipe is the carousel's: it moves to another slide and the tab stays.
  await carousel.scrollIntoViewIfNeeded();
  const box = (await carousel.boundingBox())!;
  const visibleMiddle = (Math.max(box.y, 0) + Math.min(box.y + box.height, 844)) / 2;
  await ctx.swipe(-250, { x: box.x + box.width - 60, y: visibleMiddle });
  await ctx.waitFor(
    "the swiped-to editor's choice",
    async () => {
      const now = await shownChoice();
      return now && now !== nextChoice ? now : undefined;
    },
    3000,
  );
  // Had the tab pager taken the swipe, the whole latest tab would be sliding off to the left.
  await ctx.page.waitForTimeout(800);
  const after = (await carousel.boundingBox())!;
  assert.ok(Math.abs(after.x - box.x) < 1, `the latest tab stays in place (moved ${after.x - box.x})`);

  // A finger that lands on the carousel and moves up scrolls the page, as anywhere else on it.
  const before = (await carousel.boundingBox())!;
  const landing = (Math.max(before.y, 0) + Math.min(before.y + before.height, 844)) / 2;
  await ctx.flick(300, { x: before.x + before.width / 2, y: landing });
  await ctx.waitFor('the page to scroll under the finger', async () => {
    const after = await carousel.boundingBox();
    return after && before.y - after.y > 150 ? true : undefined;
  });
}
