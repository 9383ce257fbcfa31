// `npm run bench -- --story`: opens a short story, taps its related long read (which loads in place)
// and times the tap until the long read's title is painted; then flicks through the article and
// counts long tasks. Figures only, like the cold-start runs.
import type { Browser, Page } from 'playwright-core';

import { newPhoneContext } from '../e2e/support/browser';
import { flick } from '../e2e/support/touch';

export const STORY_FROM = 'longform-east-coast-railway';
export const STORY_TITLE = '【長篇】東部鐵路百年：縱谷裡的車站與人';

export interface StoryFigures {
  tapToTitleMs: number;
  scrollLongTasks: number;
  scrollLongTaskMs: number;
  scrollLongestTaskMs: number;
}

interface Marks {
  tapAt?: number;
  titleAt?: number;
  longTasks: { start: number; duration: number }[];
}

// Runs in the page: the title counts as painted in the frame after it first appears as a heading.
function watchForTitle(title: string): void {
  const w = window as unknown as { __story: Marks };
  w.__story = { longTasks: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__story.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: false });
  const check = () => {
    if (w.__story.tapAt === undefined || w.__story.titleAt !== undefined) return;
    const headings = document.querySelectorAll('[role="heading"]');
    for (const h of Array.from(headings)) {
      if (h.textContent === title) {
        requestAnimationFrame(() => setTimeout(() => (w.__story.titleAt ??= performance.now()), 0));
        return;
      }
    }
  };
  new MutationObserver(check).observe(document.body, { childList: true, subtree: true, characterData: true });
}

async function once(browser: Browser, appUrl: string, cpu: boolean): Promise<StoryFigures> {
  const context = await newPhoneContext(browser);
  const page: Page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await page.goto(`${appUrl}/story/${STORY_FROM}`, { waitUntil: 'load' });
    const related = page.getByRole('link', { name: STORY_TITLE });
    await related.waitFor({ state: 'visible', timeout: 30_000 });
    await related.scrollIntoViewIfNeeded();
    await page.evaluate(watchForTitle, STORY_TITLE);
    if (cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const box = await related.boundingBox();
    if (!box) throw new Error('the related post has no box');
    await page.evaluate(() => {
      const w = window as unknown as { __story: Marks };
      w.__story.tapAt = performance.now();
    });
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction(() => (window as unknown as { __story: Marks }).__story.titleAt !== undefined, null, {
      timeout: 30_000,
    });
    const scrollFrom = await page.evaluate(() => performance.now());
    for (let i = 0; i < 8; i++) await flick(page, { dy: 700, speed: 2400 });
    await page.waitForTimeout(800);
    const marks = await page.evaluate(() => (window as unknown as { __story: Marks }).__story);
    const tasks = marks.longTasks.filter((t) => t.start >= scrollFrom);
    return {
      tapToTitleMs: marks.titleAt! - marks.tapAt!,
      scrollLongTasks: tasks.length,
      scrollLongTaskMs: tasks.reduce((s, t) => s + t.duration, 0),
      scrollLongestTaskMs: tasks.reduce((m, t) => Math.max(m, t.duration), 0),
    };
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

export async function runStoryScenario(browser: Browser, appUrl: string, runs: number, cpu: boolean): Promise<StoryFigures[]> {
  const all: StoryFigures[] = [];
  for (let i = 0; i < runs; i++) {
    const f = await once(browser, appUrl, cpu);
    all.push(f);
    console.log(
      `[bench] story run ${i + 1}: title ${f.tapToTitleMs.toFixed(0)} ms after the tap; scroll: ${f.scrollLongTasks} long tasks, ${f.scrollLongTaskMs.toFixed(0)} ms, longest ${f.scrollLongestTaskMs.toFixed(0)} ms`,
    );
  }
  const keys = ['tapToTitleMs', 'scrollLongTasks', 'scrollLongTaskMs', 'scrollLongestTaskMs'] as const;
  console.log('');
  for (const k of keys) console.log(`[bench] story median ${k}: ${median(all.map((f) => f[k])).toFixed(0)}`);
  return all;
}
