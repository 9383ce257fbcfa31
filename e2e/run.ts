// `npm run e2e [-- [--repeat N] name …]`: exports the web build against a fresh content service, serves
// it, and walks every journey in e2e/journeys (or only the named ones) in one Chromium with a phone
// profile. `--repeat N` walks each N times over the one build, to tell a flaky journey from a sound one.
import { mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { Browser, Page } from 'playwright-core';

import { findChromium, launchChromium, phoneContext } from './support/browser';
import { exportWeb, ROOT } from './support/build';
import { startContent, type ContentService } from './support/content';
import type { AppEvent, Journey, JourneyContext } from './support/journey';
import { serveFolder } from './support/static';
import { flick, swipe } from './support/touch';

const E2E = join(ROOT, 'e2e');
const ARTIFACTS = join(E2E, 'artifacts');
// Inside artifacts/ so that lint, typecheck and git all leave the bundle alone.
const BUILD_DIR = join(ARTIFACTS, 'web-build');
const JOURNEY_TIMEOUT_MS = 90_000;
const STEP_TIMEOUT_MS = 10_000;

async function loadJourneys(only: string[]): Promise<Journey[]> {
  const dir = join(E2E, 'journeys');
  const files = readdirSync(dir)
    .filter((f) => /\.tsx?$/.test(f) && !f.endsWith('.d.ts'))
    .sort();
  const journeys: Journey[] = [];
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as Partial<Journey> & {
      default?: Partial<Journey>;
    };
    const j = typeof mod.run === 'function' ? mod : mod.default;
    if (!j || typeof j.name !== 'string' || typeof j.run !== 'function') {
      throw new Error(`e2e/journeys/${file} must export { name, run(ctx) }`);
    }
    journeys.push({
      name: j.name,
      run: j.run,
      thirdPartyFrames: j.thirdPartyFrames === true,
      serviceWorkers: j.serviceWorkers === 'block' ? 'block' : 'allow',
    });
  }
  const names = new Set(journeys.map((j) => j.name));
  const unknown = only.filter((n) => !names.has(n));
  if (unknown.length)
    throw new Error(`no journey named ${unknown.join(', ')} (have: ${[...names].join(', ')})`);
  return only.length ? journeys.filter((j) => only.includes(j.name)) : journeys;
}

function readerActions(
  page: Page,
  appUrl: string,
): Omit<
  JourneyContext,
  'page' | 'appUrl' | 'contentUrl' | 'setFault' | 'clearFaults' | 'requests' | 'events' | 'screenshot'
> {
  const byText = (text: string, exact = true) => page.getByText(text, { exact }).first();
  return {
    async open(path = '/') {
      await page.goto(new URL(path, appUrl).href, { waitUntil: 'load' });
    },
    async see(text, { exact = true, timeoutMs = STEP_TIMEOUT_MS } = {}) {
      const target = byText(text, exact);
      await target.waitFor({ state: 'visible', timeout: timeoutMs }).catch(() => {
        throw new Error(`the reader never sees "${text}" (waited ${timeoutMs} ms)`);
      });
      return target;
    },
    async dontSee(text, { exact = true, forMs = 500 } = {}) {
      await page.waitForTimeout(forMs);
      if (await byText(text, exact).isVisible())
        throw new Error(`the reader sees "${text}", which should not be there`);
    },
    async tap(text, { exact = true } = {}) {
      const target = byText(text, exact);
      await target.waitFor({ state: 'visible' });
      await target.tap();
    },
    flick: (dy, at) => flick(page, { dy, ...at }),
    swipe: (dx, at) => swipe(page, { dx, ...at }),
    async back() {
      await page.goBack({ waitUntil: 'load' });
    },
    async waitFor(what, probe, timeoutMs = STEP_TIMEOUT_MS) {
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        const value = await probe();
        if (value !== undefined && value !== null && value !== false) return value;
        if (Date.now() > deadline) throw new Error(`timed out after ${timeoutMs} ms waiting for ${what}`);
        await page.waitForTimeout(100);
      }
    },
  };
}

