// `npm run bench -- --search`: on the open search page, types a keyword and times the Enter until the
// first hit is painted, with the CPU and the network throttled as asked. Figures only.
import type { Browser, Page } from 'playwright-core';

import { newPhoneContext } from '../e2e/support/browser';

export const SEARCH_KEYWORD = '台北市';

export interface SearchFigures {
  submitToFirstHitMs: number;
}

interface Marks {
  submitAt?: number;
  paintedAt?: number;
}

// Runs in the page: the first hit counts as painted in the frame after its link appears.
function watchForFirstHit(): void {
  const w = window as unknown as { __search: Marks };
  w.__search = {};
  const check = () => {
    if (w.__search.submitAt === undefined || w.__search.paintedAt !== undefined) return;
    if (document.querySelector('a[role="link"][href^="/story/"], a[role="link"][href^="/external/"]')) {
      requestAnimationFrame(() => setTimeout(() => (w.__search.paintedAt ??= performance.now()), 0));
    }
  };
  new MutationObserver(check).observe(document.body, { childList: true, subtree: true });
}

async function once(
  browser: Browser,
  appUrl: string,
  throttle: { cpu: boolean; network?: object },
): Promise<SearchFigures> {
  const context = await newPhoneContext(browser);
  const page: Page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await page.goto(`${appUrl}/search`, { waitUntil: 'load' });
    const field = page.getByRole('searchbox', { name: '搜尋關鍵字' });
    await field.waitFor({ state: 'visible', timeout: 30_000 });
    await field.fill(SEARCH_KEYWORD);
    await page.evaluate(watchForFirstHit);
    if (throttle.cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (throttle.network) await cdp.send('Network.emulateNetworkConditions', throttle.network as never);
    await page.evaluate(() => {
      const w = window as unknown as { __search: Marks };
      w.__search.submitAt = performance.now();
    });
    await field.press('Enter');
    await page.waitForFunction(() => (window as unknown as { __search: Marks }).__search.paintedAt !== undefined, null, {
      timeout: 60_000,
    });
    const marks = await page.evaluate(() => (window as unknown as { __search: Marks }).__search);
    return { submitToFirstHitMs: marks.paintedAt! - marks.submitAt! };
  } finally {
    await context.close();
  }
}

export async function runSearchScenario(
  browser: Browser,
  appUrl: string,
  runs: number,
  throttle: { cpu: boolean; network?: object },
): Promise<SearchFigures[]> {
  const all: SearchFigures[] = [];
  for (let i = 0; i < runs; i++) {
    const f = await once(browser, appUrl, throttle);
    all.push(f);
    console.log(`[bench] search run ${i + 1}: first hit ${f.submitToFirstHitMs.toFixed(0)} ms after Enter`);
  }
  const sorted = all.map((f) => f.submitToFirstHitMs).sort((a, b) => a - b);
  const mid = sorted.length % 2 ? sorted[(sorted.length - 1) / 2] : (sorted[sorted.length / 2 - 1] + sorted[sorted.length / 2]) / 2;
  console.log(`\n[bench] search median submitToFirstHitMs: ${mid.toFixed(0)}`);
  return all;
}
