// `npm run bench -- --section 專題` (or 公評人): with the front page shown, times a tap on a drawer
// section until the section's first content is painted, with the CPU and the network throttled as
// asked; the section's code is fetched on that tap. Figures only.
import type { Browser, Page } from 'playwright-core';

import { newPhoneContext } from '../e2e/support/browser';

/** What counts as the section's first content, as a CSS selector. */
const FIRST_CONTENT: Record<string, string> = {
  專題: 'a[href^="/topic/"]',
  公評人: 'a[href^="/story/biography"]',
};

interface Marks {
  tapAt?: number;
  paintedAt?: number;
}

// Runs in the page: the content counts as painted in the frame after it appears.
function watchFor(selector: string): void {
  const w = window as unknown as { __section: Marks };
  w.__section = {};
  const check = () => {
    if (w.__section.tapAt === undefined || w.__section.paintedAt !== undefined) return;
    if (document.querySelector(selector)) {
      requestAnimationFrame(() => setTimeout(() => (w.__section.paintedAt ??= performance.now()), 0));
    }
  };
  new MutationObserver(check).observe(document.body, { childList: true, subtree: true });
}

async function once(browser: Browser, appUrl: string, section: string, throttle: { cpu: boolean; network?: object }): Promise<number> {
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
    if (throttle.cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (throttle.network) await cdp.send('Network.emulateNetworkConditions', throttle.network as never);
    await page.evaluate(() => ((window as unknown as { __section: Marks }).__section.tapAt = performance.now()));
    await row.click();
    await page.waitForFunction(() => (window as unknown as { __section: Marks }).__section.paintedAt !== undefined, null, {
      timeout: 60_000,
    });
    const marks = await page.evaluate(() => (window as unknown as { __section: Marks }).__section);
    return marks.paintedAt! - marks.tapAt!;
  } finally {
    await context.close();
  }
}

export async function runSectionScenario(
  browser: Browser,
  appUrl: string,
  section: string,
  runs: number,
  throttle: { cpu: boolean; network?: object },
): Promise<number[]> {
  if (!FIRST_CONTENT[section]) throw new Error(`--section takes one of ${Object.keys(FIRST_CONTENT).join(', ')}`);
  const all: number[] = [];
  for (let i = 0; i < runs; i++) {
    const ms = await once(browser, appUrl, section, throttle);
    all.push(ms);
    console.log(`[bench] ${section} run ${i + 1}: first content ${ms.toFixed(0)} ms after the tap`);
  }
  const sorted = [...all].sort((a, b) => a - b);
  const mid = sorted.length % 2 ? sorted[(sorted.length - 1) / 2] : (sorted[sorted.length / 2 - 1] + sorted[sorted.length / 2]) / 2;
  console.log(`\n[bench] ${section} median tapToFirstContentMs: ${mid.toFixed(0)}`);
  return all;
}
