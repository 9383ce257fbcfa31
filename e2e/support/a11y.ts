// What a reader with a finger or weak sight meets: control sizes and text contrast, measured in the page.
import type { Locator } from 'playwright-core';

/** Controls (buttons, links, sliders, tabs) under `root` whose box is smaller than 44 × 44. */
export async function smallTargets(root: Locator): Promise<string[]> {
  return root.evaluate((el) => {
    const controls = el.querySelectorAll<HTMLElement>(
      'button, a[href], [role="button"], [role="link"], [role="slider"], [role="tab"]',
    );
    return Array.from(controls)
      .map((c) => ({ c, box: c.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.height > 0 && (box.width < 44 || box.height < 44))
      .map(({ c, box }) => `${c.getAttribute('aria-label') ?? c.textContent}: ${box.width}×${box.height}`);
  });
}

/**
 * Visible texts under `root` that read below 4.5:1 against the background behind them (the nearest
 * painted ancestor, translucent layers blended down to white). The local profile's ad placeholders
 * stand in for real ads and are left out.
 */
export async function lowContrastTexts(root: Locator): Promise<string[]> {
  return root.evaluate((el) => {
    const AD_PLACEHOLDER = '[aria-label^="廣告版位"]';
    type Rgba = [number, number, number, number];
    const parse = (c: string): Rgba => {
      const [r, g, b, a = 1] = (c.match(/[\d.]+/g) ?? ['0', '0', '0', '0']).map(Number);
      return [r, g, b, a];
    };
    const over = (top: Rgba, under: Rgba): Rgba => {
      const a = top[3];
      return [0, 1, 2].map((i) => top[i] * a + under[i] * (1 - a)).concat(1) as Rgba;
    };
    const background = (start: Element): Rgba => {
      const layers: Rgba[] = [];
      for (let e: Element | null = start; e; e = e.parentElement) {
        const c = parse(getComputedStyle(e).backgroundColor);
        if (c[3] > 0) layers.push(c);
        if (c[3] >= 1) break;
      }
      return layers.reduceRight<Rgba>((under, top) => over(top, under), [255, 255, 255, 1]);
    };
    const opacity = (start: Element): number => {
      let o = 1;
      for (let e: Element | null = start; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
      return o;
    };
    const luminance = ([r, g, b]: Rgba) => {
      const lin = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const ratio = (a: Rgba, b: Rgba) => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    const texts = [...Array.from(el.querySelectorAll('*')), el].filter((e) =>
      !e.closest(AD_PLACEHOLDER) &&
      Array.from(e.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== ''),
    );
    const out: string[] = [];
    for (const t of texts) {
      const box = t.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(t).visibility === 'hidden') continue;
      // Text for screen readers only is clipped away on purpose; nobody sees it.
      if (t.closest('[inert]') || getComputedStyle(t).clipPath === 'inset(50%)') continue;
      // A layer faded out entirely (a tab label's other state) is not seen at all.
      const alpha = opacity(t);
      if (alpha === 0) continue;
      const bg = background(t);
      const fg = parse(getComputedStyle(t).color);
      const seen = over([fg[0], fg[1], fg[2], fg[3] * alpha], bg);
      const r = ratio(seen, bg);
      if (r < 4.5) out.push(`${t.textContent!.trim().slice(0, 30)}: ${r.toFixed(2)}`);
    }
    return out;
  });
}
