import { platform } from '@/platform';

/** The browser reports uncaught errors and rejections on window. */
export function installCrashHandler(): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (event) => {
    void platform().crashlytics.recordError(event.error ?? event.message, true);
  });
  window.addEventListener('unhandledrejection', (event) => {
    void platform().crashlytics.recordError(event.reason, true);
  });
}
