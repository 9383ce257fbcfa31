// Runs inside the measured page before any of its own scripts (an init script), so that nothing the
// page does escapes the observers. Everything here is plain DOM; the page's own code never sees it.

export interface LongTask {
  start: number;
  duration: number;
}

export interface ProbeState {
  text: string;
  /** When the frame that shows the text was done: element timing when the browser offers it. */
  textAt?: number;
  textVia?: 'element-timing' | 'frame';
  fcp?: number;
  lcp?: number;
  /** Cumulative layout shift: the largest session window of unprompted shifts (1 s gaps, 5 s at most). */
  cls: number;
  longTasks: LongTask[];
  frames: number[];
  recording: boolean;
  scrolledPx: number;
  // ---- start-up milestones (the app's own test ids) ----
  /** The marquee's first headline painted (element timing, else the frame after it is laid out). */
  marqueeAt?: number;
  /** The first entry of the list laid out on screen. */
  firstRowAt?: number;
  /** Every block on the first screen drawn: images loaded, no loader left; the last time it became so. */
  firstScreenAt?: number;
}

export function installProbe(text: string): void {
  const w = window as unknown as { __bench?: ProbeState };
  const state: ProbeState = { text, cls: 0, longTasks: [], frames: [], recording: false, scrolledPx: 0 };
  w.__bench = state;
  // Runs after the frame that is being prepared has been painted.
  const afterPaint = (done: (at: number) => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(0);
    });

  const observe = (type: string, onEntries: (entries: PerformanceEntry[]) => void) => {
    try {
      new PerformanceObserver((list) => onEntries(list.getEntries())).observe({ type, buffered: true });
    } catch {
      // an entry type this browser lacks stays undefined in the figures
    }
  };
  observe('longtask', (entries) => {
    for (const e of entries) state.longTasks.push({ start: e.startTime, duration: e.duration });
  });
  observe('paint', (entries) => {
    for (const e of entries) if (e.name === 'first-contentful-paint') state.fcp = e.startTime;
  });
  observe('largest-contentful-paint', (entries) => {
    const last = entries[entries.length - 1] as PerformanceEntry & { renderTime?: number };
    if (last) state.lcp = last.renderTime || last.startTime;
  });
  let windowStart = -Infinity;
  let lastShift = -Infinity;
  let windowValue = 0;
  observe('layout-shift', (entries) => {
    for (const e of entries as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
      if (e.hadRecentInput) continue;
      if (e.startTime - lastShift > 1000 || e.startTime - windowStart > 5000) {
        windowStart = e.startTime;
        windowValue = 0;
      }
      lastShift = e.startTime;
      windowValue += e.value;
      state.cls = Math.max(state.cls, windowValue);
    }
  });
  observe('element', (entries) => {
    for (const e of entries as (PerformanceEntry & { identifier?: string; renderTime?: number })[]) {
      if (e.identifier === 'bench-text' && e.renderTime && state.textVia !== 'element-timing') {
        state.textAt = e.renderTime;
        state.textVia = 'element-timing';
      }
      if (e.identifier === 'bench-marquee' && e.renderTime && marqueeVia !== 'element-timing') {
        state.marqueeAt = e.renderTime;
        marqueeVia = 'element-timing';
      }
    }
  });

  // The text counts once a visible element on screen holds it.
  const holder = (): Element | null => {
    const body = document.body;
    if (!body || !(body.textContent ?? '').includes(text)) return null;
    const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (!(n.nodeValue ?? '').includes(text)) continue;
      const el = n.parentElement;
      if (!el || el.closest('script, style, template')) continue;
      const box = el.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight) return el;
    }
    return null;
  };

  let seen = false;
  const check = () => {
    if (seen) return;
    const el = holder();
    if (!el) return;
    seen = true;
    mutations.disconnect();
    // Marked before its first paint, so element timing (where it exists) reports that paint.
    if (!el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', 'bench-text');
    requestAnimationFrame(() => {
      // This task runs after the frame's paint: the fallback when element timing stays silent.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        if (state.textAt === undefined) {
          state.textAt = performance.now();
          state.textVia = 'frame';
        }
      };
      channel.port2.postMessage(0);
    });
  };
  const mutations = new MutationObserver(check);
  mutations.observe(document, { childList: true, subtree: true, characterData: true });
  // Layout can reveal text without a mutation (fonts, a scroll container sizing itself).
  addEventListener('load', check);

  // ---- start-up milestones ----
  // What the app draws under these test ids is measured; a pre-rendered frame that the app replaces
  // carries none of them, so only the app's own drawing counts.
  const MARQUEE = '[data-testid="news-marquee-headline"]';
  const ROW = '[data-testid="news-list-row"]';
  const BLOCKS =
    '[data-testid="news-tab-bar"], [data-testid="news-marquee"], [data-testid="latest-block"], ' + ROW;
  let marqueeVia: 'element-timing' | 'frame' | undefined;
  let milestonesQueued = false;
  let rowSeen = false;
  let firstScreenDone = false;
  const onScreen = (el: Element) => {
    const box = el.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.top < innerHeight &&
      box.right > 0 &&
      box.left < innerWidth
    );
  };
  const laidOut = (el: Element) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const drawn = (block: Element) => {
    for (const img of Array.from(block.querySelectorAll('img'))) {
      if (onScreen(img) && !img.complete) return false;
    }
    // A loader still turning on screen means the block is waiting for its content.
    for (const spinner of Array.from(block.querySelectorAll('[role="progressbar"]'))) if (onScreen(spinner)) return false;
    return true;
  };
  const milestones = () => {
    milestonesQueued = false;
    if (state.marqueeAt === undefined || marqueeVia === undefined) {
      const headline = document.querySelector(MARQUEE);
      if (headline && onScreen(headline)) {
        if (!headline.hasAttribute('elementtiming')) headline.setAttribute('elementtiming', 'bench-marquee');
        if (marqueeVia === undefined) {
          marqueeVia = 'frame';
          afterPaint((at) => {
            if (state.marqueeAt === undefined) state.marqueeAt = at;
          });
        }
      }
    }
    // Laid out, wherever it is: with the blocks above it the first entry may sit below the fold.
    if (!rowSeen && Array.from(document.querySelectorAll(ROW)).some(laidOut)) {
      rowSeen = true;
      afterPaint((at) => (state.firstRowAt = at));
    }
    // Complete once the marquee and the list's entries are there and every block on screen is drawn;
    // a block that appears later (and pushes the rest down) makes it incomplete until it is drawn too.
    if (state.recording) return;
    const blocks = Array.from(document.querySelectorAll(BLOCKS)).filter(onScreen);
    const complete = rowSeen && document.querySelector(MARQUEE) !== null && blocks.every(drawn);
    if (complete && !firstScreenDone) {
      firstScreenDone = true;
      afterPaint((at) => {
        if (firstScreenDone) state.firstScreenAt = at;
      });
    } else if (!complete && firstScreenDone) {
      firstScreenDone = false;
      state.firstScreenAt = undefined;
    }
  };
  const queueMilestones = () => {
    if (milestonesQueued) return;
    milestonesQueued = true;
    requestAnimationFrame(milestones);
  };
  new MutationObserver(queueMilestones).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['src'],
  });
  // Pictures finishing their download change nothing in the tree.
  addEventListener('load', queueMilestones, { capture: true });
  addEventListener('error', queueMilestones, { capture: true });

  // Read where a scroll came to rest, not on every scroll event: reading scrollTop while the page
  // has layout pending would force that layout and charge the probe's work to the page.
  document.addEventListener(
    'scrollend',
    (e) => {
      const t = e.target;
      const top = t instanceof Element ? t.scrollTop : (document.scrollingElement?.scrollTop ?? 0);
      if (top > state.scrolledPx) state.scrolledPx = top;
    },
    { capture: true, passive: true },
  );
}

/** Starts recording frame times for the scroll phase. */
export function startFrames(): number {
  const state = (window as unknown as { __bench: ProbeState }).__bench;
  state.frames = [];
  state.recording = true;
  const tick = (t: number) => {
    if (!state.recording) return;
    state.frames.push(t);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  return performance.now();
}

export function stopFrames(): number {
  (window as unknown as { __bench: ProbeState }).__bench.recording = false;
  return performance.now();
}

export function readProbe(): ProbeState {
  return (window as unknown as { __bench: ProbeState }).__bench;
}
