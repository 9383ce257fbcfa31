import { Share } from 'react-native';

import { logLine } from '@/helpers/log';

/** Opens the system share sheet with the address; resolves what the reader should be told, if anything. */
export async function shareVideo(url: string): Promise<'shared' | 'copied' | 'failed'> {
  try {
    await Share.share({ message: url });
    return 'shared';
  } catch (e) {
    logLine('[ElectionShowStoryPage] share failed: ' + String(e));
    return 'failed';
  }
}
