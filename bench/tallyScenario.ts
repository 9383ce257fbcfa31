// `npm run bench -- --tally [--cpu] [--runs N]`: the front page on an election night, then the
// minute's poll: the counts move on in the feeds, the page's clock is moved to the next poll, and the
// long tasks are counted from then until the new counts are painted and the page has been left a
// second more. This is the work a reader's scrolling competes with once a minute. The jump also fires
// the marquee's and the carousel's timers once, so a minute with unchanged counts is measured first
// as the background. Figures only.
import type { Browser, Page } from 'playwright-core';

import { newPhoneContext } from '../e2e/support/browser';
import { resetElectionNight, setElectionNight, shownCounts } from '../e2e/support/electionNight';

export interface TallyFigures {
  /** From the clock reaching the poll to both new counts on screen (wall time). */
  pollToPaintMs: number;
  longTasks: number;
  longTaskMs: number;
  maxLongTaskMs: number;
  /** The same minute with the counts unchanged: the poll, the marquee and the carousel alone. */
  sameCountsLongTasks: number;
  sameCountsLongTaskMs: number;
}

const MINUTE = 60_000;
const SETTLE_MS = 1000;

// Runs in the page before its scripts: long tasks, kept from the moment the poll is due.
function watchLongTasks(): void {
  const w = window as unknown as { __tally: { recording: boolean; tasks: number[] } };
  // Recording from the start is harmless: every phase takes the list and empties it.
  w.__tally = { recording: false, tasks: [] };
  new PerformanceObserver((list) => {
    if (!w.__tally.recording) return;
    for (const e of list.getEntries()) w.__tally.tasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: false });
}

const onScreen = (page: Page, text: string) =>
  page.evaluate((t) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (n.textContent?.includes(t) && (n.parentElement?.getBoundingClientRect().width ?? 0) > 0) return true;
    }
    return false;
  }, text);

/** Polls from here (the page's own timers run on its moved clock). */
async function until(what: string, probe: () => Promise<boolean>, timeoutMs = 60_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await probe())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

const sum = (xs: number[]) => xs.reduce((s, x) => s + x, 0);

/** The long tasks recorded since the last call. */
const takeTasks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __tally: { tasks: number[] } }).__tally.tasks.splice(0));

async function once(browser: Browser, appUrl: string, contentUrl: string, cpu: boolean, pass: number): Promise<TallyFigures> {
  // Each pass starts from another count, so the poll always brings new numbers.
  await setElectionNight(contentUrl, { progress: 0.4 + pass * 0.05 });
  const before = await shownCounts(contentUrl);
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await page.addInitScript(watchLongTasks);
    await page.clock.install();
    await page.goto(`${appUrl}/`, { waitUntil: 'load' });
    const agree = page.getByRole('button', { name: '同意' });
    if (await agree.waitFor({ state: 'visible', timeout: 8000 }).then(() => true, () => false)) await agree.click();
    await until('the first counts', async () => (await onScreen(page, before.mayor)) && (await onScreen(page, before.tally)));
    await page.waitForTimeout(SETTLE_MS);
    if (cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(() => ((window as unknown as { __tally: { recording: boolean } }).__tally.recording = true));

    // A minute with the same counts: what the page does anyway.
    await takeTasks(page);
    await page.clock.fastForward(MINUTE);
    await page.waitForTimeout(SETTLE_MS + 700);
    const background = await takeTasks(page);

    await setElectionNight(contentUrl, { progress: 0.42 + pass * 0.05 });
    const after = await shownCounts(contentUrl);
    const due = Date.now();
    await page.clock.fastForward(MINUTE);
    await until('the new counts', async () => (await onScreen(page, after.mayor)) && (await onScreen(page, after.tally)));
    const pollToPaintMs = Date.now() - due;
    await page.waitForTimeout(SETTLE_MS);
    const tasks = await takeTasks(page);
    return {
      pollToPaintMs,
      longTasks: tasks.length,
      longTaskMs: sum(tasks),
      maxLongTaskMs: tasks.length ? Math.max(...tasks) : 0,
      sameCountsLongTasks: background.length,
      sameCountsLongTaskMs: sum(background),
    };
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

export async function runTallyScenario(
  browser: Browser,
  appUrl: string,
  contentUrl: string,
  runs: number,
  cpu: boolean,
): Promise<TallyFigures[]> {
  const all: TallyFigures[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const f = await once(browser, appUrl, contentUrl, cpu, i);
      all.push(f);
      console.log(
        `[bench] tally run ${i + 1}: new counts ${f.pollToPaintMs.toFixed(0)} ms after the poll, ${f.longTasks} long tasks, ${f.longTaskMs.toFixed(0)} ms in all, longest ${f.maxLongTaskMs.toFixed(0)} ms; unchanged counts: ${f.sameCountsLongTasks} long tasks, ${f.sameCountsLongTaskMs.toFixed(0)} ms`,
      );
    }
  } finally {
    await resetElectionNight(contentUrl);
  }
  console.log('');
  for (const k of ['pollToPaintMs', 'longTasks', 'longTaskMs', 'maxLongTaskMs', 'sameCountsLongTasks', 'sameCountsLongTaskMs'] as const) {
    console.log(`[bench] tally median ${k}: ${median(all.map((f) => f[k])).toFixed(0)}`);
  }
  return all;
}
