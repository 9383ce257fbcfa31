// Reflow faults of what is on screen, measured in the page from the rendered boxes: text or a
// control sticking out of the viewport sideways (outside a sideways-scrolling strip), cut by a
// parent that hides its overflow, covered by something else, or overlapping another one.
import type { Page } from 'playwright-core';

export interface LayoutFault {
  kind: 'overflow' | 'clipped' | 'covered' | 'overlap';
  what: string;
  detail: string;
}

export interface LayoutOptions {
  /** Accessible names of regions whose content is cut on purpose while it moves (the ticker). */
  movingRegions?: string[];
}

/** Nothing but whole pixels count: sub-pixel rounding is not a fault. */
const SLACK = 1.5;

export async function layoutFaults(page: Page, options: LayoutOptions = {}): Promise<LayoutFault[]> {
  return page.evaluate(
    ({ slack, movingRegions }) => {
      const faults: { kind: 'overflow' | 'clipped' | 'covered' | 'overlap'; what: string; detail: string }[] =
        [];
      const vw = document.documentElement.clientWidth;
      const vh = window.innerHeight;
      const CONTROL =
        'a[href],button,input,select,textarea,[role="button"],[role="link"],[role="radio"],[role="tab"],[role="menuitem"],[role="checkbox"],[role="switch"]';

      const hidden = (el: Element): boolean => {
        for (let e: Element | null = el; e; e = e.parentElement) {
          // Hidden from readers, or inert behind a dialog (the page behind an open drawer).
          if (e.getAttribute('aria-hidden') === 'true' || e.hasAttribute('inert')) return true;
          const s = getComputedStyle(e);
          if (s.display === 'none' || s.visibility === 'hidden' || parseFloat(s.opacity) === 0) return true;
          // Text for screen readers only, clipped away on purpose.
          if (s.clipPath === 'inset(50%)') return true;
        }
        return false;
      };
      const inMoving = (el: Element) =>
        movingRegions.some((name) => el.closest(`[aria-label="${name}"]`) !== null);
      const name = (el: Element) =>
        (el.getAttribute('aria-label') || el.textContent || el.tagName)
          .trim()
          .replace(/\s+/g, ' ')
          .slice(0, 40);
      type Box = { left: number; top: number; right: number; bottom: number; width: number; height: number };
      // What of the element is drawn: its box cut by every box that clips on the way up, and the viewport.
      const visible = (el: Element): Box | null => {
        const r = el.getBoundingClientRect();
        let left = Math.max(r.left, 0);
        let top = Math.max(r.top, 0);
        let right = Math.min(r.right, vw);
        let bottom = Math.min(r.bottom, vh);
        for (let a = el.parentElement; a && a !== document.documentElement; a = a.parentElement) {
          const s = getComputedStyle(a);
          if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
          const b = a.getBoundingClientRect();
          if (s.overflowX !== 'visible') {
            left = Math.max(left, b.left);
            right = Math.min(right, b.right);
          }
          if (s.overflowY !== 'visible') {
            top = Math.max(top, b.top);
            bottom = Math.min(bottom, b.bottom);
          }
        }
        if (right - left <= slack || bottom - top <= slack) return null;
        return { left, top, right, bottom, width: right - left, height: bottom - top };
      };
      const onScreen = (r: DOMRect) => r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < vh;

      // Text leaves: elements holding their own visible text.
      const texts = Array.from(document.querySelectorAll('body *')).filter(
        (el) =>
          Array.from(el.childNodes).some(
            (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
          ) && !['SCRIPT', 'STYLE', 'NOSCRIPT', 'TITLE'].includes(el.tagName),
      );
      const controls = Array.from(document.querySelectorAll(CONTROL));
      const checked = [...new Set([...texts, ...controls])].filter(
        (el) => onScreen(el.getBoundingClientRect()) && !hidden(el) && !inMoving(el),
      );

      // A text squeezed to nothing by its neighbours (a title between two wide button rows).
      for (const el of texts) {
        const r = el.getBoundingClientRect();
        if (r.height > 0 && r.width < 2 && r.bottom > 0 && r.top < vh && !hidden(el) && !inMoving(el)) {
          faults.push({ kind: 'clipped', what: name(el), detail: `squeezed to ${r.width.toFixed(1)} wide` });
        }
      }

      if (document.documentElement.scrollWidth > vw + slack) {
        faults.push({
          kind: 'overflow',
          what: 'page',
          detail: `scrolls sideways: ${document.documentElement.scrollWidth} > ${vw}`,
        });
      }

      for (const el of checked) {
        const r = el.getBoundingClientRect();
        // Past a scrolling box, being cut along its axis is only being scrolled away.
        let scrolledX = false;
        let scrolledY = false;
        for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
          const s = getComputedStyle(a);
          const box = a.getBoundingClientRect();
          const scrollsX = ['auto', 'scroll'].includes(s.overflowX) && a.scrollWidth > a.clientWidth;
          const scrollsY = ['auto', 'scroll'].includes(s.overflowY) && a.scrollHeight > a.clientHeight;
          scrolledX ||= scrollsX;
          scrolledY ||= scrollsY;
          const cutX =
            !scrolledX &&
            s.overflowX !== 'visible' &&
            (r.left < box.left - slack || r.right > box.right + slack);
          const cutY =
            !scrolledY &&
            s.overflowY !== 'visible' &&
            (r.top < box.top - slack || r.bottom > box.bottom + slack);
          // Out of the box altogether is a page of a pager or carousel, not a cut text.
          const outside =
            r.right <= box.left || r.left >= box.right || r.bottom <= box.top || r.top >= box.bottom;
          if (outside && (s.overflowX !== 'visible' || s.overflowY !== 'visible')) break;
          if (cutX || cutY) {
            faults.push({
              kind: 'clipped',
              what: name(el),
              detail: `box ${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}x${Math.round(r.height)} cut by ${a.tagName}[${a.getAttribute('aria-label') ?? ''}] ${Math.round(box.left)},${Math.round(box.top)} ${Math.round(box.width)}x${Math.round(box.height)}`,
            });
            break;
          }
        }
        if (!scrolledX && (r.left < -slack || r.right > vw + slack) && r.right > 0 && r.left < vw) {
          faults.push({
            kind: 'overflow',
            what: name(el),
            detail: `spans ${Math.round(r.left)}..${Math.round(r.right)} of ${vw}`,
          });
        }
      }

      const drawn = new Map<Element, Box>();
      for (const el of checked) {
        const v = visible(el);
        if (v) drawn.set(el, v);
      }
      const shownControls = checked.filter((el) => el.matches(CONTROL) && drawn.has(el));
      // A control must be reachable where it is drawn: some point of it (a 9 × 9 grid over what is
      // drawn of it, edges included) must hit it, not something laid over it. A backdrop behind a panel counts too.
      for (const el of shownControls) {
        const r = drawn.get(el)!;
        let hit = false;
        let cover: Element | null = null;
        for (let i = 0; i <= 8 && !hit; i++) {
          for (let j = 0; j <= 8 && !hit; j++) {
            const x = r.left + 1 + ((r.width - 2) * i) / 8;
            const y = r.top + 1 + ((r.height - 2) * j) / 8;
            const top = document.elementFromPoint(x, y);
            if (top && (el.contains(top) || top.contains(el))) hit = true;
            else cover ??= top;
          }
        }
        if (!hit)
          faults.push({
            kind: 'covered',
            what: name(el),
            detail: `covered by ${cover ? name(cover) : 'nothing'}`,
          });
      }
      // Two controls side by side must not overlap; a small one laid over a larger (an arrow over a
      // slide) is a design, as long as both stay reachable, which the check above sees to.
      for (let i = 0; i < shownControls.length; i++) {
        for (let j = i + 1; j < shownControls.length; j++) {
          const a = shownControls[i];
          const b = shownControls[j];
          if (a.contains(b) || b.contains(a)) continue;
          const ra = drawn.get(a)!;
          const rb = drawn.get(b)!;
          const w = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left);
          const h = Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top);
          if (w <= slack || h <= slack) continue;
          const inside = (p: Box, q: Box) =>
            p.left >= q.left - slack &&
            p.right <= q.right + slack &&
            p.top >= q.top - slack &&
            p.bottom <= q.bottom + slack;
          if (inside(ra, rb) || inside(rb, ra)) continue;
          faults.push({
            kind: 'overlap',
            what: `${name(a)} / ${name(b)}`,
            detail: `${Math.round(w)}x${Math.round(h)}`,
          });
        }
      }
      // Texts must not run into each other.
      const shownTexts = checked.filter((el) => texts.includes(el) && drawn.has(el));
      for (let i = 0; i < shownTexts.length; i++) {
        for (let j = i + 1; j < shownTexts.length; j++) {
          const a = shownTexts[i];
          const b = shownTexts[j];
          if (a.contains(b) || b.contains(a)) continue;
          const ra = drawn.get(a)!;
          const rb = drawn.get(b)!;
          const w = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left);
          const h = Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top);
          if (w > slack && h > slack)
            faults.push({
              kind: 'overlap',
              what: `${name(a)} / ${name(b)}`,
              detail: `${Math.round(w)}x${Math.round(h)}`,
            });
        }
      }
      return faults;
    },
    { slack: SLACK, movingRegions: options.movingRegions ?? [] },
  );
}