function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not finish within ${ms / 1000} s`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

async function runJourney(
  journey: Journey,
  browser: Browser,
  appUrl: string,
  content: ContentService,
): Promise<{ ok: boolean; ms: number; problems: string[] }> {
  const started = Date.now();
  const problems: string[] = [];
  await content.clearFaults();
  await content.clearRequests();
  const { context, blocked } = await phoneContext(browser, [appUrl, content.url], {
    serviceWorkers: journey.serviceWorkers ?? 'allow',
  });
  const page = await context.newPage();
  page.setDefaultTimeout(STEP_TIMEOUT_MS);
  const pageErrors: string[] = [];
  const consoleErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(e.stack ?? e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') consoleErrors.push(m.text());
  });

  const ctx: JourneyContext = {
    page,
    appUrl,
    contentUrl: content.url,
    setFault: content.setFault,
    clearFaults: content.clearFaults,
    requests: content.requests,
    events: () =>
      page.evaluate(() => (globalThis as { __zelvoEvents?: AppEvent[] }).__zelvoEvents ?? []) as Promise<
        AppEvent[]
      >,
    async screenshot(name) {
      const path = join(ARTIFACTS, `${journey.name}.${name}.png`);
      await page.screenshot({ path });
      return path;
    },
    ...readerActions(page, appUrl),
  };

  try {
    await withTimeout(journey.run(ctx), JOURNEY_TIMEOUT_MS, `journey ${journey.name}`);
  } catch (e) {
    problems.push(e instanceof Error ? e.message : String(e));
  }
  if (pageErrors.length) problems.push(...pageErrors.map((e) => `page error: ${e}`));
  const failing = blocked.filter((b) => !(journey.thirdPartyFrames && b.fromSubframe)).map((b) => b.url);
  if (failing.length)
    problems.push(...[...new Set(failing)].map((u) => `request to a non-local host was blocked: ${u}`));
  await page.screenshot({ path: join(ARTIFACTS, `${journey.name}.png`) }).catch((e: unknown) => {
    problems.push(`screenshot failed: ${String(e)}`);
  });
  if (problems.length && consoleErrors.length) problems.push(...consoleErrors.map((m) => `(console) ${m}`));
  await context.close();
  await content.clearFaults();
  return { ok: problems.length === 0, ms: Date.now() - started, problems };
}

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const repeatAt = args.indexOf('--repeat');
  const repeat = repeatAt >= 0 ? Number(args.splice(repeatAt, 2)[1]) : 1;
  if (!Number.isInteger(repeat) || repeat < 1) throw new Error('--repeat takes a whole number of walks');
  const only = args.filter((a) => !a.startsWith('-'));
  findChromium(); // before the export: a missing browser should not cost a build first
  const journeys = await loadJourneys(only);
  mkdirSync(ARTIFACTS, { recursive: true });

  const content = await startContent();
  let site: Awaited<ReturnType<typeof serveFolder>> | undefined;
  let browser: Browser | undefined;
  try {
    exportWeb(BUILD_DIR, content.url);
    site = await serveFolder(BUILD_DIR);
    browser = await launchChromium();
    console.log(`[e2e] app ${site.url} · content ${content.url} · ${browser.version()}`);

    let failed = 0;
    const walks = journeys.flatMap((j) => Array.from({ length: repeat }, () => j));
    for (const journey of walks) {
      const result = await runJourney(journey, browser, site.url, content);
      const seconds = (result.ms / 1000).toFixed(1);
      if (result.ok) {
        console.log(`PASS ${journey.name} (${seconds} s)`);
      } else {
        failed++;
        console.log(`FAIL ${journey.name} (${seconds} s)`);
        for (const p of result.problems) console.log(`     ${p.replace(/\n/g, '\n     ')}`);
      }
    }
    console.log(`[e2e] ${walks.length - failed} of ${walks.length} journeys passed; screenshots in e2e/artifacts/`);
    return failed ? 1 : 0;
  } finally {
    await browser?.close();
    await site?.close();
    await content.close();
  }
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(`[e2e] could not run: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(2);
  },
);
