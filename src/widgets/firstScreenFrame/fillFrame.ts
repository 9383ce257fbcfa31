// The page's script side of the first frame (bundled into index.html, never into the app): it fills
// the tabs from the categories answer and the marquee's first headline from the marquee answer, with
// the app's own rules, so the app's first layout lands on the same boxes and words.
import { afterNextPaint } from '@/helpers/gateway/earlyReads/appScripts';
import { type EarlyAnswer, peekEarlyAnswer } from '@/helpers/gateway/earlyReads/earlyReads';
import { fitFontSize, HEADLINE_SIZE } from '@/widgets/news_marquee/fitFontSize';

import { FRAME_ELEMENT_ID, FRAME_HEADLINE_BASE_SIZE, FRAME_STYLE_ID, FramePart, NO_FRAME_CLASS } from './frameIds';

export interface FrameConfig {
  /** The app's own tabs, before the categories file's. */
  menu: { name: string; slug: string | null }[];
  categoriesUrl: string;
  /** The response cache's keys of the two answers. */
  categoriesCacheKey: string;
  marquee: { method: string; url: string; body: string | null; cacheKey: string };
  /** Where the reader's text size is kept, and the sizes the app offers. */
  textScaleKey: string;
  textScaleFactors: number[];
  tabLabelSize: number;
}

const CATEGORY_LIST_KEYS = ['allCategories', 'featuredCategories', 'categories'];
const HIDDEN_CATEGORY_SLUGS = ['video', 'home'];

function json(answer: EarlyAnswer | null): unknown {
  if (!answer || answer.status !== 200) return undefined;
  try {
    return JSON.parse(new TextDecoder().decode(answer.bodyBytes)) as unknown;
  } catch {
    return undefined;
  }
}

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The tab names the app will show, or null when the app would fail on this answer. */
export function tabNames(answer: unknown, menu: FrameConfig['menu']): string[] | null {
  let list: unknown;
  if (Array.isArray(answer)) list = answer;
  else if (isMap(answer)) list = CATEGORY_LIST_KEYS.map((k) => answer[k]).find(Array.isArray);
  if (!Array.isArray(list)) return null;
  const remote: string[] = [];
  for (const entry of list) {
    if (!isMap(entry) || typeof entry.name !== 'string') return null;
    if (typeof entry.slug === 'string' && HIDDEN_CATEGORY_SLUGS.includes(entry.slug)) continue;
    remote.push(entry.name);
  }
  return [...menu.map((c) => c.name), ...remote];
}

export interface FirstHeadline {
  name: string;
  slug: string | null;
  /** Headlines in the answer: with more than one, the ticker has its pause button. */
  count: number;
}

/** The marquee's first headline, null when there is none to show. */
export function firstHeadline(answer: unknown): FirstHeadline | null {
  const posts = isMap(answer) && isMap(answer.data) ? answer.data.posts : undefined;
  if (!Array.isArray(posts) || posts.length === 0 || !isMap(posts[0])) return null;
  const { name, slug } = posts[0];
  return {
    name: typeof name === 'string' ? name : '--',
    slug: typeof slug === 'string' && slug !== '' ? slug : null,
    count: posts.length,
  };
}

function textScale(config: FrameConfig): number {
  try {
    const stored = Number(localStorage.getItem(config.textScaleKey));
    return config.textScaleFactors.includes(stored) ? stored : 1;
  } catch {
    return 1;
  }
}

const partOf = (frame: Element, name: string) => frame.querySelector<HTMLElement>(`[data-frame="${name}"]`);

/**
 * Shows the tab row with its tabs named but their words left out, and returns what writes the words
 * in: the first Chinese text in the tabs' bold face costs the browser a font fallback and a face of
 * its own, which the headline's paint need not wait for.
 */
