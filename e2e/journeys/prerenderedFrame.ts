// The page draws the news page's first frame before the app's script has arrived: the app bar, the
// tabs of the categories file and the marquee's first headline as a link to its story. When the app
// takes over, its own bar, tabs and marquee stand where the frame's stood, with the same words.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { answerMirrorKey, validTillMirrorKey } from '../../src/helpers/cache/IdbCacheStore';
import { CACHE_STORE_KEY } from '../../src/helpers/cache/ZelvoCacheManager';
import { NEWS_MARQUEE_CACHE } from '../../src/services/NewsMarqueeServices';
import { FRAME_STYLE_ID } from '../../src/widgets/firstScreenFrame/frameIds';
import type { JourneyContext } from '../support/journey';
import { agreeToPrivacy, categoriesFileUrl, remoteCategories } from '../support/newsSeed';

export const name = 'prerendered-frame';

const FRAME = '#first-screen-frame';
const APP_BAR_LABELS = ['開啟選單', 'Zelvo新聞', '更改字體大小', '搜尋'];

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}
interface Shown {
  label: string;
  box: Box;
  fontSize?: string;
}
interface FirstScreen {
  appBar: Shown[];
  tabs: Shown[];
  marqueeLabel: Shown | null;
  headline: (Shown & { href: string | null; color: string }) | null;
}

/** The bar, tabs and marquee inside the frame (`inFrame`) or outside it, as the reader sees them. */
function firstScreen(page: Page, inFrame: boolean): Promise<FirstScreen> {
  return page.evaluate(
    ({ frameSelector, inFrame, appBarLabels }) => {
      const frame = document.querySelector(frameSelector);
      const mine = (el: Element) => (frame?.contains(el) ?? false) === inFrame;
      const visible = (el: Element) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
      };
      const box = (el: Element) => {
        const r = el.getBoundingClientRect();
        return { x: Math.round(r.x), y: Math.round(r.y), width: Math.round(r.width), height: Math.round(r.height) };
      };
      const all = (selector: string) => Array.from(document.querySelectorAll(selector)).filter((el) => mine(el) && visible(el));
      const appBar = appBarLabels.flatMap((label) =>
        all(`[aria-label="${label}"]`).slice(0, 1).map((el) => ({ label, box: box(el) })),
      );
      const tabs = all('[role="tab"]').map((el) => ({ label: el.getAttribute('aria-label') ?? '', box: box(el) }));
      const ticker = all('[aria-label="快訊"]')[0];
      const label = ticker?.previousElementSibling;
      const link = ticker?.querySelector('[role="link"], a');
      const text = link?.querySelector('[dir="auto"]');
      return {
        appBar,
        tabs,
        marqueeLabel: label ? { label: label.textContent ?? '', box: box(label) } : null,
        headline:
          link && text
            ? {
                label: link.getAttribute('aria-label') ?? '',
                box: box(link),
                fontSize: getComputedStyle(text).fontSize,
                color: getComputedStyle(text).color,
                href: link.getAttribute('href'),
              }
            : null,
      };
    },
    { frameSelector: FRAME, inFrame, appBarLabels: APP_BAR_LABELS },
  );
}

/** The marquee's headlines, asked of the service with the app's own filters. */
const APP_SCRIPTS = '**/_expo/static/js/**';

/** Holds the app's scripts back (in place of any earlier hold) until the returned release is called. */
async function holdAppScripts(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.unroute(APP_SCRIPTS);
  await page.route(APP_SCRIPTS, async (route) => {
    await held;
    await route.fallback();
  });
  return release;
}

