// `npm run bench [-- options]`: cold-start figures of the web export against a bare floor page that
// shows the same headlines from the same content service. Runs alternate A B, B A, … so that drift
// of a noisy machine falls on both; figures are read as the app's ratio to the floor per pair.
// Prints figures only; it never passes or fails a build.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { findChromium, launchChromium, newPhoneContext } from '../e2e/support/browser';
import { exportWeb, ROOT } from '../e2e/support/build';
import { startContent, type ContentService } from '../e2e/support/content';
import { serveFolder, type StaticSite } from '../e2e/support/static';
import { flick } from '../e2e/support/touch';

import { installProbe, readProbe, startFrames, stopFrames, type LongTask } from './probe';
import { runShowScenario, type ShowTarget } from './showScenario';
import { runSectionScenario } from './sectionScenario';
import { runTallyScenario } from './tallyScenario';
import { runSearchScenario } from './searchScenario';
import { runStoryScenario } from './storyScenario';
import { MEMORY_NODES, rendererMemory } from './memoryDump';

const BENCH = join(ROOT, 'bench');
const RESULTS = join(BENCH, 'results');
// Inside results/ so that lint, typecheck and git all leave the bundle alone.
const BUILD_DIR = join(RESULTS, 'web-build');
const FLOOR_DIR = join(BENCH, 'floor');
/** `--text` value that stands for the first headline the content service lists. */
const HEADLINE = '@headline';

const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.47 * 1e6) / 8,
  uploadThroughput: (1.47 * 1e6) / 8,
};

const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'];

const startTrace = (browser: Browser, page: Page) => browser.startTracing(page, { categories: TRACE_CATEGORIES });

/** Writes the trace begun by `startTrace` to bench/results as `<name>-<time>.trace.json`. */
async function saveTrace(browser: Browser, name: string, what: string): Promise<void> {
  const file = join(RESULTS, `${name}-${Date.now()}.trace.json`);
  writeFileSync(file, await browser.stopTracing());
  console.log(`[bench] ${what} trace: ${file}`);
}

/** `intervalUs`: finer samples than the default millisecond, for a phase as short as a start. */
async function startProfile(cdp: CDPSession, intervalUs?: number): Promise<void> {
  await cdp.send('Profiler.enable');
  if (intervalUs !== undefined) await cdp.send('Profiler.setSamplingInterval', { interval: intervalUs });
  await cdp.send('Profiler.start');
}

/** Writes the CPU profile begun by `startProfile` to bench/results as `<name>-<time>.cpuprofile`. */
async function saveProfile(cdp: CDPSession, name: string, what: string): Promise<void> {
  const { profile } = await cdp.send('Profiler.stop');
  const file = join(RESULTS, `${name}-${Date.now()}.cpuprofile`);
  writeFileSync(file, JSON.stringify(profile));
  console.log(`[bench] ${what} profile: ${file}`);
}

const USAGE = `npm run bench -- [--runs N] [--cpu] [--slow4g] [--scroll [--memory]] [--warm]
                    [--text T] [--floor-text T] [--settle MS] [--story] [--show]
                    [--section NAME --section-text T]
  --runs N        pairs to run (default 5)
  --cpu           4x CPU slowdown
  --slow4g        562.5 ms latency, 1.47 Mbit/s each way
  --scroll        touch flicks after the start: long tasks and frame gaps while scrolling
  --profile       write a CPU profile of the app's start to bench/results (unminified build), or with
                  --scroll of its scroll phase
  --trace         write a performance trace of the app's start to bench/results; with --warm of its
                  second start, with --scroll of its scroll phase
                  (style, layout and paint beside the scripts; opens in the browser's performance panel,
                  or summed up by: npx tsx bench/readTrace.ts <file>)
  --memory        with --scroll: after the scroll, a memory dump of the renderer (bench/memoryDump.ts): its
                  allocators' sizes in the table (v8, blink_gc, partition_alloc, malloc, cc tiles and
                  decoded pictures, skia, discardable, web_cache, fonts…), every process's raw dump in
                  bench/results
  --posts N       with --scroll: flick on until N list entries have been on screen (default 200)
  --warm          the address opened again in the same profile: requests and text time of a warm start
  --text T        text whose paint ends the app's start (default ${HEADLINE}: the first latest headline)
  --floor-text T  the same for the floor page (default ${HEADLINE})
  --settle MS     time given after the text for late work to show up (default 1500)
  --show          instead of cold starts: tap 節目 in the drawer, time the first show's name and first
                  video painted after the tap (use with --cpu --slow4g)
  --story         instead of cold starts: tap a related long read inside a story, time the title's
                  paint after the tap, then the long tasks while flicking through it (use with --cpu)
  --section NAME  instead of cold starts: after the start, tap the drawer row NAME and time until
                  --section-text T is painted (with --cpu and --slow4g applied from the tap)
  --search        instead of cold starts: on the open search page, time Enter until the first hit is
                  painted (use with --cpu and --slow4g)
  --no-election   the election window closed and the tally off (the front page without its election blocks)
  --tally         instead of cold starts: on an election night's front page, move the clock to the next
                  poll with new counts in the feeds; long tasks until they are painted (use with --cpu)`;