function showTabs(frame: HTMLElement, names: string[], config: FrameConfig): (scale: number) => void {
  const strip = partOf(frame, FramePart.strip);
  const tab = strip?.querySelector<HTMLElement>('[role="tab"]');
  if (!strip || !tab?.parentElement) return () => undefined;
  const row = tab.parentElement;
  const tabs = names.map((name, i) => {
    const copy = i === 0 ? tab : (tab.cloneNode(true) as HTMLElement);
    copy.setAttribute('aria-label', name);
    copy.querySelectorAll<HTMLElement>('[dir="auto"]').forEach((label) => (label.textContent = ''));
    if (i > 0) {
      // Two stacked labels fade between the inactive and the active colour.
      copy.setAttribute('aria-selected', 'false');
      const layers = copy.querySelectorAll<HTMLElement>('div[style*="opacity"]');
      const inactive = layers.item(0) as HTMLElement | null;
      const active = layers.item(1) as HTMLElement | null;
      if (inactive) inactive.style.opacity = '1';
      if (active) active.style.opacity = '0';
      row.appendChild(copy);
    }
    return copy;
  });
  partOf(frame, FramePart.loading)?.style.setProperty('display', 'none');
  strip.style.display = 'flex';
  // The marquee row holds its place, empty, until its headlines come (as the app's does).
  const marquee = partOf(frame, FramePart.marquee);
  if (marquee) {
    marquee.style.display = 'flex';
    for (const slot of Array.from(tickerOf(marquee)?.children ?? [])) (slot as HTMLElement).style.visibility = 'hidden';
  }
  // The tab bar sizes its row and indicator from the tabs it measured; so does the frame.
  const content = row.closest<HTMLElement>('[style*="width"]');
  if (content && content !== row) content.style.width = 'auto';
  return (scale) => {
    tabs.forEach((copy, i) =>
      copy.querySelectorAll<HTMLElement>('[dir="auto"]').forEach((label) => {
        label.textContent = names[i];
        label.style.fontSize = `${config.tabLabelSize * scale}px`;
      }),
    );
    const width = tab.getBoundingClientRect().width;
    const indicator = strip.querySelector<HTMLElement>('[style*="translateX"]');
    if (indicator) indicator.style.width = `${width}px`;
    const bar = indicator?.firstElementChild as HTMLElement | null;
    if (bar) {
      bar.style.width = `${width}px`;
      bar.style.opacity = '1';
    }
  };
}

const tickerOf = (marquee: Element) => marquee.querySelector('[aria-label="快訊"]');

function showHeadline(frame: HTMLElement, headline: FirstHeadline | null, scale: number): void {
  const marquee = partOf(frame, FramePart.marquee);
  const link = marquee?.querySelector<HTMLElement>('[role="link"]');
  if (!marquee || !link) return;
  if (!headline) {
    // Answered with no headlines: the app leaves the row out.
    marquee.style.display = 'none';
    return;
  }
  const base = HEADLINE_SIZE * scale;
  marquee.querySelectorAll<HTMLElement>('[dir="auto"]').forEach((text) => (text.style.fontSize = `${base}px`));
  const text = link.querySelector<HTMLElement>('[dir="auto"]');
  if (text) text.textContent = headline.name;
  // A real link: the headline opens its story even before the app has run.
  const anchor = document.createElement('a');
  for (const { name, value } of Array.from(link.attributes)) anchor.setAttribute(name, value);
  anchor.setAttribute('aria-label', headline.name);
  anchor.removeAttribute('role');
  if (headline.slug) anchor.href = `/story/${encodeURIComponent(headline.slug)}`;
  anchor.style.textDecoration = 'none';
  anchor.append(...Array.from(link.childNodes));
  link.replaceWith(anchor);
  for (const slot of Array.from(tickerOf(marquee)?.children ?? [])) (slot as HTMLElement).style.visibility = '';
  // One headline never moves: no pause button. With reduce motion the app steps instead of pausing.
  const button = marquee.querySelector<HTMLElement>('[role="button"]');
  if (button && headline.count < 2) button.remove();
  else if (button && matchMedia('(prefers-reduced-motion: reduce)').matches)
    button.setAttribute('aria-label', '下一則快訊');
  // Shrunk to fit like the app's ticker, measured at the full size.
  const box = text?.parentElement?.parentElement;
  if (text && box) {
    const size = fitFontSize(base, text.getBoundingClientRect().width, box.getBoundingClientRect().width);
    text.style.fontSize = `${size}px`;
    // The app's ticker takes this very element for its first page when it draws the same.
    text.setAttribute('data-frame', FramePart.headline);
    text.setAttribute(FRAME_HEADLINE_BASE_SIZE, String(base));
  }
}

/** The frame once the parser has reached it (the page's scripts run before its body is read). */
/**
 * The frame once the whole page is parsed. The frame's own element is there before its content is:
 * filled from answers kept on the device, which are there at once, it could be found half parsed.
 */
