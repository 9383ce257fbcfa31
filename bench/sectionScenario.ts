// `npm run bench -- --section 節目表 --section-text 夜線新聞 [--cpu] [--slow4g]`: starts the app, then
// times a drawer tap on a section until the given text of its first content is painted. The
// section's code and data are fetched after the tap, so this is what a reader waits for when they
// first open it. Figures only, like the cold-start runs.
import type { Browser, Page } from 'playwright-core';

import { newPhoneContext } from '../e2e/support/browser';

export interface SectionFigures {
  tapToContentMs: number;
  /** Script bytes fetched between the tap and the content (the section's own chunks). */
  scriptBytesAfterTap: number;
}

interface Marks {
  tapAt?: number;
  shownAt?: number;
}

// Runs in the page: the text counts as painted in the frame after it first appears.
function watchForText(text: string): void {
  const w = window as unknown as { __section: Marks };
  w.__section = {};
  const check = () => {
    if (w.__section.tapAt === undefined || w.__section.shownAt !== undefined) return;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (n.textContent === text && (n.parentElement?.getBoundingClientRect().width ?? 0) > 0) {
        requestAnimationFrame(() => setTimeout(() => (w.__section.shownAt ??= performance.now()), 0));
        return;
      }
    }
  };
  new MutationObserver(check).observe(document.body, { childList: true, subtree: true, characterData: true });
}

export interface NetworkConditions {
  offline: boolean;
  latency: number;
  downloadThroughput: number;
  uploadThroughput: number;
}

async function once(
  browser: Browser,
  appUrl: string,
  section: string,
  text: string,
  cpu: boolean,
  network?: NetworkConditions,
): Promise<SectionFigures> {
  const context = await newPhoneContext(browser);
  const page: Page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await page.goto(`${appUrl}/`, { waitUntil: 'load' });
    const agree = page.getByRole('button', { name: '同意' });
    if (
      await agree.waitFor({ state: 'visible', timeout: 8000 }).then(
        () => true,
        () => false,
      )
    )
      await agree.click();
    await page.getByRole('tab').first().waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByRole('button', { name: '開啟選單' }).click();
    const row = page.getByRole('menuitem', { name: section, exact: true });
    for (let i = 0; i < 50 && ((await row.boundingBox())?.x ?? -1) < 0; i++) await page.waitForTimeout(50);
    await page.evaluate(watchForText, text);
    if (cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', network);
    }
    let scriptBytes = 0;
    page.on('response', (res) => {
      if (res.request().resourceType() === 'script')
        void res.body().then(
          (b) => (scriptBytes += b.length),
          () => undefined,
        );
    });
    const box = (await row.boundingBox())!;
    await page.evaluate(() => {
      (window as unknown as { __section: Marks }).__section.tapAt = performance.now();
    });
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction(
      () => (window as unknown as { __section: Marks }).__section.shownAt !== undefined,
      null,
      {
        timeout: 60_000,
      },
    );
    const marks = await page.evaluate(() => (window as unknown as { __section: Marks }).__section);
    return { tapToContentMs: marks.shownAt! - marks.tapAt!, scriptBytesAfterTap: scriptBytes };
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
  opts: { runs: number; cpu: boolean; network?: NetworkConditions; section: string; text: string },
): Promise<SectionFigures[]> {
  const all: SectionFigures[] = [];
  for (let i = 0; i < opts.runs; i++) {
    const f = await once(browser, appUrl, opts.section, opts.text, opts.cpu, opts.network);
    all.push(f);
    console.log(
      `[bench] ${opts.section} run ${i + 1}: "${opts.text}" ${f.tapToContentMs.toFixed(0)} ms after the tap; ${(f.scriptBytesAfterTap / 1024).toFixed(1)} kB of script fetched`,
    );
  }
  console.log(
    `[bench] ${opts.section} median tap to content: ${median(all.map((f) => f.tapToContentMs)).toFixed(0)} ms`,
  );
  return all;
}
