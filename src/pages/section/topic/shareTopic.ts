import { Share } from 'react-native';

import { logLine } from '@/helpers/log';

/** Opens the system share sheet with the topic's web address. */
export async function shareTopic(url: string): Promise<void> {
  try {
    await Share.share({ message: url });
  } catch (e) {
    logLine('[TopicStoryListPage] share failed: ' + String(e));
  }
}
