import Toast from 'react-native-toast-message';

import { logLine } from '@/helpers/log';

/** The browser's share sheet where there is one; otherwise the address is copied for the reader. */
export async function shareStory(url: string): Promise<void> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  try {
    if (nav?.share) {
      await nav.share({ url });
      return;
    }
    if (nav?.clipboard) {
      await nav.clipboard.writeText(url);
      Toast.show({ type: 'success', text1: '已複製連結' });
      return;
    }
  } catch (e) {
    // A dismissed share sheet rejects as well; there is nothing to tell the reader.
    logLine('[StoryPage] share failed: ' + String(e));
    return;
  }
  logLine('[StoryPage] no way to share ' + url);
}
