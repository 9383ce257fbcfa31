import { Share } from 'react-native';

import { logLine } from '@/helpers/log';

/** Opens the system share sheet with the address; `from` names the page in the log. */
export async function shareLink(url: string, from: string): Promise<void> {
  try {
    await Share.share({ message: url });
  } catch (e) {
    logLine(`[${from}] share failed: ${String(e)}`);
  }
}