interface Options {
  runs: number;
  cpu: boolean;
  slow4g: boolean;
  scroll: boolean;
  memory: boolean;
  posts: number;
  profile: boolean;
  trace: boolean;
  warm: boolean;
  text: string;
  floorText: string;
  settleMs: number;
  story: boolean;
  show: boolean;
  section: string;
  sectionText: string;
  search: boolean;
  /** The election window closed and the tally flag off, to compare the front page without its election blocks. */
  noElection: boolean;
  tally: boolean;
}

function options(): Options {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '5' },
      cpu: { type: 'boolean', default: false },
      slow4g: { type: 'boolean', default: false },
      scroll: { type: 'boolean', default: false },
      memory: { type: 'boolean', default: false },
      posts: { type: 'string', default: '200' },
      profile: { type: 'boolean', default: false },
      trace: { type: 'boolean', default: false },
      warm: { type: 'boolean', default: false },
      text: { type: 'string', default: HEADLINE },
      'floor-text': { type: 'string', default: HEADLINE },
      settle: { type: 'string', default: '1500' },
      story: { type: 'boolean', default: false },
      show: { type: 'boolean', default: false },
      section: { type: 'string', default: '' },
      'section-text': { type: 'string', default: '' },
      search: { type: 'boolean', default: false },
      'no-election': { type: 'boolean', default: false },
      tally: { type: 'boolean', default: false },
      help: { type: 'boolean', default: false },
    },
  });
  if (values.help) {
    console.log(USAGE);
    process.exit(0);
  }
  const runs = Number(values.runs);
  const settleMs = Number(values.settle);
  const posts = Number(values.posts);
  if (!Number.isInteger(posts) || posts < 1) throw new Error(`--posts must be a whole number ≥ 1\n${USAGE}`);
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs must be a whole number ≥ 1\n${USAGE}`);
  if (values.memory && !values.scroll) throw new Error(`--memory reads the memory after the scroll: add --scroll\n${USAGE}`);
  if (!Number.isFinite(settleMs) || settleMs < 0) throw new Error(`--settle must be milliseconds\n${USAGE}`);
  return {
    runs,
    cpu: values.cpu,
    slow4g: values.slow4g,
    scroll: values.scroll,
    memory: values.memory,
    posts,
    profile: values.profile,
    trace: values.trace,
    warm: values.warm,
    text: values.text,
    floorText: values['floor-text'],
    settleMs,
    story: values.story,
    show: values.show,
    section: values.section,
    sectionText: values['section-text'],
    search: values.search,
    noElection: values['no-election'],
    tally: values.tally,
  };
}

interface Target {
  id: 'app' | 'floor';
  url: string;
  text: string;
}

type Figures = Record<string, number | undefined>;

interface Run {
  target: Target['id'];
  pair: number;
  ok: boolean;
  error?: string;
  textVia?: string;
  /** The element the marquee figure is the paint of. */
  marqueeElement?: string;
  warmMarqueeElement?: string;
  figures: Figures;
}

/** The first headline of the floor's query, asked of the service the same way the floor asks. */
async function firstHeadline(contentUrl: string): Promise<string> {
  const html = readFileSync(join(FLOOR_DIR, 'index.html'), 'utf8');
  const query = /<script type="application\/graphql" id="latest-query">([\s\S]*?)<\/script>/.exec(html)?.[1];
  if (!query) throw new Error('bench/floor/index.html has no latest-query script');
  const res = await fetch(`${contentUrl}/api/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ query }),
  });
  const answer = (await res.json()) as { data?: { posts?: { name?: string }[] } };
  const name = answer.data?.posts?.[0]?.name;
  if (!name) throw new Error(`the content service lists no headline (HTTP ${res.status})`);
  return name;
}