function frameElement(): Promise<HTMLElement | null> {
  const find = () => document.getElementById(FRAME_ELEMENT_ID);
  if (document.readyState !== 'loading') return Promise.resolve(find());
  return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(find()), { once: true }));
}

/** Whether the address opens the news page, the one first screen the page prepares. */
export function isHomeAddress(pathname: string): boolean {
  return pathname === '/' || pathname === '/index.html';
}

/** Off the home page the frame is not shown at all. */
export function hideFrame(): void {
  document.documentElement.classList.add(NO_FRAME_CLASS);
  // Gone before the app's scripts run: the frame's copy of the base style rules, coming after the
  // app's own sheet, would win over its look on every page.
  const remove = () => {
    document.getElementById(FRAME_ELEMENT_ID)?.remove();
    document.getElementById(FRAME_STYLE_ID)?.remove();
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', remove, { once: true });
  else remove();
}

/** A fresh answer the app keeps on the device under a cache key, or null. */
export type KeptAnswer = (cacheKey: string) => Promise<Uint8Array | null>;

/** The early read's answer or, when the read was skipped for a fresh kept answer, that one. */
export function frameAnswer(early: Promise<EarlyAnswer | null>, kept: () => Promise<Uint8Array | null>): Promise<EarlyAnswer | null> {
  return early.then(
    async (answer) => answer ?? (await kept().then((bodyBytes) => (bodyBytes ? { status: 200, headers: {}, bodyBytes } : null))),
  );
}

/**
 * Lays out, hidden, the headline's style with a few of the page's Chinese words while the reads are
 * still on their way: the browser's first text in a font stack looks its families up and loads a
 * CJK face, milliseconds that would otherwise fall between the answer and the headline's paint.
 * Returns what takes the copy away again.
 */
function warmHeadlineFont(frame: HTMLElement, config: FrameConfig): () => void {
  const styled = partOf(frame, FramePart.marquee)?.querySelector('[role="link"] [dir="auto"]');
  if (!(styled instanceof HTMLElement)) return () => undefined;
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  // Laid out and shaped like any text, but never painted and taking no room.
  box.style.cssText = 'position:absolute;top:0;left:0;width:0;height:0;overflow:hidden;visibility:hidden';
  const copy = styled.cloneNode(false) as HTMLElement;
  copy.textContent = config.menu.map((c) => c.name).join('');
  box.appendChild(copy);
  frame.appendChild(box);
  void box.getBoundingClientRect();
  return () => box.remove();
}

/** The longest the tabs' words wait for the headline's paint. */
const TAB_WORDS_WAIT_MS = 150;

/** Fills the frame as the answers arrive; settles once the headline has all it will get. */
export function fillFrame(config: FrameConfig, kept: KeptAnswer = () => Promise.resolve(null)): Promise<void> {
  const categories = frameAnswer(peekEarlyAnswer('GET', config.categoriesUrl, null), () => kept(config.categoriesCacheKey));
  const marquee = frameAnswer(
    peekEarlyAnswer(config.marquee.method, config.marquee.url, config.marquee.body),
    () => kept(config.marquee.cacheKey),
  );
  let filling = false;
  let unwarm: () => void = () => undefined;
  // Once the bar and the loading shapes are painted, and only while the reads are still out.
  void frameElement()
    .then((frame) => afterNextPaint().then(() => frame))
    .then((frame) => {
      if (frame && !filling) unwarm = warmHeadlineFont(frame, config);
    });
  return Promise.all([categories, frameElement()]).then(async ([answer, frame]) => {
    filling = true;
    unwarm();
    const names = tabNames(json(answer), config.menu);
    if (!frame || !names || names.length === 0) return;
    const scale = textScale(config);
    const labelTabs = showTabs(frame, names, config);
    // The tabs' words once the headline is painted, or once it is clearly not coming soon.
    let labelled = false;
    const label = () => {
      if (labelled) return;
      labelled = true;
      labelTabs(scale);
    };
    const wordsDue = setTimeout(label, TAB_WORDS_WAIT_MS);
    const headlines = json(await marquee);
    // A failed or skipped read says nothing: the row stays reserved for the app's own answer.
    if (headlines !== undefined) showHeadline(frame, firstHeadline(headlines), scale);
    void afterNextPaint().then(() => {
      clearTimeout(wordsDue);
      label();
    });
  });
}
