// `npm run bench -- --section 直播` (or 影音): the home page is opened at full speed, then the CPU and
// network are slowed as asked and the section's drawer row is tapped; the figure is the time from the
// tap to the frame after the section's first content appears (its code is loaded on first use, so
// the download is part of it). Figures only, like the cold-start runs.
import type { Browser, CDPSession, Page } from 'playwright-core';

import { newPhoneContext } from '../e2e/support/browser';

/** What counts as the section's first content, as a selector of the web build's page. */
const FIRST_CONTENT: Record<string, string> = {
  // The stream's player frame or the first promotion still.
  直播: 'iframe[title="YouTube video player"], [aria-label^="播放發燒單元影片"]',
  // The first video post of the current tab (a real link to its story).
  影音: 'a[href^="/story/"][aria-label]',
};

export const SECTION_NAMES = Object.keys(FIRST_CONTENT);

interface Marks {
  tapAt?: number;
  contentAt?: number;
}

// Runs in the page: content counts as painted in the frame after it first appears. What matches
// already (the news page's own live player, say) is not the section's.
function watchFor(selector: string): void {
  const w = window as unknown as { __section: Marks };
  w.__section = {};
  const before = new Set(Array.from(document.querySelectorAll(selector)));
  const check = () => {
    if (w.__section.tapAt === undefined || w.__section.contentAt !== undefined) return;
    if (Array.from(document.querySelectorAll(selector)).some((el) => !before.has(el) && el.isConnected)) {
      requestAnimationFrame(() => setTimeout(() => (w.__section.contentAt ??= performance.now()), 0));
    }
  };
  new MutationObserver(check).observe(document.body, { childList: true, subtree: true, attributes: true });
}

async function once(
  browser: Browser,
  appUrl: string,
  section: string,
  slow: { cpu: boolean; slow4g: (cdp: CDPSession) => Promise<void> },
): Promise<number> {
  const context = await newPhoneContext(browser);
  const page: Page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await page.goto(`${appUrl}/`, { waitUntil: 'load' });
    const agree = page.getByRole('button', { name: '同意' });
    if (await agree.waitFor({ state: 'visible', timeout: 8000 }).then(() => true, () => false)) await agree.click();
    await page.getByRole('button', { name: '開啟選單' }).click();
    const row = page.getByRole('menuitem', { name: section, exact: true });
    await row.waitFor({ state: 'visible' });
    await page.waitForTimeout(500);
    await page.evaluate(watchFor, FIRST_CONTENT[section]);
    if (slow.cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await slow.slow4g(cdp);
    const box = await row.boundingBox();
    if (!box) throw new Error('the drawer row has no box');
    await page.evaluate(() => ((window as unknown as { __section: Marks }).__section.tapAt = performance.now()));
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction(() => (window as unknown as { __section: Marks }).__section.contentAt !== undefined, null, {
      timeout: 60_000,
    });
    const marks = await page.evaluate(() => (window as unknown as { __section: Marks }).__section);
    return marks.contentAt! - marks.tapAt!;
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

export async function runSectionScenario(
  browser: Browser,
  appUrl: string,
  section: string,
  runs: number,
  slow: { cpu: boolean; slow4g: (cdp: CDPSession) => Promise<void> },
): Promise<number[]> {
  const all: number[] = [];
  for (let i = 0; i < runs; i++) {
    const ms = await once(browser, appUrl, section, slow);
    all.push(ms);
    console.log(`[bench] ${section} run ${i + 1}: first content ${ms.toFixed(0)} ms after the tap`);
  }
  console.log(`\n[bench] ${section} median tap to first content: ${median(all).toFixed(0)} ms`);
  return all;
}
