// `npm run bench -- --show [--cpu] [--slow4g]`: from the front page at rest, taps 節目 in the drawer and
// times the tap until the first show's name is painted (the section's code, its show list and the
// first introduction), and until the first video of its playlist is. Figures only.
import type { Browser, Page } from 'playwright-core';

import { newPhoneContext } from '../e2e/support/browser';

export interface ShowFigures {
  tapToShowNameMs: number;
  tapToFirstVideoMs: number;
}

interface Marks {
  tapAt?: number;
  nameAt?: number;
  videoAt?: number;
}

// Runs in the page: a mark counts as painted in the frame after its element first appears.
function watchForShow({ showName, videoTitle }: { showName: string; videoTitle: string }): void {
  const w = window as unknown as { __show: Marks };
  w.__show = {};
  const painted = (key: 'nameAt' | 'videoAt') =>
    requestAnimationFrame(() => setTimeout(() => (w.__show[key] ??= performance.now()), 0));
  const check = () => {
    const marks = w.__show;
    if (marks.tapAt === undefined) return;
    if (marks.nameAt === undefined) {
      const named = Array.from(document.querySelectorAll('[role="heading"]')).some(
        (h) => h.textContent === showName,
      );
      if (named) painted('nameAt');
    }
    if (marks.videoAt === undefined) {
      const links = Array.from(document.querySelectorAll('[role="link"]'));
      if (links.some((l) => l.getAttribute('aria-label')?.startsWith(videoTitle))) painted('videoAt');
    }
  };
  new MutationObserver(check).observe(document.body, { childList: true, subtree: true, characterData: true });
}

const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.47 * 1e6) / 8,
  uploadThroughput: (1.47 * 1e6) / 8,
};

export interface ShowTarget {
  showName: string;
  /** The first video of the show's first playlist. */
  videoTitle: string;
}

async function once(
  browser: Browser,
  appUrl: string,
  target: ShowTarget,
  cpu: boolean,
  slow4g: boolean,
): Promise<ShowFigures> {
  const context = await newPhoneContext(browser);
  // A returning reader: the consent dialog has been shown before.
  await context.addInitScript(() => window.localStorage.setItem('isFirstLaunch', 'false'));
  const page: Page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await page.goto(`${appUrl}/`, { waitUntil: 'load' });
    await page.getByRole('tab').first().waitFor({ state: 'visible', timeout: 60_000 });
    await page.getByRole('button', { name: '開啟選單' }).click();
    const row = page.getByRole('menuitem', { name: '節目', exact: true });
    await row.waitFor({ state: 'visible' });
    await page.waitForTimeout(600);
    await page.evaluate(watchForShow, target);
    if (cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (slow4g) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    }
    const box = await row.boundingBox();
    if (!box) throw new Error('the drawer row has no box');
    await page.evaluate(() => {
      (window as unknown as { __show: Marks }).__show.tapAt = performance.now();
    });
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction(
      () => {
        const m = (window as unknown as { __show: Marks }).__show;
        return m.nameAt !== undefined && m.videoAt !== undefined;
      },
      null,
      { timeout: 60_000 },
    );
    const marks = await page.evaluate(() => (window as unknown as { __show: Marks }).__show);
    return {
      tapToShowNameMs: marks.nameAt! - marks.tapAt!,
      tapToFirstVideoMs: marks.videoAt! - marks.tapAt!,
    };
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

export async function runShowScenario(
  browser: Browser,
  appUrl: string,
  target: ShowTarget,
  runs: number,
  cpu: boolean,
  slow4g: boolean,
): Promise<ShowFigures[]> {
  const all: ShowFigures[] = [];
  for (let i = 0; i < runs; i++) {
    const f = await once(browser, appUrl, target, cpu, slow4g);
    all.push(f);
    console.log(
      `[bench] show run ${i + 1}: show name ${f.tapToShowNameMs.toFixed(0)} ms, first video ${f.tapToFirstVideoMs.toFixed(0)} ms after the tap`,
    );
  }
  console.log('');
  for (const k of ['tapToShowNameMs', 'tapToFirstVideoMs'] as const) {
    console.log(`[bench] show median ${k}: ${median(all.map((f) => f[k])).toFixed(0)}`);
  }
  return all;
}
