import * as ScreenOrientation from 'expo-screen-orientation';

import { logLine } from '@/helpers/log';

/** The app is drawn for portrait only. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  } catch (e) {
    logLine('[prod-init] Orientation lock unavailable: ' + String(e));
  }
}
