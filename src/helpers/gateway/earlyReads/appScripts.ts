// Free of imports: the export marks the app's scripts with it and the page's script starts them.

/** On the app's script elements as the export leaves them: inert, until the page's script runs them. */
export const APP_SCRIPT_MARK = 'data-app-script';

/**
 * The longest the app's scripts wait for the page's first frame. Where the download is the long
 * pole (a slow network) they have not arrived by then anyway, so the wait costs nothing there.
 */
export const APP_SCRIPT_WAIT_MS = 400;

/** A hidden page draws no frames: the longest the scripts wait for the filled frame's paint. */
const PAINT_WAIT_MS = 50;

/**
 * Settles once the browser has painted what was just put on the page: the app's first script runs as
 * one long task, which would otherwise go before that paint.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, PAINT_WAIT_MS);
    requestAnimationFrame(() =>
      // A task queued in the frame's callback runs once the frame is drawn.
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }, 0),
    );
  });
}

function parsed(): Promise<void> {
  if (document.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) =>
    document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
  );
}

/**
 * Runs the app's scripts, in their order, as soon as `ready` settles and its frame is painted, or
 * `waitMs` have passed, and not before the page is parsed. They were fetched from the start, so a
 * script already here runs at once.
 */
export function startAppScripts(ready: Promise<unknown>, waitMs: number = APP_SCRIPT_WAIT_MS): Promise<void> {
  const waited = new Promise<void>((resolve) => setTimeout(resolve, waitMs));
  const go = Promise.race([ready.then(afterNextPaint, afterNextPaint), waited]);
  return Promise.all([parsed(), go]).then(() => {
    for (const held of Array.from(
      document.querySelectorAll<HTMLScriptElement>(`script[${APP_SCRIPT_MARK}]`),
    )) {
      const script = document.createElement('script');
      script.src = held.getAttribute('src') ?? '';
      // In order, like the deferred scripts they were.
      script.async = false;
      held.replaceWith(script);
    }
  });
}
