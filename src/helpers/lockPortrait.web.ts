import { logLine } from '@/helpers/log';

/**
 * Browsers lock the orientation only in full screen, if at all; the layout is portrait anyway. The
 * browser's own call spares the first download the orientation module.
 */
export async function lockPortrait(): Promise<void> {
  const orientation = globalThis.screen?.orientation as (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
  try {
    if (!orientation?.lock) throw new Error('no orientation lock');
    await orientation.lock('portrait');
  } catch (e) {
    logLine('[prod-init] Orientation lock unavailable: ' + String(e));
  }
}
