import { Share } from 'react-native';

import { logLine } from '@/helpers/log';

/** Opens the system share sheet with the video's watch address. */
export async function shareVideo(url: string): Promise<'shared' | 'copied' | 'none'> {
  try {
    await Share.share({ message: url });
    return 'shared';
  } catch (e) {
    logLine('[ShowStoryPage] share failed: ' + String(e));
    return 'none';
  }
}