async function firstHeadline(contentUrl: string): Promise<{ slug: string; name: string }> {
  const res = await fetch(`${contentUrl}/api/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'x-e2e-probe': '1' },
    body: JSON.stringify({
      query: `query { posts(where: { state: { equals: "published" }, style: { notIn: ["wide", "projects", "script", "campaign", "pellum"] }, slug: { notIn: ["privacy", "ad-sales", "press-self-regulation", "webauthorization", "aboutus"] }, categories: { every: { slug: { notIn: ["ombuds"] } } } }, take: 1, orderBy: [{ publishTime: desc }]) { slug name } }`,
    }),
  });
  return ((await res.json()) as { data: { posts: { slug: string; name: string }[] } }).data.posts[0];
}

export async function run(ctx: JourneyContext): Promise<void> {
  const { page } = ctx;
  const categories = await remoteCategories(ctx.contentUrl);
  const headline = await firstHeadline(ctx.contentUrl);

  // The app's script is held back: what shows is the page's own frame.
  const release = await holdAppScripts(page);
  await page.goto(new URL('/', ctx.appUrl).href, { waitUntil: 'commit' });
  const frameLink = page.locator(`${FRAME} a[href]`);
  await frameLink.waitFor({ state: 'visible', timeout: 15_000 });
  const before = await firstScreen(page, true);
  await ctx.screenshot('frame-before-app');

  const expectedTabs = ['最新', '熱門', ...categories.map((c) => c.name)];
  assert.deepEqual(
    before.tabs.map((t) => t.label).slice(0, expectedTabs.length),
    expectedTabs.slice(0, before.tabs.length),
    'the frame has the tabs of the menu and the categories file',
  );
  assert.deepEqual(before.appBar.map((b) => b.label), APP_BAR_LABELS, 'the frame has the app bar');
  assert.equal(before.headline?.label, headline.name, 'the frame shows the first headline');
  assert.equal(before.headline?.href, `/story/${encodeURIComponent(headline.slug)}`, 'as a link to its story');
  assert.equal(before.marqueeLabel?.label, '最新');
  // The bench times what the app itself draws, found by test id: the frame carries none.
  assert.equal(await page.locator(`${FRAME} [data-testid]`).count(), 0, 'the frame has no test ids');

  const painted = await page.evaluateHandle(
    (frame) => document.querySelector(`${frame} [data-frame="headline"]`),
    FRAME,
  );
  assert.equal(
    await painted.evaluate((el) => el?.textContent ?? null),
    headline.name,
    'the frame marks the headline it painted',
  );

  // The app takes over and the frame goes; the headline the frame painted stays, in the app's ticker.
  release();
  await page.locator(FRAME).waitFor({ state: 'detached', timeout: 30_000 });
  const after = await firstScreen(page, false);
  await ctx.screenshot('app-after-frame');
  const kept = await painted.evaluate((el) => {
    const ticker = document.querySelector('[aria-label="快訊"]');
    const link = el?.closest('a');
    return {
      connected: el?.isConnected ?? false,
      isTheAppsHeadline: el !== null && el === document.querySelector('[data-testid="news-marquee-headline"]'),
      inTicker: (el && ticker?.contains(el)) ?? false,
      linksInTicker: ticker?.querySelectorAll('a, [role="link"]').length ?? 0,
      linkName: link?.getAttribute('aria-label') ?? null,
      linkHref: link?.getAttribute('href') ?? null,
      hidden: el?.closest('[aria-hidden="true"]') !== null,
    };
  });
  assert.deepEqual(
    kept,
    {
      connected: true,
      isTheAppsHeadline: true,
      inTicker: true,
      linksInTicker: 1,
      linkName: headline.name,
      linkHref: `/story/${encodeURIComponent(headline.slug)}`,
      hidden: false,
    },
    'the app keeps the very element the frame painted, inside its one link to the story',
  );
  // The kept headline is the app's: keyboard focus reaches its link, and Enter opens the story. (The
  // privacy notice of a first visit takes the focus while it is up.)
  await agreeToPrivacy(ctx);
  const appLink = page.getByLabel('快訊', { exact: true }).getByRole('link');
  const current = { name: await appLink.getAttribute('aria-label'), href: await appLink.getAttribute('href') };
  await appLink.focus();
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null),
    current.name,
    'the ticker\'s link takes the focus',
  );
  await page.keyboard.press('Enter');
  await page.waitForURL(`**${current.href}`, { timeout: 15_000 });

  assert.deepEqual(after.appBar, before.appBar, 'the app bar stands where the frame drew it');
  const shownTabs = after.tabs.filter((t) => t.box.x < 390).length;
  assert.deepEqual(
    after.tabs.slice(0, shownTabs),
    before.tabs.slice(0, shownTabs),
    'the tabs on screen keep their words and places',
  );
  assert.deepEqual(after.marqueeLabel, before.marqueeLabel, 'the marquee label keeps its place');
  assert.equal(after.headline?.label, before.headline?.label, 'the app shows the same first headline');
  assert.deepEqual(after.headline?.box, before.headline?.box, 'in the same box');
  assert.equal(after.headline?.fontSize, before.headline?.fontSize, 'at the same size');
  assert.equal(after.headline?.color, before.headline?.color, 'in the same colour');

  // A warm start within the marquee's five minutes: the page sends no read the app's on-device cache
  // answers, and draws the frame from that cache. Failing reads prove that nothing came from the network.
  await ctx.setFault([
    { path: '/api/graphql', rootField: 'posts', status: 500 },
    { path: '/json/featured_categories_news.json', status: 500 },
  ]);
  // A page the service worker serves fetches its scripts past the held route: without the worker the
  // app waits, while the device cache, which is what makes this start warm, stays. The app registers
  // its worker once the browser is first idle, which may come later: it is waited for, or it would
  // control the second start after all.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    for (const registration of await navigator.serviceWorker.getRegistrations()) await registration.unregister();
  });
  // The first visit's answers are stored in the background: the second starts once both are kept.
  const frameKeys = [NEWS_MARQUEE_CACHE.key, categoriesFileUrl(ctx.contentUrl)];
  await ctx.waitFor('the first visit to keep the frame\'s answers', async () =>
    page.evaluate(
      ({ keys, validTillKey, copyKeys }) => {
        const validTill = JSON.parse(localStorage.getItem(validTillKey) ?? '{}') as Record<string, number>;
        return keys.every((key) => validTill[key] > Date.now()) && copyKeys.every((key) => localStorage.getItem(key) !== null);
      },
      {
        keys: frameKeys,
        validTillKey: validTillMirrorKey(CACHE_STORE_KEY),
        copyKeys: frameKeys.map((key) => answerMirrorKey(CACHE_STORE_KEY, key)),
      },
    ),
  );
  const releaseWarm = await holdAppScripts(page);
  await page.goto(new URL('/', ctx.appUrl).href, { waitUntil: 'commit' });
  await frameLink.waitFor({ state: 'visible', timeout: 15_000 });
  const warm = await firstScreen(page, true);
  await ctx.screenshot('frame-warm-start');
  assert.deepEqual(warm.tabs.map((t) => t.label), before.tabs.map((t) => t.label), 'the warm frame has the kept tabs');
  assert.equal(warm.headline?.label, headline.name, 'and the kept first headline');
  assert.equal(warm.headline?.href, before.headline?.href);
  const warmPainted = await page.evaluateHandle((frame) => document.querySelector(`${frame} [data-frame="headline"]`), FRAME);
  releaseWarm();
  await page.locator(FRAME).waitFor({ state: 'detached', timeout: 30_000 });
  const warmKept = await warmPainted.evaluate((el) => {
    const app = document.querySelector('[data-testid="news-marquee-headline"]');
    return { same: el !== null && el === app, el: el?.outerHTML ?? null, app: app?.outerHTML ?? null };
  });
  assert.equal(warmKept.same, true, `the app keeps the warm frame's headline too: ${JSON.stringify(warmKept)}`);
  await ctx.clearFaults();

  // Before the categories file answers, the frame shows the section's loading state, not tabs: a first
  // visit, with nothing kept on the device.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', { origin: new URL(ctx.appUrl).origin, storageTypes: 'indexeddb,local_storage' });
  await cdp.detach();
  await ctx.setFault({ path: '/json/featured_categories_news.json', delayMs: 4000, times: 1 });
  const releaseAgain = await holdAppScripts(page);
  await page.goto(new URL('/', ctx.appUrl).href, { waitUntil: 'commit' });
  await page.locator(`${FRAME} [role="progressbar"]`).first().waitFor({ state: 'visible' });
  assert.equal(await page.locator(`${FRAME} [role="tab"]`).first().isVisible(), false, 'no tabs yet');
  await ctx.screenshot('frame-waiting-for-categories');
  releaseAgain();
  await page.locator(FRAME).waitFor({ state: 'detached', timeout: 30_000 });
  await ctx.clearFaults();

  // Another address than the home page's never shows the frame, and its style rules leave before the
  // app's: coming after the app's own sheet, their copy of the base rules would undo the page's look.
  await page.goto(new URL(`/story/${encodeURIComponent(headline.slug)}`, ctx.appUrl).href, { waitUntil: 'commit' });
  assert.equal(await page.locator(FRAME).isVisible(), false, 'no frame over a story opened by its address');
  await page.getByRole('heading', { level: 1 }).first().waitFor({ state: 'visible' });
  assert.equal(
    await page.locator(`${FRAME}, #${FRAME_STYLE_ID}`).count(),
    0,
    'neither the frame nor its style rules stay on a story opened by its address',
  );
}
