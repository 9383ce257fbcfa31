import { Share } from 'react-native';

import { logLine } from '@/helpers/log';

/** Opens the system share sheet with the address. */
export async function shareVideo(url: string): Promise<void> {
  try {
    await Share.share({ message: url });
  } catch (e) {
    logLine('[ElectionShowStoryPage] share failed: ' + String(e));
  }
}
