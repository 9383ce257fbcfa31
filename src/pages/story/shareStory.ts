import { Share } from 'react-native';

import { logLine } from '@/helpers/log';

/** Opens the system share sheet with the post's web address. */
export async function shareStory(url: string): Promise<void> {
  try {
    await Share.share({ message: url });
  } catch (e) {
    logLine('[StoryPage] share failed: ' + String(e));
  }
}
