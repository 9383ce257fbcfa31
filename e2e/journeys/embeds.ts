// Articles with embeds: every embed renders in its own sandboxed frame, and hostile embeds change
// nothing in the app around them.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { JourneyContext } from '../support/journey';

export const name = 'embeds';
// The platform embeds pull their own scripts into their sandboxed frames; those stay blocked.
export const thirdPartyFrames = true;

const FRAMES = 'iframe[data-embed-frame]';

/**
 * Measures all frames in one call inside the page, so the sizes belong to the same moment. It does
 * not wait: callers make sure the frames exist first. A frame without the attribute gives a null
 * sandbox.
 */
async function frameBoxes(page: Page): Promise<{ sandbox: string | null; height: number; width: number }[]> {
  return page.locator(FRAMES).evaluateAll((frames) =>
    frames.map((f) => {
      const r = f.getBoundingClientRect();
      return { sandbox: f.getAttribute('sandbox'), height: r.height, width: r.width };
    }),
  );
}

/**
 * Brings the frames into view one after another, in document order. The count is fixed by the
 * caller, so a frame that disappears meanwhile makes its scroll time out.
 */
async function visitEveryFrame(page: Page, count: number): Promise<void> {
  for (let i = 0; i < count; i++) await page.locator(FRAMES).nth(i).scrollIntoViewIfNeeded();
}

function assertSaneFrames(boxes: Awaited<ReturnType<typeof frameBoxes>>, where: string): void {
  for (const [i, b] of boxes.entries()) {
    // A missing sandbox attribute becomes an empty token and fails the next assertion.
    const tokens = (b.sandbox ?? '').split(/\s+/);
    assert.ok(tokens.includes('allow-scripts'), `${where}: frame ${i} runs scripts in a sandbox`);
    // Without this token the browser gives the framed document an opaque origin, so its scripts
    // cannot reach into the app's document or storage.
    assert.ok(!tokens.includes('allow-same-origin'), `${where}: frame ${i} keeps an opaque origin`);
    assert.ok(Number.isFinite(b.height) && b.height > 0, `${where}: frame ${i} has a height (${b.height})`);
    // The limit follows the width: a frame 360 wide may be up to 3601 high. The extra pixel allows
    // for fractional sizes.
    assert.ok(b.height <= b.width * 10 + 1, `${where}: frame ${i} is not absurdly tall (${b.height} for ${b.width})`);
  }
}

export async function run(ctx: JourneyContext): Promise<void> {
  const { page } = ctx;
  const pageErrors: string[] = [];
  // Attached before the first article opens, so errors from both articles are collected for the
  // assertion at the end.
  page.on('pageerror', (e) => pageErrors.push(String(e)));

  await ctx.open('/story/night-market-social-reactions');
  await ctx.see('夜市全面電子支付　網友反應兩極');
  // Instagram, X, TikTok, Dcard, map, YouTube, document, spreadsheet and the chart; the Facebook
  // plugin is not shown and the form is a button.
  await ctx.waitFor('the embed frames', async () => ((await page.locator(FRAMES).count()) >= 9 ? true : undefined), 20_000);
  const platformFrames = await page.locator(FRAMES).count();
  // The wait above is content with nine or more; this catches a surplus frame.
  assert.equal(platformFrames, 9, 'one frame per shown embed');
  await visitEveryFrame(page, platformFrames);
  assertSaneFrames(await frameBoxes(page), 'night market');
  await page.getByText('表單連結', { exact: true }).first().scrollIntoViewIfNeeded();
  await ctx.see('表單連結');
  await ctx.screenshot('platforms');

  await ctx.open('/story/embed-sandbox-hostile-check');
  await ctx.see('網路嵌入內容安全檢查　惡意語法不影響閱讀');
  await ctx.waitFor('the hostile frames', async () => ((await page.locator(FRAMES).count()) >= 6 ? true : undefined), 20_000);
  // Title and address are noted once the article is up, to be compared after the embeds have had
  // their time to post.
  const title = await page.title();
  const url = page.url();
  await page.locator(FRAMES).first().scrollIntoViewIfNeeded();
  // Gives the frames time to settle, since the chart's height measured next must match exactly
  // later on.
  await page.waitForTimeout(1500);
  const before = await frameBoxes(page);
  await visitEveryFrame(page, before.length);
  // The hostile pages keep posting for five seconds.
  await page.waitForTimeout(6000);
  const after = await frameBoxes(page);

  assert.equal(after.length, 6, 'the chart and five hostile embeds');
  // Relies on the chart being the first embed in the article; reordering the seed would compare
  // another frame.
  assert.equal(after[0].height, before[0].height, 'the chart keeps its height whatever the others post');
  assertSaneFrames(after, 'hostile');
  assert.equal(await page.title(), title, 'document.title is untouched');
  assert.equal(page.url(), url, 'the address is untouched');
  await ctx.see('網路嵌入內容安全檢查　惡意語法不影響閱讀');
  assert.deepEqual(pageErrors, [], 'no page error');
  await page.locator(FRAMES).nth(2).scrollIntoViewIfNeeded();
  await ctx.screenshot('hostile');
}