/** Byte counts from the browser's own network events: what crossed the wire and what it decoded to. */
function watchNetwork(cdp: CDPSession, allowed: Set<string>) {
  const types = new Map<string, string>();
  const decoded = new Map<string, number>();
  const totals = { jsTransferred: 0, jsDecoded: 0, transferred: 0, requests: 0 };
  const strays: string[] = [];
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.request.url.startsWith('data:') || e.request.url.startsWith('blob:')) return;
    totals.requests++;
    if (!allowed.has(new URL(e.request.url).origin)) strays.push(e.request.url);
  });
  cdp.on('Network.responseReceived', (e) => types.set(e.requestId, e.type));
  cdp.on('Network.dataReceived', (e) =>
    decoded.set(e.requestId, (decoded.get(e.requestId) ?? 0) + e.dataLength),
  );
  cdp.on('Network.loadingFinished', (e) => {
    totals.transferred += e.encodedDataLength;
    if (types.get(e.requestId) === 'Script') {
      totals.jsTransferred += e.encodedDataLength;
      totals.jsDecoded += decoded.get(e.requestId) ?? 0;
    }
  });
  return { totals, strays };
}

const blockingTime = (tasks: LongTask[], from: number, to: number) =>
  tasks
    .filter((t) => t.start >= from && t.start < to)
    .reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);

async function waitForText(page: Page, timeoutMs: number): Promise<void> {
  await page.waitForFunction(
    () => (window as unknown as { __bench?: { textAt?: number } }).__bench?.textAt !== undefined,
    null,
    { timeout: timeoutMs, polling: 100 },
  );
  // A pre-rendered frame counts only for the elements the app keeps from it: the figures are read
  // once the app has taken over, when the probe knows which elements stayed.
  await page
    .waitForFunction(() => !document.getElementById('first-screen-frame'), null, { timeout: timeoutMs, polling: 100 })
    .catch(() => undefined);
}

// ---- renderer memory ----

interface ProcessSample {
  id: number;
  cpuTime: number;
}

/** Chromium's renderer processes with the CPU time each has used so far. */
async function renderers(browser: Browser): Promise<ProcessSample[]> {
  const cdp = await browser.newBrowserCDPSession();
  try {
    const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo' as never)) as {
      processInfo: { type: string; id: number; cpuTime: number }[];
    };
    return processInfo.filter((p) => p.type === 'renderer').map(({ id, cpuTime }) => ({ id, cpuTime }));
  } finally {
    await cdp.detach();
  }
}

/**
 * The renderer that did the page's work: of the renderers alive now, the one whose CPU time grew most
 * since `before` (a spare renderer waiting for the next page stays idle).
 */
async function busiestRenderer(browser: Browser, before: ProcessSample[]): Promise<number | undefined> {
  const was = new Map(before.map((p) => [p.id, p.cpuTime]));
  return (await renderers(browser))
    .map((p) => ({ id: p.id, grew: p.cpuTime - (was.get(p.id) ?? 0) }))
    .sort((a, b) => b.grew - a.grew)[0]?.id;
}

/** A process's proportional set size, read from /proc: everything it holds, not only the JS heap. */
function processPss(pid: number): number | undefined {
  try {
    const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
    const kb = /^Pss:\s+(\d+) kB/m.exec(rollup)?.[1];
    return kb === undefined ? undefined : Number(kb) * 1024;
  } catch {
    return undefined;
  }
}

const MAX_FLICKS = 150;

/** Links on the page so far, by label, and the furthest scroll seen (runs in the page). */
function countSeenLinks(): { seen: number; scrolled: number } {
  const w = window as unknown as { __seenLinks?: Set<string>; __bench?: { scrolledPx?: number } };
  const seen = (w.__seenLinks ??= new Set());
  document.querySelectorAll('[role="link"], a').forEach((el) => {
    const label = el.getAttribute('aria-label') ?? el.textContent ?? '';
    if (label) seen.add(label);
  });
  return { seen: seen.size, scrolled: w.__bench?.scrolledPx ?? 0 };
}

