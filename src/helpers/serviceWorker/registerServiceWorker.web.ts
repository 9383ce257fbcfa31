import { log } from '@/helpers/log';

/** Written into every export next to index.html (scripts/serviceWorker.mjs). */
const WORKER_URL = '/sw.js';

/**
 * Registers the offline worker once the page has loaded and the browser is idle, so that fetching the
 * app's files ahead never competes with the first screen's code and reads. A new worker waits for the
 * next start; nothing here reloads the page. The development server has no worker to register.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || typeof window === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register(WORKER_URL, { scope: '/', updateViaCache: 'none' })
      .catch((e: unknown) => log('service-worker', 'registration failed:', e));
  };
  const whenIdle = () => {
    if (typeof window.requestIdleCallback === 'function')
      window.requestIdleCallback(register, { timeout: 5000 });
    else setTimeout(register, 1000);
  };
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
