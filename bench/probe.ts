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
  /**
   * The marquee's first headline painted (element timing, else the frame after it is laid out): the
   * element the app shows, drawn by the app or kept from the pre-rendered frame; one the app drew
   * beneath the frame counts from when the frame went.
   */
  marqueeAt?: number;
  /** Which element that was. */
  marqueeElement?: string;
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
  // ---- paint times of single elements ----
  // Each element's first paint (element timing), kept by element: an element the app keeps from the
  // page's first frame carries the paint it had there.
  const paintedAt = new WeakMap<Element, number>();
  const waiters = new Map<Element, ((at: number, via: 'element-timing' | 'frame') => void)[]>();
  observe('element', (entries) => {
    for (const e of entries as (PerformanceEntry & { element?: Element | null; renderTime?: number })[]) {
      const el = e.element;
      if (!el || !e.renderTime || paintedAt.has(el)) continue;
      paintedAt.set(el, e.renderTime);
      for (const done of waiters.get(el) ?? []) done(e.renderTime, 'element-timing');
      waiters.delete(el);
    }
  });
  /** Marks `el` for element timing (before its first paint, where possible) so its paint is known. */
  const watchPaint = (el: Element, id: string) => {
    if (!el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', id);
  };
  /**
   * When `el` was painted: its element-timing paint once known (also one from before this call),
   * meanwhile the frame after this call as a fallback where element timing stays silent.
   */
  const timePaint = (el: Element, id: string, done: (at: number, via: 'element-timing' | 'frame') => void) => {
    const known = paintedAt.get(el);
    if (known !== undefined) {
      done(known, 'element-timing');
      return;
    }
    watchPaint(el, id);
    waiters.set(el, [...(waiters.get(el) ?? []), done]);
    let timed = false;
    waiters.get(el)!.push(() => (timed = true));
    afterPaint((at) => {
      if (!timed) done(at, 'frame');
    });
  };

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

  // The element that holds the text: the first one found, for as long as it stays in the document.
  // When it is removed (a pre-rendered frame that the app replaces), the text counts again from the
  // element that holds it then, so the figure is always the paint of an element that stays.
  let textElement: Element | null = null;
  const check = () => {
    if (textElement?.isConnected) return;
    const el = holder();
    if (!el) return;
    textElement = el;
    timePaint(el, 'bench-text', (at, via) => {
      if (textElement !== el) return;
      if (state.textVia === 'element-timing' && via === 'frame') return;
      state.textAt = at;
      state.textVia = via;
    });
  };
  const mutations = new MutationObserver(check);
  mutations.observe(document, { childList: true, subtree: true, characterData: true });
  // Layout can reveal text without a mutation (fonts, a scroll container sizing itself).
  addEventListener('load', check);

  // ---- start-up milestones ----
  // What the app draws under these test ids is measured; a pre-rendered frame carries none of them.
  // The frame's headline is the one exception the app may make its own: the ticker keeps that very
  // element (and gives it the test id), so its paint in the frame is the marquee's paint.
  const MARQUEE = '[data-testid="news-marquee-headline"]';
  const FRAME = '#first-screen-frame';
  const FRAME_HEADLINE = `${FRAME} [data-frame="headline"]`;
  const frameHeadlines = new WeakSet<Element>();
  let frameSeen = false;
  let frameGone = false;
  let frameGoneAt: number | undefined;
  let marqueeElement: Element | null = null;
  let marqueePaint: number | undefined;
  /** Until the frame goes, an element the app drew beneath it is not yet on screen. */
  const settleMarquee = () => {
    if (marqueePaint === undefined || !marqueeElement) return;
    if (frameHeadlines.has(marqueeElement)) state.marqueeAt = marqueePaint;
    else if (!frameSeen) state.marqueeAt = marqueePaint;
    else if (frameGoneAt !== undefined) state.marqueeAt = Math.max(marqueePaint, frameGoneAt);
  };
  const ROW = '[data-testid="news-list-row"]';
  const BLOCKS =
    '[data-testid="news-tab-bar"], [data-testid="news-marquee"], [data-testid="latest-block"], ' + ROW;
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
    // Runs before the frame's paint: the frame's headline is marked before it is first painted.
    for (const el of Array.from(document.querySelectorAll(FRAME_HEADLINE))) {
      frameHeadlines.add(el);
      watchPaint(el, 'bench-frame-headline');
    }
    const frame = document.querySelector(FRAME);
    if (frame) frameSeen = true;
    else if (frameSeen && !frameGone) {
      frameGone = true;
      afterPaint((at) => {
        frameGoneAt = at;
        settleMarquee();
      });
    }
    // The first headline of the app's ticker, measured once it is outside the frame.
    const headline = document.querySelector(MARQUEE);
    if (!marqueeElement && headline && !frame?.contains(headline) && onScreen(headline)) {
      marqueeElement = headline;
      state.marqueeElement = frameHeadlines.has(headline) ? 'kept from the pre-rendered frame' : "the app's own";
      timePaint(headline, 'bench-marquee', (at, via) => {
        if (marqueePaint !== undefined && via === 'frame') return;
        marqueePaint = at;
        settleMarquee();
      });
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