async function scrollPhase(page: Page, target: Target['id'], posts: number): Promise<Figures> {
  // ---- scroll: the privacy notice ----
  // A first visit opens the app with the privacy notice over the page, a beat after the start (its
  // code comes late): the reader agrees before scrolling. Flicks under a notice that turns up midway
  // would move nothing and end the scroll early. The floor has no notice.
  const agree = page.getByRole('button', { name: '同意', exact: true });
  const notice = target === 'app' && (await agree.waitFor({ state: 'visible', timeout: 15_000 }).then(() => true, () => false));
  if (notice) {
    await agree.tap();
    await agree.waitFor({ state: 'hidden' });
    await page.waitForTimeout(500);
  }
  // ---- end of the privacy notice ----
  const from = await page.evaluate(startFrames);
  // Down until `posts` entries have passed (links seen, by label), or the page stops moving: the
  // floor's short page ends at once, the app's list pages in as it goes. Then one flick back up.
  let stalled = 0;
  let entries = 0;
  for (let i = 0, last = -1; i < MAX_FLICKS && stalled < 3; i++) {
    await flick(page, { dy: 700, speed: 2400 });
    await page.waitForTimeout(400);
    const { seen, scrolled } = await page.evaluate(countSeenLinks);
    entries = seen;
    if (seen >= posts) break;
    stalled = scrolled > last ? 0 : stalled + 1;
    last = scrolled;
  }
  await flick(page, { dy: -1400, speed: 2400 });
  await page.waitForTimeout(400);
  const to = await page.evaluate(stopFrames);
  const probe = await page.evaluate(readProbe);
  const tasks = probe.longTasks.filter((t) => t.start >= from && t.start < to);
  const gaps = probe.frames.slice(1).map((t, i) => t - probe.frames[i]);
  return {
    scrollLongTasks: tasks.length,
    scrollLongTaskMs: tasks.reduce((s, t) => s + t.duration, 0),
    scrollMaxFrameGapMs: gaps.length ? Math.max(...gaps) : undefined,
    // Two or more frames missed at 60 Hz.
    scrollSlowFrames: gaps.filter((g) => g > 34).length,
    // ---- scroll: the worst of it ----
    scrollLongestTaskMs: tasks.length ? Math.max(...tasks.map((t) => t.duration)) : 0,
    scrollFramesOver50: gaps.filter((g) => g > 50).length,
    // ---- end of the worst of it ----
    scrolledPx: probe.scrolledPx,
    scrollEntries: entries,
  };
}

