import { FRAME_ELEMENT_ID, FRAME_HEADLINE_BASE_SIZE, FRAME_STYLE_ID, FramePart } from './frameIds';

// The page's first frame covers the app until the app's own tab row and marquee are laid out in the
// same places; then it goes, a frame later, so the app's tab indicator is drawn too. The marquee's
// first headline is not drawn twice: the app keeps the element the frame painted, moved into its own
// link in the same frame as the frame goes, so nothing on screen changes.

export type FramePartReady = 'tabs' | 'marquee';

/** The frame's painted headline that the app's ticker may take for its own first page. */
export interface FrameHeadline {
  element: HTMLElement;
  /** The size the frame fitted it to, in the app's units. */
  fontSize: number;
}

const waiting = new Set<FramePartReady>(['tabs', 'marquee']);
let released = false;
/** Where the kept headline goes when the frame is removed. */
let keeper: { host: HTMLElement; headline: FrameHeadline; testId: string; onLost: () => void } | null = null;

const frameElement = () =>
  typeof document === 'undefined' ? null : document.getElementById(FRAME_ELEMENT_ID);

/**
 * The app's home page is in the document: from now on it is the page readers and their tools read.
 * The frame stays painted over it until the parts are laid out, but leaves the accessibility tree.
 */
export function frameSuperseded(): void {
  const frame = frameElement();
  if (!frame) return;
  frame.setAttribute('aria-hidden', 'true');
  frame.setAttribute('inert', '');
}

/**
 * The frame's headline when it is exactly what the app is about to draw: the same words, the same
 * address and drawn at the same base size. Null once the frame is going or gone.
 */
export function frameHeadlineFor(text: string, href: string | null, baseSize: number): FrameHeadline | null {
  if (released || keeper) return null;
  const element = frameElement()?.querySelector<HTMLElement>(`[data-frame="${FramePart.headline}"]`);
  if (!element || element.textContent !== text) return null;
  if (Number(element.getAttribute(FRAME_HEADLINE_BASE_SIZE)) !== baseSize) return null;
  const link = element.closest('a');
  if ((link?.getAttribute('href') ?? null) !== href) return null;
  const fontSize = parseFloat(element.style.fontSize);
  return Number.isFinite(fontSize) && fontSize > 0 ? { element, fontSize } : null;
}

/**
 * Hands the headline to the app's box `host`, where it moves when the frame goes. Null when it is too
 * late (the frame is already going): the app then draws its own, as it does when `onLost` is called.
 * The returned release is for a ticker that goes away before the frame does.
 */
export function keepFrameHeadline(
  host: HTMLElement,
  headline: FrameHeadline,
  testId: string,
  onLost: () => void,
): (() => void) | null {
  if (released || keeper || !headline.element.isConnected) return null;
  const mine = { host, headline, testId, onLost };
  keeper = mine;
  return () => {
    if (keeper === mine) keeper = null;
  };
}

/** One of the parts the frame stands in for is laid out (or, for the marquee, settled empty). */
export function frameReady(part: FramePartReady): void {
  waiting.delete(part);
  if (waiting.size === 0) releaseFirstScreenFrame();
}

/**
 * What the headline looks like, written on the element itself: the frame's style sheet, whose rules
 * would otherwise outrank the app's own once both are in the page, goes with the frame.
 */
const KEPT_LOOK = [
  'color',
  'font-family',
  'font-size',
  'font-weight',
  'font-style',
  'line-height',
  'letter-spacing',
  'white-space',
  'overflow-x',
  'overflow-y',
  'text-overflow',
  'text-align',
  'text-decoration-line',
  'max-width',
  'margin',
  'padding',
  'border-width',
  'box-sizing',
  'display',
  'position',
];

function moveKeptHeadline(): void {
  const kept = keeper;
  if (!kept) return;
  if (!kept.host.isConnected || !kept.headline.element.isConnected) {
    kept.onLost();
    return;
  }
  const { element } = kept.headline;
  const look = getComputedStyle(element);
  for (const property of KEPT_LOOK) element.style.setProperty(property, look.getPropertyValue(property));
  element.removeAttribute('class');
  element.removeAttribute('data-frame');
  element.removeAttribute(FRAME_HEADLINE_BASE_SIZE);
  element.setAttribute('data-testid', kept.testId);
  kept.host.appendChild(element);
}

/** Removes the frame: the app now draws something the frame does not stand in for. */
export function releaseFirstScreenFrame(): void {
  if (released || typeof document === 'undefined') return;
  released = true;
  const remove = () => {
    moveKeptHeadline();
    keeper = null;
    frameElement()?.remove();
    document.getElementById(FRAME_STYLE_ID)?.remove();
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => requestAnimationFrame(remove));
  else remove();
}
