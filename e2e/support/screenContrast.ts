// Contrast of what is on screen, measured in the page: every visible text against the colour it is
// drawn on (the nearest painted background up its ancestors, with translucent layers composed).
import type { Page } from 'playwright-core';

export interface ContrastFault {
  text: string;
  color: string;
  background: string;
  ratio: number;
}

/** Texts inside the viewport whose contrast is below `minimum`; texts over pictures are skipped. */
export async function screenContrastFaults(page: Page, minimum = 4.5): Promise<ContrastFault[]> {
  return page.evaluate((min) => {
    type RGBA = [number, number, number, number];
    const parse = (css: string): RGBA | null => {
      const m = css.match(/rgba?\(([^)]+)\)/);
      if (!m) return null;
      const p = m[1]
        .split(/[,\s/]+/)
        .filter(Boolean)
        .map(Number);
      return [p[0], p[1], p[2], p.length > 3 ? p[3] : 1];
    };
    const over = (top: RGBA, under: RGBA): RGBA => {
      const a = top[3] + under[3] * (1 - top[3]);
      if (a === 0) return [0, 0, 0, 0];
      const mix = (i: number) => (top[i] * top[3] + under[i] * under[3] * (1 - top[3])) / a;
      return [mix(0), mix(1), mix(2), a];
    };
    const luminance = ([r, g, b]: RGBA) => {
      const f = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
    };
    const hex = ([r, g, b]: RGBA) =>
      '#' + [r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('');

    /**
     * The colour behind the middle of `el`: the painted layers under that point, top first (a bar's
     * fill drawn beside the text counts as much as a parent's background), or null over a picture.
     */
    const backdrop = (el: Element, r: DOMRect): RGBA | null => {
      const layers: RGBA[] = [];
      const stack = document.elementsFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      for (const e of stack) {
        if (e !== el && el.contains(e)) continue;
        // Covered by something else (scrolled under the app bar): not seen, so not measured.
        if (e !== el && !e.contains(el) && layers.length === 0 && stack.indexOf(e) < stack.indexOf(el))
          return null;
        if (['IMG', 'IFRAME', 'VIDEO', 'CANVAS'].includes(e.tagName)) return null;
        const s = getComputedStyle(e);
        if (s.backgroundImage !== 'none') return null;
        const c = parse(s.backgroundColor);
        if (c && c[3] > 0) {
          layers.push(c);
          if (c[3] >= 1) break;
        }
      }
      let result: RGBA = [255, 255, 255, 1];
      for (let i = layers.length - 1; i >= 0; i--) result = over(layers[i], result);
      return result;
    };
    const hidden = (el: Element) => {
      for (let e: Element | null = el; e; e = e.parentElement) {
        // Hidden from readers, or inert behind a dialog (the page behind an open drawer).
        if (e.getAttribute('aria-hidden') === 'true' || e.hasAttribute('inert')) return true;
        const s = getComputedStyle(e);
        if (s.display === 'none' || s.visibility === 'hidden' || parseFloat(s.opacity) < 0.1) return true;
        // Text for screen readers only, clipped away on purpose.
        if (s.clipPath === 'inset(50%)') return true;
      }
      return false;
    };

    const vw = document.documentElement.clientWidth;
    const vh = window.innerHeight;
    const faults: { text: string; color: string; background: string; ratio: number }[] = [];
    const seen = new Set<string>();
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      const own = Array.from(el.childNodes)
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
      if (!own || ['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(el.tagName)) continue;
      const r = el.getBoundingClientRect();
      if (r.width < 2 || r.height < 2 || r.bottom <= 0 || r.top >= vh || r.right <= 0 || r.left >= vw)
        continue;
      if (hidden(el)) continue;
      const bg = backdrop(el, r);
      const fgRaw = parse(getComputedStyle(el).color);
      if (!bg || !fgRaw) continue;
      const fg = over(fgRaw, bg);
      const [hi, lo] = [luminance(fg), luminance(bg)].sort((a, b) => b - a);
      const ratio = (hi + 0.05) / (lo + 0.05);
      const key = `${own}|${hex(fg)}|${hex(bg)}`;
      if (ratio < min && !seen.has(key)) {
        seen.add(key);
        faults.push({
          text: own.slice(0, 30),
          color: hex(fg),
          background: hex(bg),
          ratio: Math.round(ratio * 100) / 100,
        });
      }
    }
    return faults;
  }, minimum);
}

/**
 * Controls inside the viewport smaller than 44 × 44 (hit slop does not reach a browser, so the box is
 * the target). Links inside running text are left out, as the text's line decides their height.
 */
export async function smallTargets(page: Page, minimum = 44): Promise<string[]> {
  return page.evaluate((min) => {
    const vw = document.documentElement.clientWidth;
    const vh = window.innerHeight;
    const hidden = (el: Element) => {
      for (let e: Element | null = el; e; e = e.parentElement) {
        // Hidden from readers, or inert behind a dialog (the page behind an open drawer).
        if (e.getAttribute('aria-hidden') === 'true' || e.hasAttribute('inert')) return true;
        const s = getComputedStyle(e);
        if (s.display === 'none' || s.visibility === 'hidden' || parseFloat(s.opacity) < 0.1) return true;
        // Text for screen readers only, clipped away on purpose.
        if (s.clipPath === 'inset(50%)') return true;
      }
      return false;
    };
    const inRunningText = (el: Element) => {
      const parent = el.parentElement;
      return (
        parent !== null &&
        Array.from(parent.childNodes).some(
          (n) => n !== el && n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
        )
      );
    };
    const controls = document.querySelectorAll(
      'a[href],button,input,select,[role="button"],[role="link"],[role="radio"],[role="tab"],[role="menuitem"],[role="checkbox"],[role="switch"],[role="slider"]',
    );
    const out: string[] = [];
    for (const c of Array.from(controls)) {
      const r = c.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= vh || r.right <= 0 || r.left >= vw)
        continue;
      if (hidden(c) || inRunningText(c)) continue;
      if (r.width < min - 0.5 || r.height < min - 0.5) {
        const label = (c.getAttribute('aria-label') || c.textContent || c.tagName).trim().slice(0, 30);
        out.push(`${label}: ${Math.round(r.width)}×${Math.round(r.height)}`);
      }
    }
    return out;
  }, minimum);
}