async function measure(
  browser: Browser,
  target: Target,
  content: ContentService,
  allowed: Set<string>,
  opts: Options,
): Promise<Omit<Run, 'pair'>> {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const timeoutMs = opts.cpu || opts.slow4g ? 120_000 : 30_000;
  try {
    await cdp.send('Network.enable');
    await cdp.send('Performance.enable');
    // Blocked inside the browser: a route handler would add a round trip to every request measured.
    await cdp.send('Network.setBlockedURLs', {
      urls: [],
      urlPatterns: [
        ...[...allowed].map((o) => ({ urlPattern: `${o}/*`, block: false })),
        { urlPattern: '*://*:*/*', block: true },
      ],
    } as never);
    if (opts.cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (opts.slow4g) await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    const net = watchNetwork(cdp, allowed);
    const pageErrors: string[] = [];
    page.on('pageerror', (e) => pageErrors.push(e.message));

    await page.addInitScript(installProbe, target.text);
    await content.clearRequests();
    // Without --scroll a trace covers the start itself, from the navigation to the end of the settle.
    const tracingStart = opts.trace && !opts.scroll && !opts.warm && target.id === 'app';
    const profilingStart = opts.profile && !opts.scroll && target.id === 'app';
    if (profilingStart) await startProfile(cdp, 200);
    if (tracingStart) await startTrace(browser, page);
    await page.goto(target.url, { waitUntil: 'commit', timeout: timeoutMs });
    try {
      await waitForText(page, timeoutMs);
    } catch {
      const shot = join(RESULTS, `${target.id}-no-text.png`);
      await page.screenshot({ path: shot }).catch(() => undefined);
      throw new Error(`"${target.text}" was never painted on ${target.id} (screenshot ${shot})`);
    }
    await page.waitForTimeout(opts.settleMs);
    if (tracingStart) await saveTrace(browser, 'start', 'start');
    if (profilingStart) await saveProfile(cdp, 'start', 'start');

    const probe = await page.evaluate(readProbe);
    const end = await page.evaluate(() => performance.now());
    const contentRequests = (await content.requests()).length;
    await cdp.send('HeapProfiler.collectGarbage');
    const metrics = new Map((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));

    const figures: Figures = {
      textMs: probe.textAt,
      marqueeMs: probe.marqueeAt,
      firstRowMs: probe.firstRowAt,
      firstScreenMs: probe.firstScreenAt,
      fcpMs: probe.fcp,
      lcpMs: probe.lcp,
      cls: probe.cls,
      longTasks: probe.longTasks.filter((t) => t.start < end).length,
      longTaskMs: probe.longTasks.filter((t) => t.start < end).reduce((s, t) => s + t.duration, 0),
      tbtMs: probe.fcp === undefined ? undefined : blockingTime(probe.longTasks, probe.fcp, end),
      jsTransferred: net.totals.jsTransferred,
      jsDecoded: net.totals.jsDecoded,
      transferred: net.totals.transferred,
      browserRequests: net.totals.requests,
      contentRequests,
      heapUsed: metrics.get('JSHeapUsedSize'),
      domNodes: metrics.get('Nodes'),
    };
    if (opts.scroll) {
      const processesBefore = await renderers(browser);
      // Counts barely move with the load other programs put on the machine, unlike the wall-clock
      // figures: they tell two builds apart on a busy machine.
      const metricsBefore = new Map(
        (await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]),
      );
      const profiling = opts.profile && target.id === 'app';
      if (profiling) await startProfile(cdp);
      const tracing = opts.trace && target.id === 'app';
      if (tracing) await startTrace(browser, page);
      Object.assign(figures, await scrollPhase(page, target.id, opts.posts));
      if (tracing) await saveTrace(browser, 'scroll', 'scroll');
      if (profiling) await saveProfile(cdp, 'scroll', 'scroll');
      await cdp.send('HeapProfiler.collectGarbage');
      const after = new Map((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
      figures.scrollHeapUsed = after.get('JSHeapUsedSize');
      figures.scrollDomNodes = after.get('Nodes');
      const renderer = await busiestRenderer(browser, processesBefore);
      figures.scrollRendererPss = renderer === undefined ? undefined : processPss(renderer);
      if (opts.memory && renderer !== undefined) {
        const file = join(RESULTS, `memory-${target.id}-${Date.now()}.json`);
        Object.assign(figures, await rendererMemory(browser, renderer, file));
      }
      const grew = (name: string) => (after.get(name) ?? 0) - (metricsBefore.get(name) ?? 0);
      figures.scrollLayouts = grew('LayoutCount');
      figures.scrollStyleRecalcs = grew('RecalcStyleCount');
    }
    let warmMarqueeElement: string | undefined;
    if (opts.warm) {
      await content.clearRequests();
      // A second launch opens the address again; a reload would revalidate every frame the page holds,
      // which no reader's second visit does.
      await page.goto('about:blank');
      const tracingWarm = opts.trace && !opts.scroll && target.id === 'app';
      if (tracingWarm) await startTrace(browser, page);
      await page.goto(target.url, { waitUntil: 'commit', timeout: timeoutMs });
      await waitForText(page, timeoutMs);
      await page.waitForTimeout(opts.settleMs);
      if (tracingWarm) await saveTrace(browser, 'warm', 'warm start');
      const warm = await page.evaluate(readProbe);
      figures.warmTextMs = warm.textAt;
      figures.warmMarqueeMs = warm.marqueeAt;
      figures.warmFirstRowMs = warm.firstRowAt;
      warmMarqueeElement = warm.marqueeElement;
      const warmRequests = await content.requests();
      figures.warmContentRequests = warmRequests.length;
      if (target.id === 'app')
        console.log(
          `[bench] warm start asked for: ${warmRequests.map((r) => r.rootField ?? r.path).join(', ') || 'nothing'}`,
        );
    }
    if (net.strays.length)
      throw new Error(`requests to other hosts were blocked: ${[...new Set(net.strays)].join(', ')}`);
    if (pageErrors.length) throw new Error(`page errors: ${pageErrors.join(' | ')}`);
    return {
      target: target.id,
      ok: true,
      textVia: probe.textVia,
      marqueeElement: probe.marqueeElement,
      warmMarqueeElement,
      figures,
    };
  } catch (e) {
    return { target: target.id, ok: false, error: e instanceof Error ? e.message : String(e), figures: {} };
  } finally {
    await context.close();
  }
}

// ---- summary ----

const marqueeNote = (run: Run) =>
  [
    run.marqueeElement && `; marquee headline: ${run.marqueeElement}`,
    run.warmMarqueeElement && `; warm: ${run.warmMarqueeElement}`,
  ]
    .filter(Boolean)
    .join('');

interface Metric {
  key: string;
  label: string;
  unit: 'ms' | 'kB' | 'MB' | 'n' | 'px' | 'score';
}

const METRICS: Metric[] = [
  { key: 'textMs', label: 'text painted', unit: 'ms' },
  { key: 'marqueeMs', label: 'marquee headline painted', unit: 'ms' },
  { key: 'firstRowMs', label: 'first list entry laid out', unit: 'ms' },
  { key: 'firstScreenMs', label: 'first screen complete', unit: 'ms' },
  { key: 'fcpMs', label: 'first contentful paint', unit: 'ms' },
  { key: 'lcpMs', label: 'largest contentful paint', unit: 'ms' },
  { key: 'cls', label: 'cumulative layout shift', unit: 'score' },
  { key: 'longTasks', label: 'long tasks', unit: 'n' },
  { key: 'longTaskMs', label: 'long task time', unit: 'ms' },
  { key: 'tbtMs', label: 'total blocking time', unit: 'ms' },
  { key: 'jsTransferred', label: 'JS transferred', unit: 'kB' },
  { key: 'jsDecoded', label: 'JS decoded', unit: 'kB' },
  { key: 'transferred', label: 'all bytes transferred', unit: 'kB' },
  { key: 'browserRequests', label: 'requests (browser)', unit: 'n' },
  { key: 'contentRequests', label: 'requests (content service)', unit: 'n' },
  { key: 'heapUsed', label: 'JS heap after GC', unit: 'MB' },
  { key: 'domNodes', label: 'DOM nodes', unit: 'n' },
  { key: 'scrollLongTasks', label: 'scroll: long tasks', unit: 'n' },
  { key: 'scrollLongTaskMs', label: 'scroll: long task time', unit: 'ms' },
  { key: 'scrollMaxFrameGapMs', label: 'scroll: longest frame gap', unit: 'ms' },
  { key: 'scrollSlowFrames', label: 'scroll: frames over 34 ms', unit: 'n' },
  { key: 'scrollLongestTaskMs', label: 'scroll: longest task', unit: 'ms' },
  { key: 'scrollFramesOver50', label: 'scroll: frames over 50 ms', unit: 'n' },
  { key: 'scrolledPx', label: 'scroll: distance scrolled', unit: 'px' },
  { key: 'scrollEntries', label: 'scroll: links passed', unit: 'n' },
  { key: 'scrollHeapUsed', label: 'scroll: JS heap after GC', unit: 'MB' },
  { key: 'scrollDomNodes', label: 'scroll: DOM nodes', unit: 'n' },
  { key: 'scrollRendererPss', label: 'scroll: renderer memory (PSS)', unit: 'MB' },
  { key: 'scrollLayouts', label: 'scroll: layouts', unit: 'n' },
  { key: 'scrollStyleRecalcs', label: 'scroll: style recalculations', unit: 'n' },
  { key: 'memoryDecodedImages', label: 'scroll: memory: decoded pictures in cc/image_memory', unit: 'n' },
  ...['process/private_footprint_bytes', ...MEMORY_NODES].map(
    (path): Metric => ({ key: `memory:${path}`, label: `scroll: memory ${path}`, unit: 'MB' }),
  ),
  { key: 'warmTextMs', label: 'warm start: text painted', unit: 'ms' },
  { key: 'warmMarqueeMs', label: 'warm start: marquee headline painted', unit: 'ms' },
  { key: 'warmFirstRowMs', label: 'warm start: first list entry laid out', unit: 'ms' },
  { key: 'warmContentRequests', label: 'warm start: requests (content)', unit: 'n' },
];

function median(values: number[]): number | undefined {
  if (!values.length) return undefined;
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

interface Row {
  key: string;
  label: string;
  unit: Metric['unit'];
  app?: number;
  floor?: number;
  ratio?: number;
  ratioMin?: number;
  ratioMax?: number;
  pairs: number;
}

function summarise(runs: Run[]): Row[] {
  const pairs = new Map<number, Partial<Record<Target['id'], Run>>>();
  for (const r of runs) if (r.ok) pairs.set(r.pair, { ...pairs.get(r.pair), [r.target]: r });
  const rows: Row[] = [];
  for (const m of METRICS) {
    const of = (id: Target['id']) =>
      runs
        .filter((r) => r.ok && r.target === id)
        .map((r) => r.figures[m.key])
        .filter((v): v is number => v !== undefined);
    const app = of('app');
    const floor = of('floor');
    if (!app.length && !floor.length) continue;
    const ratios: number[] = [];
    for (const p of pairs.values()) {
      const a = p.app?.figures[m.key];
      const b = p.floor?.figures[m.key];
      if (a !== undefined && b !== undefined && b > 0) ratios.push(a / b);
    }
    rows.push({
      key: m.key,
      label: m.label,
      unit: m.unit,
      app: median(app),
      floor: median(floor),
      ratio: median(ratios),
      ratioMin: ratios.length ? Math.min(...ratios) : undefined,
      ratioMax: ratios.length ? Math.max(...ratios) : undefined,
      pairs: ratios.length,
    });
  }
  return rows;
}

function show(value: number | undefined, unit: Metric['unit']): string {
  if (value === undefined) return '—';
  switch (unit) {
    case 'ms':
      return `${value.toFixed(0)} ms`;
    case 'kB':
      return `${(value / 1024).toFixed(1)} kB`;
    case 'MB':
      return `${(value / 1048576).toFixed(2)} MB`;
    case 'px':
      return `${value.toFixed(0)} px`;
    case 'score':
      return value.toFixed(3);
    default:
      return Number.isInteger(value) ? String(value) : value.toFixed(1);
  }
}

const ratioText = (r: Row) =>
  r.ratio === undefined
    ? '—'
    : `${r.ratio.toFixed(2)}×  (${r.ratioMin!.toFixed(2)}–${r.ratioMax!.toFixed(2)}, ${r.pairs} pair${r.pairs === 1 ? '' : 's'})`;

function printTable(rows: Row[]): void {
  const lines = [['metric', 'app (median)', 'floor (median)', 'app / floor per pair: median (min–max)']];
  for (const r of rows) lines.push([r.label, show(r.app, r.unit), show(r.floor, r.unit), ratioText(r)]);
  const widths = lines[0].map((_, i) => Math.max(...lines.map((l) => l[i].length)));
  lines.forEach((l, n) => {
    console.log(
      l
        .map((c, i) => (i === 1 || i === 2 ? c.padStart(widths[i]) : c.padEnd(widths[i])))
        .join('   ')
        .trimEnd(),
    );
    if (n === 0) console.log(widths.map((w) => '-'.repeat(w)).join('   '));
  });
}

/** The show the section opens on, and the first video of its first playlist. */
async function firstShow(contentUrl: string): Promise<ShowTarget> {
  const probe = { headers: { 'x-e2e-probe': '1' } };
  const file = (await (await fetch(`${contentUrl}/json/featured_categories_news.json`, probe)).json()) as {
    shows: { id: string; name: string; listShow?: unknown }[];
  };
  const show = file.shows.find((s) => s.listShow === false)!;
  const answer = (await (
    await fetch(`${contentUrl}/api/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...probe.headers },
      body: JSON.stringify({ query: `query { show(where: { id: "${show.id}" }) { playList01 } }` }),
    })
  ).json()) as { data: { show: { playList01: string } } };
  const playlistId = answer.data.show.playList01.split('\uFF1A')[0].trim();
  const page = (await (
    await fetch(`${contentUrl}/api/youtube/playlistItems?part=snippet&maxResults=10&playlistId=${playlistId}`, probe)
  ).json()) as { items: { snippet: { title: string } }[] };
  const first = page.items.find((i) => i.snippet.title !== 'Private video')!;
  return { showName: show.name, videoTitle: first.snippet.title };
}

// ---- main ----

async function main(): Promise<number> {
  const opts = options();
  findChromium();
  mkdirSync(RESULTS, { recursive: true });
  const content: ContentService = await startContent();
  if (opts.noElection) {
    await fetch(`${content.url}/__election`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ isElectionShow: false, endTime: '2000-01-01T00:00:00Z' }),
    });
  }
  const sites: StaticSite[] = [];
  let browser: Browser | undefined;
  try {
    // Readable function names in the profile are worth the larger bundle.
    exportWeb(BUILD_DIR, content.url, { minify: !opts.profile });
    const app = await serveFolder(BUILD_DIR);
    const floor = await serveFolder(FLOOR_DIR);
    sites.push(app, floor);
    browser = await launchChromium();

    if (opts.section) {
      const text = opts.sectionText || opts.section;
      console.log(`[bench] ${browser.version()} · ${opts.cpu ? 'CPU 4x slower' : 'CPU unthrottled'} · ${opts.slow4g ? 'slow 4G' : 'network unthrottled'} · section ${opts.section}`);
      const runs = await runSectionScenario(browser, app.url, {
        runs: opts.runs,
        cpu: opts.cpu,
        network: opts.slow4g ? SLOW_4G : undefined,
        section: opts.section,
        text,
      });
      const file = join(RESULTS, `bench-section-${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
      writeFileSync(file, JSON.stringify({ at: new Date().toISOString(), options: opts, runs }, null, 2));
      console.log(`[bench] results written to ${file}`);
      return 0;
    }

    if (opts.search) {
      console.log(`[bench] ${browser.version()} · CPU ${opts.cpu ? '4x slower' : 'unthrottled'} · ${opts.slow4g ? 'slow 4G' : 'network unthrottled'} · search scenario`);
      const search = await runSearchScenario(browser, app.url, opts.runs, {
        cpu: opts.cpu,
        network: opts.slow4g ? SLOW_4G : undefined,
      });
      const file = join(RESULTS, `bench-search-${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
      writeFileSync(file, JSON.stringify({ at: new Date().toISOString(), options: opts, runs: search }, null, 2));
      console.log(`[bench] results written to ${file}`);
      return 0;
    }

    if (opts.story) {
      console.log(
        `[bench] ${browser.version()} · ${opts.cpu ? 'CPU 4x slower' : 'CPU unthrottled'} · story scenario`,
      );
      const story = await runStoryScenario(browser, app.url, opts.runs, opts.cpu);
      const file = join(RESULTS, `bench-story-${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
      writeFileSync(
        file,
        JSON.stringify({ at: new Date().toISOString(), options: opts, runs: story }, null, 2),
      );
      console.log(`[bench] results written to ${file}`);
      return 0;
    }

    if (opts.tally) {
      console.log(`[bench] ${browser.version()} · ${opts.cpu ? 'CPU 4x slower' : 'CPU unthrottled'} · the tally's poll`);
      const tally = await runTallyScenario(browser, app.url, content.url, opts.runs, opts.cpu);
      const file = join(RESULTS, `bench-tally-${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
      writeFileSync(file, JSON.stringify({ at: new Date().toISOString(), options: opts, runs: tally }, null, 2));
      console.log(`[bench] results written to ${file}`);
      return 0;
    }

    if (opts.show) {
      const show = await runShowScenario(browser, app.url, await firstShow(content.url), opts.runs, opts.cpu, opts.slow4g);
      const file = join(RESULTS, `bench-show-${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
      writeFileSync(file, JSON.stringify({ at: new Date().toISOString(), options: opts, runs: show }, null, 2));
      console.log(`[bench] results written to ${file}`);
      return 0;
    }

    const needsHeadline = opts.text === HEADLINE || opts.floorText === HEADLINE;
    const headline = needsHeadline ? await firstHeadline(content.url) : undefined;
    const resolve = (t: string) => (t === HEADLINE ? headline! : t);
    const targets: Record<Target['id'], Target> = {
      app: { id: 'app', url: `${app.url}/`, text: resolve(opts.text) },
      floor: {
        id: 'floor',
        url: `${floor.url}/?api=${encodeURIComponent(content.url)}`,
        text: resolve(opts.floorText),
      },
    };
    const allowed = new Set([app.url, floor.url, content.url].map((u) => new URL(u).origin));
    const profile = [
      '390x844 @3x touch zh-TW',
      opts.cpu ? 'CPU 4x slower' : 'CPU unthrottled',
      opts.slow4g ? 'slow 4G' : 'network unthrottled',
    ].join(', ');
    console.log(`[bench] ${browser.version()} · ${profile} · ${opts.runs} pairs`);
    console.log(`[bench] app waits for "${targets.app.text}", floor for "${targets.floor.text}"`);

    const runs: Run[] = [];
    for (let pair = 0; pair < opts.runs; pair++) {
      const order: Target['id'][] = pair % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'];
      for (const id of order) {
        const run = { ...(await measure(browser, targets[id], content, allowed, opts)), pair };
        runs.push(run);
        const t = run.figures.textMs;
        console.log(
          `[bench] pair ${pair + 1} ${id}: ${run.ok ? `text at ${t?.toFixed(0)} ms (${run.textVia})${marqueeNote(run)}` : `FAILED ${run.error}`}`,
        );
      }
    }

    const rows = summarise(runs);
    console.log('');
    printTable(rows);
    const failed = runs.filter((r) => !r.ok);
    if (failed.length)
      console.log(`\n[bench] ${failed.length} of ${runs.length} runs failed and are left out`);

    const stamp = new Date().toISOString().replace(/[:.]/g, '-');
    const file = join(RESULTS, `bench-${stamp}.json`);
    writeFileSync(
      file,
      JSON.stringify(
        {
          at: new Date().toISOString(),
          chromium: browser.version(),
          options: opts,
          targets,
          summary: rows,
          runs,
        },
        null,
        2,
      ),
    );
    console.log(`[bench] results written to ${file}`);
    const measured = (id: Target['id']) => runs.some((r) => r.ok && r.target === id);
    return measured('app') && measured('floor') ? 0 : 1;
  } finally {
    await browser?.close();
    for (const s of sites) await s.close();
    await content.close();
  }
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(`[bench] could not run: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  },
);
