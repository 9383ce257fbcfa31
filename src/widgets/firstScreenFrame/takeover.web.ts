import { FRAME_ELEMENT_ID, FRAME_STYLE_ID } from './frameIds';

// The page's first frame covers the app until the app's own tab row and marquee are laid out in the
// same places; then it goes, a frame later, so the app's tab indicator is drawn too.

export type FramePartReady = 'tabs' | 'marquee';

const waiting = new Set<FramePartReady>(['tabs', 'marquee']);
let released = false;

/**
 * The app's home page is in the document: from now on it is the page readers and their tools read.
 * The frame stays painted over it until the parts are laid out, but leaves the accessibility tree.
 */
export function frameSuperseded(): void {
  const frame = typeof document === 'undefined' ? null : document.getElementById(FRAME_ELEMENT_ID);
  if (!frame) return;
  frame.setAttribute('aria-hidden', 'true');
  frame.setAttribute('inert', '');
}

/** One of the parts the frame stands in for is laid out (or, for the marquee, settled empty). */
export function frameReady(part: FramePartReady): void {
  waiting.delete(part);
  if (waiting.size === 0) releaseFirstScreenFrame();
}

/** Removes the frame: the app now draws something the frame does not stand in for. */
export function releaseFirstScreenFrame(): void {
  if (released || typeof document === 'undefined') return;
  released = true;
  const remove = () => {
    document.getElementById(FRAME_ELEMENT_ID)?.remove();
    document.getElementById(FRAME_STYLE_ID)?.remove();
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => requestAnimationFrame(remove));
  else remove();
}
