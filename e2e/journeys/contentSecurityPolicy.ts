// The app's document runs under its strict content security policy with nothing reported against it,
// while the top page and every embed, framed on the frame host's origin, still draw; and an embed that
// keeps asking for new windows gets one only for a tap inside it.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { JourneyContext } from '../support/journey';

export const name = 'content-security-policy';
// The platform embeds pull their own scripts into their sandboxed frames; those stay blocked.
export const thirdPartyFrames = true;

const FRAMES = 'iframe[data-embed-frame]';

type Violation = { directive: string; blocked: string; source: string };

async function violations(page: Page): Promise<Violation[]> {
  return page.evaluate(() => (window as unknown as { __csp?: Violation[] }).__csp ?? []);
}

async function framesDrawn(page: Page): Promise<number[]> {
  const sizes: number[] = [];
  for (const handle of await page.locator(FRAMES).elementHandles()) {
    const frame = await handle.contentFrame();
    sizes.push(frame ? await frame.evaluate(() => document.body?.querySelectorAll('*').length ?? 0) : 0);
  }
  return sizes;
}

export async function run(ctx: JourneyContext): Promise<void> {
  const { page } = ctx;
  await page.addInitScript(() => {
    const seen: { directive: string; blocked: string; source: string }[] = [];
    (window as unknown as { __csp: typeof seen }).__csp = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push({ directive: e.violatedDirective, blocked: e.blockedURI, source: e.sourceFile }),
    );
  });

  const response = await page.goto(new URL('/', ctx.appUrl).href, { waitUntil: 'load' });
  const header = response?.headers()['content-security-policy'] ?? '';
  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  for (const policy of [header, meta ?? '']) {
    for (const directive of [
      "script-src 'self'",
      "object-src 'none'",
      "base-uri 'none'",
      "form-action 'none'",
    ]) {
      assert.ok(policy.includes(directive), `the policy has ${directive}: ${policy}`);
    }
    assert.ok(
      !/unsafe-eval|script-src[^;]*unsafe-inline/.test(policy),
      'scripts have neither eval nor inline code',
    );
  }

  // Home with the top page: framed on the frame host and measured through its messages.
  await ctx.see('同意', { timeoutMs: 20_000 });
  await ctx.tap('同意');
  await ctx.see('2024大選即時開票');
  const top = page.locator('iframe[title="嵌入頁面"]');
  const height = await ctx.waitFor(
    'a measured top page',
    async () => {
      const box = await top.boundingBox();
      return box && box.height > 200 ? box.height : undefined;
    },
    20_000,
  );
  assert.ok(height <= 800, `the top page is ${height} high`);
  assert.ok(!(await top.getAttribute('srcdoc')), 'the top page is not a srcdoc frame of the app');
  assert.deepEqual(await violations(page), [], 'no violation on the home page');

  // An article with every embed kind of the seed: each frame has drawn a document.
  await ctx.open('/story/night-market-social-reactions');
  await ctx.see('夜市全面電子支付　網友反應兩極');
  await ctx.waitFor(
    'the embed frames',
    async () => ((await page.locator(FRAMES).count()) >= 9 ? true : undefined),
    20_000,
  );
  const drawn = await ctx.waitFor(
    'every embed drawn',
    async () => {
      const sizes = await framesDrawn(page);
      return sizes.length >= 9 && sizes.every((n) => n > 0) ? sizes : undefined;
    },
    20_000,
  );
  assert.equal(drawn.length, 9);
  await ctx.screenshot('embeds');
  assert.deepEqual(await violations(page), [], 'no violation on the article with embeds');

  // An embed asking for a new window every 150 ms: taps on the article open nothing, one tap inside
  // the embed opens one window.
  const popups: string[] = [];
  page.context().on('page', (p) => popups.push(p.url()));
  await ctx.open('/story/embed-open-flood-check');
  await ctx.see('嵌入內容要求開新視窗　只在讀者點擊時放行');
  const flood = page.locator(FRAMES).first();
  await ctx.waitFor('the flooding embed', async () => ((await flood.count()) > 0 ? true : undefined), 20_000);
  // The frame reports its size and the article settles before the taps, so that none lands in it.
  await ctx.waitFor(
    'the embed at its size',
    async () => {
      const a = (await flood.boundingBox())?.height;
      await page.waitForTimeout(700);
      const b = (await flood.boundingBox())?.height;
      return a !== undefined && a === b ? true : undefined;
    },
    10_000,
  );
  const headline = page.getByText('嵌入內容要求開新視窗　只在讀者點擊時放行', { exact: true }).first();
  for (let i = 0; i < 3; i++) {
    await headline.tap();
    await page.waitForTimeout(500);
  }
  assert.deepEqual(popups, [], 'taps on the article open no window');
  await page.frameLocator(FRAMES).first().getByText('這則嵌入不斷要求開新視窗。', { exact: false }).tap();
  await ctx.waitFor('one window', async () => (popups.length >= 1 ? true : undefined), 5000);
  await page.waitForTimeout(2000);
  assert.equal(popups.length, 1, `one tap opens one window (${popups.join(', ')})`);
  for (const p of page.context().pages()) if (p !== page) await p.close();
  assert.deepEqual(await violations(page), [], 'no violation on the flooding article');
}
