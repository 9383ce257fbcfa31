// Touch input as a finger makes it: a touch start, moves paced at one per frame, and a lift, sent
// through the browser's input pipeline so the page's scrolling, fling and touch handlers all run.
// (The synthetic scroll gesture of the protocol does not scroll with touch in headless Chromium.)
import type { Page } from 'playwright-core';

export interface Flick {
  /** Finger travel in CSS pixels; positive moves the content up, i.e. scrolls further down. */
  dy: number;
  x?: number;
  /** Where the first stroke starts; by default strokes are centred on the screen. */
  y?: number;
  /** Finger speed in CSS pixels per second; a fast lift lets the page fling on. */
  speed?: number;
}

const FRAME_MS = 16;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function flick(page: Page, { dy, x, y, speed = 2400 }: Flick): Promise<void> {
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  const cx = x ?? Math.round(viewport.width / 2);
  // A stroke stays on the screen, so a long flick is several strokes.
  const maxStroke = Math.round(viewport.height * 0.6);
  const cdp = await page.context().newCDPSession(page);
  try {
    for (let left = dy, first = true; Math.abs(left) > 0.5; first = false) {
      const stroke = Math.sign(left) * Math.min(Math.abs(left), maxStroke);
      left -= stroke;
      const y0 = first && y !== undefined ? Math.round(y) : Math.round(viewport.height / 2 + stroke / 2);
      const steps = Math.max(3, Math.ceil(Math.abs(stroke) / (speed / (1000 / FRAME_MS))));
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: cx, y: y0 }] });
      for (let i = 1; i <= steps; i++) {
        await sleep(FRAME_MS);
        const y = Math.round(y0 - (stroke * i) / steps);
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: cx, y }] });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

/** A sideways finger swipe from (x, y); positive `dx` moves the finger to the right. */
export async function swipe(page: Page, { x, y, dx }: { x: number; y: number; dx: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const steps = 12;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 1; i <= steps; i++) {
      await sleep(FRAME_MS);
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: Math.round(x + (dx * i) / steps), y }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}
